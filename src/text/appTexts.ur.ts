/** The Urdu side of `appTexts.en.ts`, in a chunk with the other Urdu texts. */
import type { AppTextKey } from './appTexts';
import { khataAppTextsUrdu } from './appTextsKhata.ur';
import { printTextsUrdu } from './appTextsPrint.ur';
import { profitTextsUrdu } from './appTextsProfit.ur';
import { repairTextsUrdu } from './appTextsRepairs.ur';
import { safetyTextsUrdu } from './appTextsSafety.ur';
import { scanTextsUrdu } from './appTextsScan.ur';
import { settingsTextsUrdu } from './appTextsSettings.ur';
import { startTextsUrdu } from './appTextsStart.ur';
import { tradeTextsUrdu } from './appTextsTrade.ur';

/**
 * The `Record` type demands a text for each `AppTextKey`, so leaving one out is a compile error. A
 * key written directly here that English lacks is refused too, but an extra key inside a spread
 * table is not noticed. The order matches the English side, with area tables last, so a repeated
 * key takes the area's text. `AppTextKey` comes in as a type only and is gone at run time, so this
 * import does not pull the English texts into the Urdu chunk. Amounts keep "Rs" and the same
 * digits as in English, and must be changed together with them.
 */
export const appTextsUrdu: Readonly<Record<AppTextKey, string>> = {
  save_failed: 'آپ کی آخری تبدیلی اس فون پر محفوظ نہیں ہو سکی۔ یہ یہاں موجود ہے اور اگلی تبدیلی کے ساتھ محفوظ ہو جائے گی۔',
  save_retry: 'دوبارہ کوشش کریں',
  no_storage: 'یہ براؤزر ایپ کو محفوظ کرنے کی جگہ نہیں دیتا: بند کرنے کے بعد آپ کا درج کیا ہوا کچھ بھی محفوظ نہیں رہے گا۔',
  unreadable_kept: 'محفوظ ڈیٹا پڑھا نہیں جا سکا۔ اس کی ایک کاپی الگ رکھ دی گئی ہے اور ایپ خالی شروع ہوئی ہے۔',
  open_elsewhere_title: 'Velmora ایک اور ونڈو میں کھلی ہے',
  open_elsewhere_msg: 'ایک وقت میں صرف ایک ونڈو دکان کا ڈیٹا رکھ سکتی ہے۔ دوسری ونڈو بند کریں، یا ایپ یہاں استعمال کریں۔',
  use_here: 'یہاں استعمال کریں',
  taken_over: 'Velmora ایک اور ونڈو میں کھول لی گئی ہے۔ یہ ونڈو اب تبدیلیاں محفوظ نہیں کرتی۔',
  copy_text: 'کاپی کریں',
  text_copied: 'کاپی ہو گیا',
  copy_failed: 'متن کاپی نہیں ہو سکا',
  open_whatsapp: 'واٹس ایپ میں کھولیں',
  close: 'بند کریں',
  amount_too_large: 'بہت زیادہ: زیادہ سے زیادہ Rs 1,000,000,000',
  qty_too_large: 'بہت زیادہ: زیادہ سے زیادہ 100,000',
  total_too_large: 'بہت زیادہ: کل رقم زیادہ سے زیادہ Rs 1,000,000,000,000,000 ہو سکتی ہے',
  job_no_used_up: 'کوئی جاب نمبر باقی نہیں: آخری نمبر 9,007,199,254,740,990 ہے',
  ...startTextsUrdu,
  ...khataAppTextsUrdu,
  ...printTextsUrdu,
  ...profitTextsUrdu,
  ...repairTextsUrdu,
  ...safetyTextsUrdu,
  ...tradeTextsUrdu,
  ...settingsTextsUrdu,
  ...scanTextsUrdu,
};
