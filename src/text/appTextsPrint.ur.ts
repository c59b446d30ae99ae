// Urdu side of appTextsPrint.ts, a chunk of its own with the other Urdu texts.
import type { printTextsEnglish } from './appTextsPrint';

export const printTextsUrdu: Readonly<Record<keyof typeof printTextsEnglish, string>> = {
  print_action: 'پرنٹ کریں',
  print_paper: 'کاغذ',
};
