import type { KhataBalancePair } from '../../data/ops/khata';
import { formatRs } from '../../text/format';
import { tr } from '../../text/translate';
import { palette } from '../shared/palette';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first letter as the reader sees it (a letter with its marks stays whole), "?" for no name. */
export function nameInitial(name: string): string {
  const first = graphemes.segment(name.trim())[Symbol.iterator]().next();
  return first.done ? '?' : first.value.segment;
}

/** What the customer's ledger badge says: what is due from them first, then what the shop owes. */
export function ledgerBadge(balance: KhataBalancePair): { readonly text: string; readonly color: string } {
  if (balance.receivable >= 1) return { text: `${tr('receivable')} ${formatRs(balance.receivable)}`, color: palette.red };
  if (balance.payable >= 1) return { text: `${tr('payable')} ${formatRs(balance.payable)}`, color: palette.blue };
  return { text: tr('settled'), color: palette.brand };
}
