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
  days_too_large: 'بہت زیادہ دن: زیادہ سے زیادہ 3,650',
  warranty_days_label: 'وارنٹی (دن)',
  warranty_until: '{date} تک وارنٹی میں',
  warranty_ended: 'وارنٹی ختم',
  warranty_until_label: 'وارنٹی کی آخری تاریخ',
  under_warranty_badge: 'وارنٹی میں',
  warranty_claim_action: 'وارنٹی کلیم',
  warranty_claim_title: 'وارنٹی کلیم کھولیں؟',
  warranty_claim_msg: 'اسی فون اور گاہک کی نئی جاب، بغیر خرچ کے، جاب #{jobNo} سے جڑی ہوئی۔',
  warranty_claim_badge: 'وارنٹی کلیم',
  claim_of_job: 'جاب {job} کا وارنٹی کلیم',
  claimed_in_job: 'وارنٹی کلیم: جاب {job}',
  uncollected_badge: 'نہیں لیا گیا',
  uncollected_filter: 'نہیں لیا گیا ({count})',
  uncollected_days: '{days} دن سے تیار، ابھی تک نہیں لیا گیا',
  uncollected_reminder_action: 'گاہک کو فون لے جانے کی یاد دہانی',
  uncollected_message:
    'السلام علیکم {name}، آپ کا {phone} (جاب #{jobNo}) {days} دن سے لے جانے کے لیے تیار ہے۔ براہ کرم جلد لے جائیں۔ {shop}',
  warranty_claims_title: 'ہر مہینے کے وارنٹی کلیم',
  warranty_claims_none: 'ابھی تک کوئی وارنٹی کلیم نہیں',
  receipt_terms_title: 'شرائط',
};
