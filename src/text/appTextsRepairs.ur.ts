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
  passcode_title: 'فون کا پاس کوڈ',
  passcode_none: 'کوئی نہیں',
  passcode_code: 'کوڈ',
  passcode_pattern: 'پیٹرن',
  passcode_code_label: 'ان لاک کوڈ (ہندسے یا الفاظ)',
  pattern_grid_label: 'پیٹرن کی جالی: ایک نقطہ دبا کر باقیوں سے گزاریں، یا نقطوں کو ترتیب سے چھوئیں',
  pattern_dot: 'نقطہ {dot}',
  pattern_dot_at: 'نقطہ {dot}، قدم {step}',
  pattern_of_dots: '{count} نقطوں کا پیٹرن',
  pattern_none_drawn: 'کوئی پیٹرن نہیں بنایا گیا',
  pattern_clear: 'پیٹرن مٹائیں',
  passcode_show: 'پاس کوڈ دکھائیں',
  passcode_hide: 'پاس کوڈ چھپائیں',
  passcode_kept_note: 'صرف جاب کی تفصیل میں دکھایا جاتا ہے؛ فون دینے یا واپس کرنے پر مٹا دیا جاتا ہے۔',
  passcode_erased: 'ڈیلیوری پر مٹا دیا گیا',
  photos_title: 'تصاویر',
  photos_count: '{max} میں سے {count}',
  photo_camera: 'کیمرا',
  photo_gallery: 'گیلری',
  photo_label: 'تصویر {n}',
  remove_photo: 'تصویر {n} ہٹائیں',
  photo_failed: 'تصویر محفوظ نہیں ہو سکی۔ دوبارہ کوشش کریں۔',
  photos_full: 'ایک جاب میں چھ تصاویر ہو سکتی ہیں۔',
};
