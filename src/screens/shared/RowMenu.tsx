import { IconButton, Menu, MenuItem } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { type MouseEvent, useState } from 'react';
import { tr } from '../../text/translate';
import { useBackCloses } from './navigation';

interface Props {
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** The "Edit" / "Delete" menu at the end of a card; a tap on it never reaches the card. */
export function RowMenu({ onEdit, onDelete }: Props) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackCloses(anchor !== null, () => setAnchor(null));
  const stop = (e: MouseEvent) => e.stopPropagation();
  // The menu closes before the choice runs, so a dialog it opens gets the focus.
  const choose = (action: () => void) => () => {
    setAnchor(null);
    action();
  };
  return (
    <>
      <IconButton
        aria-label={`${tr('edit')} / ${tr('delete')}`}
        aria-haspopup="menu"
        onClick={(e) => {
          stop(e);
          setAnchor(e.currentTarget);
        }}
        onMouseDown={stop}
        onTouchStart={(e) => e.stopPropagation()}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} onClick={stop}>
        <MenuItem onClick={choose(onEdit)}>{tr('edit')}</MenuItem>
        <MenuItem onClick={choose(onDelete)}>{tr('delete')}</MenuItem>
      </Menu>
    </>
  );
}
