/** Texts of the print path, shared by every printable screen. */
export const printTextsEnglish = {
  print_action: 'Print',
  print_paper: 'Paper',
} as const;

export const printTextsUrdu: Readonly<Record<keyof typeof printTextsEnglish, string>> = {
  print_action: 'پرنٹ کریں',
  print_paper: 'کاغذ',
};
