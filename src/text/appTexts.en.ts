/**
 * The English texts of the app's own notices and of each area (saving, storage, a second
 * window, the share sheet, bounds), kept apart from the main table. Their keys are `AppTextKey`.
 */
import { khataAppTextsEnglish } from './appTextsKhata';
import { printTextsEnglish } from './appTextsPrint';
import { profitTextsEnglish } from './appTextsProfit';
import { repairTextsEnglish } from './appTextsRepairs';
import { safetyTextsEnglish } from './appTextsSafety';
import { scanTextsEnglish } from './appTextsScan';
import { settingsTextsEnglish } from './appTextsSettings';
import { startTextsEnglish } from './appTextsStart';
import { tradeTextsEnglish } from './appTextsTrade';

/**
 * `AppTextKey` is taken from this object, so a key added here or in a spread table must also get
 * an Urdu text, or `appTextsUrdu` no longer compiles. The area tables are spread last: a key that
 * one of them repeats would replace the text written above, and a later table would win over an
 * earlier one. The bounds are written out as plain text, so a changed limit does not change its
 * message; the form tests compare two of these, "at most 100,000" and "at most Rs 1,000,000,000",
 * word for word.
 */
export const appTextsEnglish = {
  save_failed:
    'Your last change could not be saved on this phone. It is still shown here and will be saved with the next change.',
  save_retry: 'Try again',
  no_storage: 'This browser gives the app no storage: nothing you enter will be kept after it is closed.',
  unreadable_kept: 'The saved data could not be read. A copy of it was kept aside, and the app started empty.',
  open_elsewhere_title: 'Velmora is open in another window',
  open_elsewhere_msg: "Only one window can keep the shop's data at a time. Close the other window, or use the app here.",
  use_here: 'Use here',
  taken_over: 'Velmora was opened in another window. This window no longer saves changes.',
  copy_text: 'Copy',
  text_copied: 'Copied',
  copy_failed: 'Could not copy the text',
  open_whatsapp: 'Open in WhatsApp',
  close: 'Close',
  amount_too_large: 'Too large: at most Rs 1,000,000,000',
  qty_too_large: 'Too large: at most 100,000',
  total_too_large: 'Too large: a total can be at most Rs 1,000,000,000,000,000',
  job_no_used_up: 'No job number is left: the last one is 9,007,199,254,740,990',
  ...startTextsEnglish,
  ...khataAppTextsEnglish,
  ...printTextsEnglish,
  ...profitTextsEnglish,
  ...repairTextsEnglish,
  ...safetyTextsEnglish,
  ...tradeTextsEnglish,
  ...settingsTextsEnglish,
  ...scanTextsEnglish,
} as const;
