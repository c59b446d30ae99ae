/** Texts of the print path, shared by every printable screen. */
export const printTextsEnglish = {
  print_action: 'Print',
  print_paper: 'Paper',
} as const;
