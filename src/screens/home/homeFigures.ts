/** What the home tab reads over whole lists, computed ahead in steps so that its first drawing is quick. */
import type { AppData } from '../../data/appData';
import { periodSumsSteps } from '../../data/ops/reports';
import type { Steps } from '../../data/pacing';

/** Today's sales and repair income sum every sale and job once; the other figures are small. */
export function* homeFigureSteps(data: AppData): Steps<void> {
  yield* periodSumsSteps(data);
}
