/** Texts of the start-up frame, shown while the shop's data is read. */
export const startTextsEnglish = {
  loading_data: "Opening the shop's data…",
} as const;

export const startTextsUrdu: Readonly<Record<keyof typeof startTextsEnglish, string>> = {
  loading_data: 'دکان کا ڈیٹا کھل رہا ہے…',
};
