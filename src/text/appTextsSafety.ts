/** Texts of the data-safety notices: a data file that could not be read, closing unsaved, storage protection. */

export const safetyTextsEnglish = {
  load_failed:
    'The saved data could not be read, so it was left untouched. Changes made now are shown but not saved. Close the app and open it again.',
  storage_protected: 'Data protected from being cleared by the browser',
  storage_not_protected: 'The browser may clear the data when space runs low: install the app and keep backups',
  waiting_other_window: 'Waiting for the other window to finish saving…',
} as const;

export const safetyTextsUrdu: Readonly<Record<keyof typeof safetyTextsEnglish, string>> = {
  load_failed:
    'محفوظ ڈیٹا پڑھا نہیں جا سکا، اس لیے اسے جوں کا توں چھوڑ دیا گیا ہے۔ اب کی گئی تبدیلیاں دکھائی دیں گی مگر محفوظ نہیں ہوں گی۔ ایپ بند کر کے دوبارہ کھولیں۔',
  storage_protected: 'ڈیٹا براؤزر کے مٹانے سے محفوظ ہے',
  storage_not_protected: 'جگہ کم ہونے پر براؤزر ڈیٹا مٹا سکتا ہے: ایپ انسٹال کریں اور بیک اپ رکھیں',
  waiting_other_window: 'دوسری ونڈو کے محفوظ کرنے کا انتظار ہے…',
};
