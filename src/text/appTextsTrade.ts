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
