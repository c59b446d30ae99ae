/** Opens the reports; the screen and its chart library load on first use. */
import { createElement } from 'react';
import { pushScreen } from '../shared/navigation';
import { withAllTexts } from '../../text/textTable';

export async function openReports(): Promise<void> {
  const { default: ReportsScreen } = await withAllTexts(import('./ReportsScreen'));
  await pushScreen(() => createElement(ReportsScreen));
}
