/**
 * What other areas use of the khata area: the tab, the entry dialog and a party's ledger. The
 * screens load on first use, so a caller does not pull the khata into its own bundle.
 */
import { lazy } from 'react';
import type { KhataEntry } from '../../data/records';
import type { KhataEntryDialogOptions } from './useKhataEntryDraft';
import { withAllTexts } from '../../text/textTable';

export type { KhataEntryDialogOptions };

export const KhataScreen = lazy(() => withAllTexts(import('./KhataScreen')));

export async function showAddKhataEntryDialog(options: KhataEntryDialogOptions = {}): Promise<KhataEntry | null> {
  const dialog = await withAllTexts(import('./addKhataEntryDialog'));
  return dialog.showAddKhataEntryDialog(options);
}

/** Opens a party's ledger; `partyName` is shown while the party has no customer record. */
export async function openPartyLedger(partyType: string, partyId: string, partyName: string): Promise<void> {
  const screen = await withAllTexts(import('./KhataScreen'));
  screen.openPartyLedger({ partyType, partyId, partyName });
}
