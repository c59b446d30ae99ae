/** Texts of the counter sale and the purchase forms beyond the main table. */
export const tradeTextsEnglish = {
  qty_over_stock: 'Only {qty} in stock',
  raise_qty: 'One more',
  lower_qty: 'One less',
  remove_line: 'Remove line',
  no_stock_match: 'No item matches',
  no_customer_match: 'No customer matches',
  add_customer_tooltip: 'Add New Customer',
} as const;

export const tradeTextsUrdu: Readonly<Record<keyof typeof tradeTextsEnglish, string>> = {
  qty_over_stock: 'اسٹاک میں صرف {qty} ہیں',
  raise_qty: 'ایک اور',
  lower_qty: 'ایک کم',
  remove_line: 'لائن ہٹائیں',
  no_stock_match: 'کوئی آئٹم نہیں ملا',
  no_customer_match: 'کوئی گاہک نہیں ملا',
  add_customer_tooltip: 'نیا گاہک شامل کریں',
};
