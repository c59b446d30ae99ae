import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { RowMenu } from './RowMenu';
import type { Theme } from '@mui/material/styles';
import { makeStaticClasses, type StaticStyle } from './staticClasses';

/** MUI's card of no elevation with the theme's look for cards, for a card drawn by the dozen. */
export const cardSurface = (theme: Theme): StaticStyle => ({
  backgroundColor: theme.palette.background.paper,
  color: theme.palette.text.primary,
  transition: theme.transitions.create('box-shadow'),
  borderRadius: theme.shape.borderRadius,
  boxShadow: 'none',
  overflow: 'hidden',
  ...(theme.components?.MuiCard?.styleOverrides?.root as StaticStyle | undefined),
});

/** The card with its tappable body. */
const useFrameClasses = makeStaticClasses((theme) => ({
  card: {
    ...cardSurface(theme),
    display: 'flex',
    alignItems: 'center',
    paddingRight: theme.spacing(0.5),
  },
  tap: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    padding: theme.spacing(1.5),
    justifyContent: 'flex-start',
    textAlign: 'start',
    fontFamily: 'inherit',
  },
}));

/** The texts of a card: its bold title and the grey line under it. */
export const useCardTextClasses = makeStaticClasses((theme) => ({
  title: { margin: 0, ...theme.typography.body1, fontWeight: 700, overflowWrap: 'anywhere' },
  detail: { margin: 0, ...theme.typography.body2, color: theme.palette.text.secondary },
}));

interface Props<T> {
  readonly record: T;
  /** Stable across renders, so a memoized card is drawn again only when what it shows changes. */
  readonly onOpen: (record: T) => void;
  readonly onEdit: (record: T) => void;
  readonly onDelete: (record: T) => void;
  readonly children: ReactNode;
}

/** A list card: a tap anywhere opens the record; the row menu at its end edits or deletes it. */
export function CardFrame<T>({ record, onOpen, onEdit, onDelete, children }: Props<T>) {
  const classes = useFrameClasses();
  return (
    <div className={classes.card}>
      <ButtonBase onClick={() => onOpen(record)} className={classes.tap}>
        {children}
      </ButtonBase>
      <RowMenu onEdit={() => onEdit(record)} onDelete={() => onDelete(record)} />
    </div>
  );
}
