/**
 * What other areas may open of the sales area. The screens load on first use, so start-up
 * carries none of them.
 */
import { createElement } from 'react';
import { pushScreen } from '../shared/navigation';
import { withAllTexts } from '../../text/textTable';

/** The sales list, over the shell. Resolves when it is closed. */
export async function openSalesScreen(): Promise<void> {
  const { SalesScreen } = await withAllTexts(import('./SalesScreen'));
  await pushScreen(() => createElement(SalesScreen));
}

/** The new-sale form straight away (a counter sale), over the shell. */
export async function openNewSale(): Promise<void> {
  const { NewSaleScreen } = await withAllTexts(import('./NewSaleScreen'));
  await pushScreen(() => createElement(NewSaleScreen));
}

/** The invoice of one sale, e.g. from the customer's page. */
export async function openSaleInvoice(saleId: string): Promise<void> {
  const { SaleInvoiceScreen } = await withAllTexts(import('./SaleInvoiceScreen'));
  await pushScreen(() => createElement(SaleInvoiceScreen, { saleId }));
}
