/** Opens the reports; the screen and its chart library load on first use. */
import { createElement } from 'react';
import { pushScreen } from '../shared/navigation';

export async function openReports(): Promise<void> {
  const { default: ReportsScreen } = await import('./ReportsScreen');
  await pushScreen(() => createElement(ReportsScreen));
}
