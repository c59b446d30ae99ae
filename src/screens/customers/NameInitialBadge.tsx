import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { palette } from '../shared/palette';
import { nameInitial } from './customerDisplay';

interface Props {
  readonly name: string;
  readonly size: number;
  /** Opacity of the green fill. */
  readonly tint: number;
}

/** A round green badge with the first letter of a customer's name. */
export function NameInitialBadge({ name, size, tint }: Props) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: alpha(palette.brand, tint),
        color: palette.brand,
        fontWeight: 700,
        fontSize: `${size / 40}rem`,
      }}
    >
      {nameInitial(name)}
    </Box>
  );
}
