/** Opens the expenses; the screen loads on first use. */
import { createElement } from 'react';
import { pushScreen } from '../shared/navigation';
import { withAllTexts } from '../../text/textTable';

export async function openExpensesScreen(): Promise<void> {
  const { default: ExpensesScreen } = await withAllTexts(import('./ExpensesScreen'));
  await pushScreen(() => createElement(ExpensesScreen));
}
