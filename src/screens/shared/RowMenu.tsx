import { IconButton, Menu, MenuItem } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { type MouseEvent, useState } from 'react';
import { t } from '../../text/translate';
import { useBackCloses } from './navigation';

interface Props {
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * The "Edit" / "Delete" menu at the end of a card; a tap on it never reaches the card. Only the
 * button is drawn with the card: the menu is made when first opened, as a long list has one
 * button per card but rarely more than one open menu.
 */
export function RowMenu({ onEdit, onDelete }: Props) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [made, setMade] = useState(false);
  return (
    <>
      <IconButton
        aria-label={`${t('edit')} / ${t('delete')}`}
        aria-haspopup="menu"
        onClick={(e) => {
          stop(e);
          setMade(true);
          setAnchor(e.currentTarget);
        }}
        onMouseDown={stop}
        onTouchStart={(e) => e.stopPropagation()}
      >
        <MoreVertIcon />
      </IconButton>
      {made && <RowMenuPopup anchor={anchor} onClose={() => setAnchor(null)} onEdit={onEdit} onDelete={onDelete} />}
    </>
  );
}

interface PopupProps extends Props {
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
}

function RowMenuPopup({ anchor, onClose, onEdit, onDelete }: PopupProps) {
  useBackCloses(anchor !== null, onClose);
  // The menu closes before the choice runs, so a dialog it opens gets the focus.
  const choose = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose} onClick={stop}>
      <MenuItem onClick={choose(onEdit)}>{t('edit')}</MenuItem>
      <MenuItem onClick={choose(onDelete)}>{t('delete')}</MenuItem>
    </Menu>
  );
}
