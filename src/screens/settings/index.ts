/** What other areas use of the settings area. The screens load on first use. */
import { createElement } from 'react';
import type { AppSettings } from '../../data/settings';
import type { StoreOperations } from '../../data/store/store';
import { pushScreen } from '../shared/navigation';
import { withAllTexts } from '../../text/textTable';

/** The settings screen, over the shell. Resolves when it is closed. */
export async function openSettingsScreen(): Promise<void> {
  const { SettingsScreen } = await withAllTexts(import('./SettingsScreen'));
  await pushScreen(() => createElement(SettingsScreen));
}

/** The about screen, over the shell. Resolves when it is closed. */
export async function openAboutScreen(): Promise<void> {
  const { AboutScreen } = await withAllTexts(import('./AboutScreen'));
  await pushScreen(() => createElement(AboutScreen));
}

/**
 * Before showing something the shop keeps private: where the lock is in force, the owner's
 * fingerprint or PIN. Answers whether the owner confirmed.
 */
export async function confirmOwner(store: StoreOperations, settings: AppSettings, isShown: () => boolean): Promise<boolean> {
  const { confirmOwnerDialog } = await withAllTexts(import('./pinDialogs'));
  return confirmOwnerDialog(store, settings, isShown);
}
