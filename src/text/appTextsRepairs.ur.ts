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
  photos_title: 'تصاویر',
  photos_count: '{max} میں سے {count}',
  photo_camera: 'کیمرا',
  photo_gallery: 'گیلری',
  photo_label: 'تصویر {n}',
  remove_photo: 'تصویر {n} ہٹائیں',
  photo_failed: 'تصویر محفوظ نہیں ہو سکی۔ دوبارہ کوشش کریں۔',
  photos_full: 'ایک جاب میں چھ تصاویر ہو سکتی ہیں۔',
};
