/** What other areas use of the settings area. The screens load on first use. */
import { createElement } from 'react';
import { pushScreen } from '../shared/navigation';

/** The settings screen, over the shell. Resolves when it is closed. */
export async function openSettingsScreen(): Promise<void> {
  const { SettingsScreen } = await import('./SettingsScreen');
  await pushScreen(() => createElement(SettingsScreen));
}
