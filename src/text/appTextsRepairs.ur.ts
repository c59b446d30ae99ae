// Urdu side of appTextsRepairs.ts, a chunk of its own with the other Urdu texts.
import type { repairTextsEnglish } from './appTextsRepairs';

export const repairTextsUrdu: Readonly<Record<keyof typeof repairTextsEnglish, string>> = {
  late_badge: 'تاخیر',
  late_filter: 'تاخیر ({count})',
  ready_message_action: 'گاہک کو بتائیں: فون تیار ہے',
  ready_message:
    'السلام علیکم {name}، آپ کا {phone} (جاب #{jobNo}) ٹھیک ہو گیا ہے اور لے جانے کے لیے تیار ہے۔ ادا کرنے کی رقم: {amount}۔ شکریہ! {shop}',
  ready_message_paid:
    'السلام علیکم {name}، آپ کا {phone} (جاب #{jobNo}) ٹھیک ہو گیا ہے اور لے جانے کے لیے تیار ہے۔ شکریہ! {shop}',
};
