// Urdu side of appTextsTrade.ts, a chunk of its own with the other Urdu texts.
import type { tradeTextsEnglish } from './appTextsTrade';

export const tradeTextsUrdu: Readonly<Record<keyof typeof tradeTextsEnglish, string>> = {
  qty_over_stock: 'اسٹاک میں صرف {qty} ہیں',
  raise_qty: 'ایک اور',
  lower_qty: 'ایک کم',
  remove_line: 'لائن ہٹائیں',
  no_stock_match: 'کوئی آئٹم نہیں ملا',
  no_customer_match: 'کوئی گاہک نہیں ملا',
  add_customer_tooltip: 'نیا گاہک شامل کریں',
};
