import type { StockFields } from '../../data/ops/stock';
import type { StockItem } from '../../data/records';
import { parseIntSafe } from '../../text/format';
import { stockCategories } from '../../text/labels';
import { t } from '../../text/translate';
import { amountMessage, quantityMessage } from '../shared/numberText';

/** The stock form's texts as typed, and the chosen category code. */
export interface StockFormTexts {
  readonly name: string;
  readonly category: string;
  readonly purchasePrice: string;
  readonly salePrice: string;
  readonly qty: string;
  readonly lowThreshold: string;
  readonly barcode: string;
}

export interface StockFormErrors {
  readonly name?: string;
  readonly qty?: string;
  readonly purchasePrice?: string;
  readonly salePrice?: string;
  readonly lowThreshold?: string;
}

export type StockFormReading =
  { readonly ok: true; readonly fields: StockFields } | { readonly ok: false; readonly errors: StockFormErrors };

export function stockFormTexts(existing: StockItem | undefined): StockFormTexts {
  if (!existing) return { name: '', category: 'LCD', purchasePrice: '', salePrice: '', qty: '', lowThreshold: '2', barcode: '' };
  return {
    name: existing.name,
    category: existing.category,
    purchasePrice: String(existing.purchasePrice),
    salePrice: String(existing.salePrice),
    qty: String(existing.qty),
    lowThreshold: String(existing.lowThreshold),
    barcode: existing.barcode,
  };
}

/** The drop-down shows a stored category outside the list as "Other", without changing it. */
export function categoryShown(category: string): string {
  return (stockCategories as readonly string[]).includes(category) ? category : 'Other';
}

/** A count as typed: digits with an optional sign, no separators (its size is checked apart). */
function readsAsCount(text: string): boolean {
  return /^[+-]?\d+$/.test(text.trim());
}

/** A member only when it has a message, so readings without one compare as before. */
function optional<K extends string>(key: K, message: string | undefined): Partial<Record<K, string>> {
  return message === undefined ? {} : ({ [key]: message } as Record<K, string>);
}

/**
 * Checks the form and reads its numbers: unreadable prices count as 0, an empty or unreadable
 * threshold as 2, and a negative quantity or threshold is raised to 0.
 */
export function readStockForm(texts: StockFormTexts): StockFormReading {
  const errors: StockFormErrors = {
    name: texts.name.trim() === '' ? t('enter_name') : undefined,
    qty: readsAsCount(texts.qty) ? quantityMessage(texts.qty) : t('enter_qty'),
    ...optional('purchasePrice', amountMessage(texts.purchasePrice)),
    ...optional('salePrice', amountMessage(texts.salePrice)),
    ...optional('lowThreshold', quantityMessage(texts.lowThreshold)),
  };
  if (Object.values(errors).some((e) => e !== undefined)) return { ok: false, errors };
  return {
    ok: true,
    fields: {
      name: texts.name.trim(),
      category: texts.category,
      purchasePrice: parseIntSafe(texts.purchasePrice, 0),
      salePrice: parseIntSafe(texts.salePrice, 0),
      qty: Math.max(0, parseIntSafe(texts.qty, 0)),
      lowThreshold: Math.max(0, parseIntSafe(texts.lowThreshold, 2)),
      barcode: texts.barcode.trim(),
    },
  };
}
