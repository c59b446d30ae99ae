/**
 * Texts of the app's own safety notices (saving, storage, a second window, the share sheet),
 * kept apart from the main table, in the same two languages.
 */
import { startTextsEnglish, startTextsUrdu } from './appTextsStart';
import { khataAppTextsEnglish, khataAppTextsUrdu } from './appTextsKhata';
import { safetyTextsEnglish, safetyTextsUrdu } from './appTextsSafety';
import { settingsTextsEnglish, settingsTextsUrdu } from './appTextsSettings';
import { currentLanguage } from './language';
import { printTextsEnglish, printTextsUrdu } from './appTextsPrint';
import { repairTextsEnglish, repairTextsUrdu } from './appTextsRepairs';
import { tradeTextsEnglish, tradeTextsUrdu } from './appTextsTrade';

export const appTextsEnglish = {
  save_failed:
    'Your last change could not be saved on this phone. It is still shown here and will be saved with the next change.',
  save_retry: 'Try again',
  no_storage: 'This browser gives the app no storage: nothing you enter will be kept after it is closed.',
  unreadable_kept: 'The saved data could not be read. A copy of it was kept aside, and the app started empty.',
  open_elsewhere_title: 'Velmora is open in another window',
  open_elsewhere_msg: "Only one window can keep the shop's data at a time. Close the other window, or use the app here.",
  use_here: 'Use here',
  taken_over: 'Velmora was opened in another window. This window no longer saves changes.',
  reload: 'Reload',
  copy_text: 'Copy',
  text_copied: 'Copied',
  copy_failed: 'Could not copy the text',
  open_whatsapp: 'Open in WhatsApp',
  close: 'Close',
  clear_search: 'Clear',
  screen_failed: 'This screen could not be shown. Your saved data is safe; reload the app to go on.',
  back: 'Back',
  amount_too_large: 'Too large: at most Rs 1,000,000,000',
  qty_too_large: 'Too large: at most 100,000',
  ...startTextsEnglish,
  ...khataAppTextsEnglish,
  ...printTextsEnglish,
  ...repairTextsEnglish,
  ...safetyTextsEnglish,
  ...tradeTextsEnglish,
  ...settingsTextsEnglish,
} as const;

export type AppTextKey = keyof typeof appTextsEnglish;

export const appTextsUrdu: Readonly<Record<AppTextKey, string>> = {
  save_failed: 'آپ کی آخری تبدیلی اس فون پر محفوظ نہیں ہو سکی۔ یہ یہاں موجود ہے اور اگلی تبدیلی کے ساتھ محفوظ ہو جائے گی۔',
  save_retry: 'دوبارہ کوشش کریں',
  no_storage: 'یہ براؤزر ایپ کو محفوظ کرنے کی جگہ نہیں دیتا: بند کرنے کے بعد آپ کا درج کیا ہوا کچھ بھی محفوظ نہیں رہے گا۔',
  unreadable_kept: 'محفوظ ڈیٹا پڑھا نہیں جا سکا۔ اس کی ایک کاپی الگ رکھ دی گئی ہے اور ایپ خالی شروع ہوئی ہے۔',
  open_elsewhere_title: 'Velmora ایک اور ونڈو میں کھلی ہے',
  open_elsewhere_msg: 'ایک وقت میں صرف ایک ونڈو دکان کا ڈیٹا رکھ سکتی ہے۔ دوسری ونڈو بند کریں، یا ایپ یہاں استعمال کریں۔',
  use_here: 'یہاں استعمال کریں',
  taken_over: 'Velmora ایک اور ونڈو میں کھول لی گئی ہے۔ یہ ونڈو اب تبدیلیاں محفوظ نہیں کرتی۔',
  reload: 'دوبارہ لوڈ کریں',
  copy_text: 'کاپی کریں',
  text_copied: 'کاپی ہو گیا',
  copy_failed: 'متن کاپی نہیں ہو سکا',
  open_whatsapp: 'واٹس ایپ میں کھولیں',
  close: 'بند کریں',
  clear_search: 'صاف کریں',
  screen_failed: 'یہ اسکرین دکھائی نہیں جا سکی۔ آپ کا محفوظ ڈیٹا محفوظ ہے؛ جاری رکھنے کے لیے ایپ دوبارہ لوڈ کریں۔',
  back: 'واپس',
  amount_too_large: 'بہت زیادہ: زیادہ سے زیادہ Rs 1,000,000,000',
  qty_too_large: 'بہت زیادہ: زیادہ سے زیادہ 100,000',
  ...startTextsUrdu,
  ...khataAppTextsUrdu,
  ...printTextsUrdu,
  ...repairTextsUrdu,
  ...safetyTextsUrdu,
  ...tradeTextsUrdu,
  ...settingsTextsUrdu,
};

export function trApp(key: AppTextKey): string {
  return currentLanguage() === 'en' ? appTextsEnglish[key] : appTextsUrdu[key];
}
