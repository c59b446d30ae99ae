/** Opens the expenses; the screen loads on first use. */
import { createElement } from 'react';
import { pushScreen } from '../shared/navigation';

export async function openExpensesScreen(): Promise<void> {
  const { default: ExpensesScreen } = await import('./ExpensesScreen');
  await pushScreen(() => createElement(ExpensesScreen));
}
