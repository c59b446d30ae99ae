import { type RecordOf, describeRecord, text, whole } from './fields';

/**
 * The ledger's codes as the app writes them. Stored entries keep plain texts: a file may hold
 * other codes, which are read as they are (an unknown kind counts as a payment).
 */
export type PartyType = 'customer' | 'supplier';
export type KhataDirection = 'lene' | 'dene';
export type KhataKind = 'udhaar' | 'adaigi';

export const khataEntryRecord = describeRecord('khataEntry', {
  id: text(),
  partyType: text('customer'),
  partyId: text(),
  partyName: text(),
  direction: text('lene'),
  kind: text('udhaar'),
  amount: whole(0),
  date: text(),
  note: text(),
});

export type KhataEntry = RecordOf<typeof khataEntryRecord>;
