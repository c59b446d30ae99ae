/** Texts of the ledger and reports screens that the main table does not hold. */

export const khataAppTextsEnglish = {
  share_statement: 'Share Statement',
  print_statement: 'Print Statement',
  statement_title: 'Khata Statement',
  statement_balance: 'Balance',
  running_balance_label: 'Balance after this entry',
  delete_entry_button: 'Delete entry',
  chart_days_title: 'Last 30 Days',
  chart_months_title: 'Last 12 Months',
  chart_figures: 'Figures of the chart',
  chart_period_col: 'Period',
} as const;

export type KhataAppTextKey = keyof typeof khataAppTextsEnglish;
