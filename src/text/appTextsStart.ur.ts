// Urdu side of appTextsStart.ts, loaded at start with it.
import type { startTextsEnglish } from './appTextsStart';

/**
 * These texts add to what the start has to load, so a text that is needed only later belongs in
 * another table. In backup_days_old, {days} must keep its English spelling, since the type
 * compares keys and not placeholders.
 */
export const startTextsUrdu: Readonly<Record<keyof typeof startTextsEnglish, string>> = {
  loading_data: 'دکان کا ڈیٹا کھل رہا ہے…',
  screen_failed: 'یہ اسکرین دکھائی نہیں جا سکی۔ آپ کا محفوظ ڈیٹا محفوظ ہے؛ جاری رکھنے کے لیے ایپ دوبارہ لوڈ کریں۔',
  reload: 'دوبارہ لوڈ کریں',
  back: 'واپس',
  clear_search: 'صاف کریں',
  list_open: 'انتخاب دکھائیں',
  list_close: 'انتخاب چھپائیں',
  no_choices: 'کوئی نتیجہ نہیں',
  amount_minus: 'منفی',
  tile_expenses: 'اخراجات',
  today_profit: 'آج کا منافع',
  backup_never_made: 'ابھی تک کوئی بیک اپ نہیں بنا: بنانے کے لیے یہاں دبائیں',
  backup_days_old: 'آخری بیک اپ {days} دن پہلے بنا: نیا بنانے کے لیے یہاں دبائیں',
};
