// Urdu side of appTextsSafety.ts, a chunk of its own with the other Urdu texts.
import type { safetyTextsEnglish } from './appTextsSafety';

export const safetyTextsUrdu: Readonly<Record<keyof typeof safetyTextsEnglish, string>> = {
  load_failed:
    'محفوظ ڈیٹا پڑھا نہیں جا سکا، اس لیے اسے جوں کا توں چھوڑ دیا گیا ہے۔ اب کی گئی تبدیلیاں دکھائی دیں گی مگر محفوظ نہیں ہوں گی۔ ایپ بند کر کے دوبارہ کھولیں۔',
  storage_protected: 'ڈیٹا براؤزر کے مٹانے سے محفوظ ہے',
  storage_not_protected: 'جگہ کم ہونے پر براؤزر ڈیٹا مٹا سکتا ہے: ایپ انسٹال کریں اور بیک اپ رکھیں',
  waiting_other_window: 'دوسری ونڈو کے محفوظ کرنے کا انتظار ہے…',
};
