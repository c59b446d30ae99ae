import type { RepairStatus } from '../../data/records';
import { palette } from './palette';

/** One colour per repair status, on the job list, the job detail and a customer's jobs. */
export const repairStatusColors: Readonly<Record<RepairStatus, string>> = {
  received: palette.blue,
  inProgress: palette.orange,
  ready: palette.brand,
  delivered: palette.darkGreen,
  returned: palette.red,
};

/** Green when nothing is owed (or more was paid), red from one rupee owed. */
export function balanceColor(balance: number): string {
  return balance < 1 ? palette.brand : palette.red;
}
