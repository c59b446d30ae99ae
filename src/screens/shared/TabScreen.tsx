import { type ReactNode, useMemo } from 'react';
import { AddFab } from './AddFab';
import { AppScreen } from './AppScreen';

interface Props {
  readonly title: string;
  readonly addLabel: string;
  /** Stable (a module-level function), so the add button is made again only with its text. */
  readonly onAdd: () => void;
  /** A plus unless the tab gives its own; stable too. */
  readonly addIcon?: ReactNode;
  /** Buttons at the app bar's end, such as a scan button. */
  readonly actions?: ReactNode;
  readonly children: ReactNode;
}

/**
 * One of the bottom tabs: its title, no way back, and its add button, which is made once per
 * language so that what the tab draws again is only the list below it.
 */
export function TabScreen({ title, addLabel, onAdd, addIcon, actions, children }: Props) {
  const fab = useMemo(() => <AddFab label={addLabel} onClick={onAdd} icon={addIcon} />, [addLabel, onAdd, addIcon]);
  return (
    <AppScreen title={title} back={false} fab={fab} actions={actions}>
      {children}
    </AppScreen>
  );
}
