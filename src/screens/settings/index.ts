<<<<<<< HEAD
/** What other areas may open: the settings screen (dashboard, backup reminder) and the about screen. */
import { type ComponentType, Suspense, createElement, lazy } from 'react';
import { pushScreen } from '../shared/navigation';

const SettingsScreen = lazy(() => import('./SettingsScreen'));
const AboutScreen = lazy(() => import('./AboutScreen'));

function open(screen: ComponentType): Promise<void> {
  return pushScreen(() => createElement(Suspense, { fallback: null }, createElement(screen))).then(() => undefined);
}

/** Pushes "Backup & Settings"; resolves when it is closed. */
export function openSettingsScreen(): Promise<void> {
  return open(SettingsScreen);
}

/** Pushes the about screen; resolves when it is closed. */
export function openAboutScreen(): Promise<void> {
  return open(AboutScreen);
}

/** For the dashboard until it opens the screen through `openSettingsScreen`. */
export { SettingsScreen } from './SettingsScreen';
=======
/** What other areas use of the settings area. The screens load on first use. */
import { createElement } from 'react';
import { pushScreen } from '../shared/navigation';

/** The settings screen, over the shell. Resolves when it is closed. */
export async function openSettingsScreen(): Promise<void> {
  const { SettingsScreen } = await import('./SettingsScreen');
  await pushScreen(() => createElement(SettingsScreen));
}
>>>>>>> main
