// Urdu side of appTextsScan.ts, a chunk of its own with the other Urdu texts.
import type { scanTextsEnglish } from './appTextsScan';

/**
 * A placeholder goes where Urdu grammar wants it, not where English has it: paper_code ends with
 * {no} in English and begins with it here. Only its spelling has to match, which the key check of
 * the type does not cover.
 */
export const scanTextsUrdu: Readonly<Record<keyof typeof scanTextsEnglish, string>> = {
  imei_wrong_length: 'IMEI کے 15 ہندسے ہوتے ہیں: دوبارہ دیکھیں',
  imei_wrong_check: 'یہ IMEI جانچ میں پورا نہیں اترتا: کوئی ہندسہ غلط ہو سکتا ہے',
  scan_code: 'کوڈ اسکین کریں',
  scan_hint: 'کوڈ کو فریم کے اندر رکھیں',
  torch: 'ٹارچ',
  camera_refused: 'کیمرے کی اجازت نہیں: کوڈ ٹائپ کریں',
  camera_missing: 'کیمرہ نہیں ملا: کوڈ ٹائپ کریں',
  camera_failed: 'کیمرہ نہیں چلا: کوڈ ٹائپ کریں',
  scan_pick_imei: 'کون سا IMEI؟',
  scan_no_job: 'اس کوڈ کی کوئی جاب نہیں',
  scan_no_item: 'اس بارکوڈ کا کوئی اسٹاک آئٹم نہیں',
  scan_out_of_stock: '{name} اسٹاک میں ختم ہے',
  barcode_optional: 'بارکوڈ (اختیاری)',
  paper_code: '{no} کا کوڈ',
};
