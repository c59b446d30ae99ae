/**
 * What other areas may use of the khata: the entry dialog and a party's ledger. Both load their
 * screens on first use, so a caller does not pull the khata into its own bundle.
 */
import type { KhataEntry } from '../../data/records';
import type { KhataEntryDialogOptions } from './addKhataEntryDialog';

export type { KhataEntryDialogOptions };

export async function showAddKhataEntryDialog(options: KhataEntryDialogOptions = {}): Promise<KhataEntry | null> {
  const dialog = await import('./addKhataEntryDialog');
  return dialog.showAddKhataEntryDialog(options);
}

/** Opens a party's ledger; `partyName` is shown while the party has no customer record. */
export async function openPartyLedger(partyType: string, partyId: string, partyName: string): Promise<void> {
  const screen = await import('./KhataScreen');
  screen.openPartyLedger({ partyType, partyId, partyName });
}
