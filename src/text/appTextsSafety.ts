/** Texts of the data-safety notices: a data file that could not be read, closing unsaved, storage protection. */

export const safetyTextsEnglish = {
  load_failed:
    'The saved data could not be read, so it was left untouched. Changes made now are shown but not saved. Close the app and open it again.',
  storage_protected: 'Data protected from being cleared by the browser',
  storage_not_protected: 'The browser may clear the data when space runs low: install the app and keep backups',
  waiting_other_window: 'Waiting for the other window to finish saving…',
} as const;
