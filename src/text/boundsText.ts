/** What the user is told when a number is beyond its bound, naming the bound that was hit. */
import type { BoundKind } from '../data/bounds';
import { type AppTextKey } from './appTexts';
import { t } from './translate';
import type { Language } from './language';

const boundsTextKeys: Readonly<Record<BoundKind, AppTextKey>> = {
  amount: 'amount_too_large',
  quantity: 'qty_too_large',
  total: 'total_too_large',
  jobNo: 'job_no_used_up',
  days: 'days_too_large',
};

export function boundsMessage(kind: BoundKind, language?: Language): string {
  return t(boundsTextKeys[kind], undefined, language);
}
