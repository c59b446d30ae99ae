/** What the home tab reads over whole lists, computed ahead in steps so that its first drawing is quick. */
import type { AppData } from '../../data/appData';
import { profitSumsSteps } from '../../data/ops/profit';
import { periodSumsSteps } from '../../data/ops/reports';
import type { Steps } from '../../data/pacing';
import type { AppSettings } from '../../data/settings';

/** Today's sales, repair income and profit sum every sale, job and expense once; the other figures are small. */
export function* homeFigureSteps(data: AppData): Steps<void> {
  yield* periodSumsSteps(data);
  yield* profitSumsSteps(data);
}

let drawnSettings: AppSettings | null = null;
const settingKeys = (settings: AppSettings) => Object.keys(settings) as (keyof AppSettings)[];

/**
 * The settings as the dashboard draws them: the same object while only the next job's number has
 * moved, which every new job does, so taking in a job does not draw the dashboard again.
 */
export function dashboardSettings(settings: AppSettings): AppSettings {
  const drawn = drawnSettings;
  if (drawn === settings) return drawn;
  if (drawn !== null && settingKeys(settings).every((key) => key === 'nextJobNo' || drawn[key] === settings[key])) return drawn;
  drawnSettings = settings;
  return settings;
}
