// Urdu side of appTextsKhata.ts, a chunk of its own with the other Urdu texts.
import type { KhataAppTextKey } from './appTextsKhata';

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
};
