/** Purchases from suppliers: stock up or new items, the unpaid rest into the ledger. */
import { t } from '../../text/translate';
import type { AppData } from '../appData';
import { BoundsError, checkAmount, checkTotal, checkedLinesTotal, maxQuantity } from '../bounds';
import { memoOn2 } from '../memo';
import type { KhataEntry, Purchase, PurchaseItem, StockItem } from '../records';
import { type OpContext, type Outcome, withoutId } from './context';
import { type PostingParty, postedEntry } from './khata';

/**
 * What the caller hands over, before trimming. It carries no total, because that is worked out
 * from the lines.
 */
export interface NewPurchase {
  readonly items: readonly PurchaseItem[];
  readonly note: string;
  readonly paid: number;
  readonly supplierName: string;
}

/**
 * Lines of stocked items raise them (a positive cost becomes the buying price); every other
 * line creates its own new item, never merged by name. A quantity never ends below zero.
 */
export function addPurchase(data: AppData, ctx: OpContext, input: NewPurchase): Outcome<Purchase> {
  const supplierName = input.supplierName.trim();
  const total = checkedLinesTotal(input.items, (line) => line.cost, 'items');
  checkAmount('paid', input.paid);
  // A working copy: slots are replaced below while `data.stockItems` stays as it was, and a later
  // line for the same item sees what an earlier one did.
  let stock: StockItem[] = [...data.stockItems];
  const lines: PurchaseItem[] = [];
  for (const line of input.items) {
    // Looked up again for each line, because a new item put at the front shifts the positions. A
    // line without an id and one whose item is gone both end at -1 and create an item.
    const index = line.stockItemId ? stock.findIndex((item) => item.id === line.stockItemId) : -1;
    const existing = index >= 0 ? stock[index] : undefined;
    if (existing) {
      const qty = existing.qty + line.qty;
      // The second condition lets a negative line lower a quantity that is already above the
      // bound; only a rise past it is refused. Throwing here leaves nothing half done, since the
      // new data is returned only at the end.
      if (qty > maxQuantity && qty > existing.qty) throw new BoundsError('quantity', 'items.qty');
      stock[index] = {
        ...existing,
        qty: Math.max(0, qty),
        purchasePrice: line.cost > 0 ? line.cost : existing.purchasePrice,
      };
      lines.push(line);
    } else {
      const name = (line.freeName ?? line.name).trim();
      const item: StockItem = {
        id: ctx.newId('stk'),
        name,
        category: line.category,
        purchasePrice: line.cost,
        salePrice: line.cost,
        qty: Math.max(0, line.qty),
        lowThreshold: 2,
        barcode: '',
      };
      stock = [item, ...stock];
      // The stored line points at the item just made, so it reads like a stocked line from now on.
      // It keeps the quantity as entered, even where the item's own was held at 0.
      lines.push({ stockItemId: item.id, freeName: name, name, qty: line.qty, cost: line.cost, category: line.category });
    }
  }
  const note = input.note.trim();
  const purchase: Purchase = { id: ctx.newId('pur'), supplierName, items: lines, total, paid: input.paid, date: ctx.now, note };
  // A total of 3000 with 1000 paid leaves 2000 to post; 500 with 600 paid gives -100 and posts
  // nothing. A blank supplier gets no entry either, as the name is the party's id.
  const unpaid = checkTotal('unpaid', total - input.paid);
  // Stays the same array unless an entry is posted.
  let khataEntries = data.khataEntries;
  if (unpaid > 0 && supplierName !== '') {
    const party: PostingParty = { partyType: 'supplier', partyId: supplierName, partyName: supplierName, direction: 'dene' };
    const entryNote =
      note !== '' ? t('purchase_khata_prefix', { note }, ctx.language) : t('purchase_khata_default', undefined, ctx.language);
    khataEntries = [postedEntry(ctx, party, unpaid, entryNote), ...khataEntries];
  }
  return {
    data: { ...data, stockItems: stock, purchases: [purchase, ...data.purchases], khataEntries },
    result: purchase,
  };
}

/** Only the record goes: the stock keeps its units and a posted payable stays. */
export function deletePurchase(data: AppData, id: string): AppData {
  return { ...data, purchases: withoutId(data.purchases, id) };
}

/** Distinct trimmed names from purchases and supplier entries, in character-code order. */
export function knownSupplierNames(data: Pick<AppData, 'purchases' | 'khataEntries'>): readonly string[] {
  return supplierNames(data.purchases, data.khataEntries);
}

/**
 * Takes the two lists rather than the whole data, so the memo sees just what the result depends
 * on.
 */
const supplierNames = memoOn2((purchases: readonly Purchase[], ledger: readonly KhataEntry[]) => {
  const names = new Set<string>();
  for (const p of purchases) names.add(p.supplierName.trim());
  for (const e of ledger) if (e.partyType === 'supplier') names.add(e.partyName.trim());
  // Blank names from both lists have been trimmed to the same empty string, so one delete removes
  // them.
  names.delete('');
  // Compares by code unit rather than by locale, so the order does not vary with the device's
  // language.
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
});
