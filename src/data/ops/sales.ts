/** Counter sales: stock out, the unpaid rest of a named customer into the ledger. */
import { t } from '../../text/translate';
import type { AppData } from '../appData';
import { checkAmount, checkTotal, checkedLinesTotal } from '../bounds';
import { memoOn } from '../memo';
import type { Sale, SaleItem } from '../records';
import { type OpContext, type Outcome, findById, withoutId } from './context';
import { customerById } from './customers';
import { type PostingParty, postedEntry } from './khata';
import { addLineChanges, adjustStockQuantities, linesWithCost } from './stock';

export interface NewSale {
  readonly customerId: string;
  readonly items: readonly SaleItem[];
  readonly note: string;
  readonly paid: number;
}

/** The ledger note is made once, in the operation's language, and stays so. */
export function addSale(data: AppData, ctx: OpContext, input: NewSale): Outcome<Sale> {
  const total = checkedLinesTotal(input.items, (line) => line.price, 'items');
  checkAmount('paid', input.paid);
  const note = input.note.trim();
  const sale: Sale = {
    id: ctx.newId('sale'),
    customerId: input.customerId,
    items: linesWithCost(data, input.items),
    total,
    paid: input.paid,
    date: ctx.now,
    note,
  };
  const unpaid = checkTotal('unpaid', total - input.paid);
  let khataEntries = data.khataEntries;
  if (unpaid > 0 && input.customerId !== '') {
    const party: PostingParty = {
      partyType: 'customer',
      partyId: input.customerId,
      partyName: customerById(data, input.customerId)?.name ?? t('unknown_customer', undefined, ctx.language),
      direction: 'lene',
    };
    const entryNote =
      note !== '' ? t('sale_khata_prefix', { note }, ctx.language) : t('sale_khata_default', undefined, ctx.language);
    khataEntries = [postedEntry(ctx, party, unpaid, entryNote), ...khataEntries];
  }
  const changes = addLineChanges(new Map(), input.items, -1);
  return {
    data: {
      ...data,
      stockItems: adjustStockQuantities(data.stockItems, changes),
      sales: [sale, ...data.sales],
      khataEntries,
    },
    result: sale,
  };
}

/** Sold units go back to stock; a posted receivable stays in the ledger. */
export function deleteSale(data: AppData, id: string): AppData {
  const sale = findById(data.sales, id);
  const changes = addLineChanges(new Map(), sale?.items ?? [], 1);
  return { ...data, stockItems: adjustStockQuantities(data.stockItems, changes), sales: withoutId(data.sales, id) };
}

/** The position of the first sale of each id, built once per list. */
const salePositions = memoOn((sales: readonly Sale[]) => {
  const positions = new Map<string, number>();
  sales.forEach((s, i) => {
    if (!positions.has(s.id)) positions.set(s.id, i);
  });
  return positions;
});

/** The oldest stored sale is 1, the newest n; a sale no longer stored shows its id's tail. */
export function saleInvoiceNumber(data: Pick<AppData, 'sales'>, sale: Sale): string {
  const position = salePositions(data.sales).get(sale.id);
  if (position !== undefined) return String(data.sales.length - position);
  return sale.id.length <= 6 ? sale.id : sale.id.slice(-6);
}
