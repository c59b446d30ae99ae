/** Texts of the start-up frame, shown while the shop's data is read. */
export const startTextsEnglish = {
  loading_data: "Opening the shop's data…",
} as const;
