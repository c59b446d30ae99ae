/**
 * The texts the start draws beyond the main table's first keys: the loading frame, the shell, the
 * home screen and what every screen has (the back button, a search's clear, the choice lists).
 * They load at start with `englishTextsShell.ts`, the rest of the table after it.
 */
export const startTextsEnglish = {
  loading_data: "Opening the shop's data…",
  screen_failed: 'This screen could not be shown. Your saved data is safe; reload the app to go on.',
  reload: 'Reload',
  back: 'Back',
  clear_search: 'Clear',
  list_open: 'Show choices',
  list_close: 'Hide choices',
  no_choices: 'No matches',
  /** Read by screen readers in place of the sign of an amount below zero. */
  amount_minus: 'minus',
  tile_expenses: 'Expenses',
  today_profit: "Today's Profit",
  backup_never_made: 'No backup made yet: tap to make one',
  backup_days_old: 'Last backup {days} days ago: tap to make a new one',
} as const;
