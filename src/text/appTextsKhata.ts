/** Texts of the ledger, reports and home screens that the main table does not hold. */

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
  backup_never_made: 'No backup made yet: tap to make one',
  backup_days_old: 'Last backup {days} days ago: tap to make a new one',
} as const;

export type KhataAppTextKey = keyof typeof khataAppTextsEnglish;

export const khataAppTextsUrdu: Readonly<Record<KhataAppTextKey, string>> = {
  share_statement: 'کھاتہ شیئر کریں',
  print_statement: 'کھاتہ پرنٹ کریں',
  statement_title: 'کھاتہ اسٹیٹمنٹ',
  statement_balance: 'بقایا',
  running_balance_label: 'اس اندراج کے بعد بقایا',
  delete_entry_button: 'اندراج حذف کریں',
  chart_days_title: 'پچھلے 30 دن',
  chart_months_title: 'پچھلے 12 مہینے',
  chart_figures: 'چارٹ کے اعداد',
  chart_period_col: 'مدت',
  backup_never_made: 'ابھی تک کوئی بیک اپ نہیں بنا: بنانے کے لیے یہاں دبائیں',
  backup_days_old: 'آخری بیک اپ {days} دن پہلے بنا: نیا بنانے کے لیے یہاں دبائیں',
};
