import type { KhataBalancePair } from '../../data/ops/khata';
import type { PhoneDevice } from '../../data/records';
import { formatRs } from '../../text/format';
import { t } from '../../text/translate';
import { palette } from '../shared/palette';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

// Cutting text into letters is slow next to drawing a card, and a list draws the same names again.
const initials = new Map<string, string>();

/** The first letter as the reader sees it (a letter with its marks stays whole), "?" for no name. */
export function nameInitial(name: string): string {
  let initial = initials.get(name);
  if (initial === undefined) {
    const first = graphemes.segment(name.trim())[Symbol.iterator]().next();
    initial = first.done ? '?' : first.value.segment;
    if (initials.size >= 10_000) initials.clear();
    initials.set(name, initial);
  }
  return initial;
}

/** What the customer's ledger badge says: what is due from them first, then what the shop owes. */
export function ledgerBadge(balance: KhataBalancePair): { readonly text: string; readonly color: string } {
  if (balance.receivable >= 1) return { text: `${t('receivable')} ${formatRs(balance.receivable)}`, color: palette.red };
  if (balance.payable >= 1) return { text: `${t('payable')} ${formatRs(balance.payable)}`, color: palette.blue };
  return { text: t('settled'), color: palette.brand };
}

/** "IMEI1: …", "IMEI2: …", "Color: …", RAM / storage and the note, those filled in. */
export function phoneDetailParts(phone: PhoneDevice): string[] {
  const parts: string[] = [];
  if (phone.imei1 !== '') parts.push(`IMEI1: ${phone.imei1}`);
  if (phone.imei2 !== '') parts.push(`IMEI2: ${phone.imei2}`);
  if (phone.color !== '') parts.push(`${t('color')}: ${phone.color}`);
  if (phone.ramStorage !== '') parts.push(phone.ramStorage);
  if (phone.note !== '') parts.push(phone.note);
  return parts;
}

/** The direction the payment dialog opens on: what the shop owes only when nothing is owed to it. */
export function paymentDirection(balance: KhataBalancePair): 'lene' | 'dene' {
  return balance.payable >= 1 && balance.receivable <= 0 ? 'dene' : 'lene';
}
