import { Fab } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import type { ReactNode } from 'react';

interface Props {
  readonly label: string;
  readonly onClick: () => void;
  /** A plus unless the screen gives its own. */
  readonly icon?: ReactNode;
}

/** The amber floating add button of a list screen; pass it to `AppScreen` as `fab`. */
export function AddFab({ label, onClick, icon = <AddIcon /> }: Props) {
  return (
    // Grows with the text: Nastaliq letters reach above a fixed 48-pixel pill, and must stay on it.
    <Fab variant="extended" onClick={onClick} sx={{ height: 'auto', minHeight: 56, py: 1.25, gap: 1 }}>
      {icon}
      {label}
    </Fab>
  );
}
