/** What other areas may open of the purchases area; the screens load on first use. */
import { createElement } from 'react';
import { pushScreen } from '../shared/navigation';
import { withAllTexts } from '../../text/textTable';

/** The purchases list, over the shell. Resolves when it is closed. */
export async function openPurchasesScreen(): Promise<void> {
  const { PurchasesScreen } = await withAllTexts(import('./PurchasesScreen'));
  await pushScreen(() => createElement(PurchasesScreen));
}

/** The new-purchase form straight away, over the shell. */
export async function openNewPurchase(): Promise<void> {
  const { NewPurchaseScreen } = await withAllTexts(import('./NewPurchaseScreen'));
  await pushScreen(() => createElement(NewPurchaseScreen));
}
