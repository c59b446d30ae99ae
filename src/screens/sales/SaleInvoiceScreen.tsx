/*
 * Finds one sale by its id and draws it as an invoice inside a document screen that can share it
 * as text. The outer component subscribes to the data, handles a sale that is not found and works
 * out the invoice number. InvoiceBody then draws from what it is given and reads no store itself,
 * so it can be used wherever a sale, its number and the two data parts are at hand. Nothing here
 * changes the sale.
 */
import { Box, Divider, Typography } from '@mui/material';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import type { AppData } from '../../data/appData';
import { customerById, customerName } from '../../data/ops/customers';
import { saleInvoiceNumber } from '../../data/ops/sales';
import { saleInvoiceCode } from '../../data/ops/scanCodes';
import { buildSaleShareText } from '../../data/ops/shareTexts';
import type { Sale } from '../../data/records';
import { formatDateDisplay, formatRs, formatWithCommas } from '../../text/format';
import { t } from '../../text/translate';
import { _AmountLine } from '../shared/AmountLine';
import { AppScreen } from '../shared/AppScreen';
import { DocumentScreen } from '../shared/DocumentScreen';
import { EmptyStateView } from '../shared/EmptyStateView';
import { isolateUserText } from '../shared/bidi';
import { _InfoPairRow } from '../shared/InfoPairRow';
import { IsolatedText } from '../shared/IsolatedText';
import { _PrintedReceiptHeader } from '../shared/PrintedReceiptHeader';
import { PaperCode } from '../shared/print/PaperCode';
import { palette } from '../shared/palette';
import { ReaderLabel } from '../shared/ReaderText';
import { useAppParts } from '../shared/storeContext';

/** Item, quantity, price and amount take 4, 2, 2 and 3 parts of the width; a number is never broken. */
const columns = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 4fr) minmax(max-content, 2fr) minmax(max-content, 2fr) minmax(max-content, 3fr)',
  gap: 1,
  alignItems: 'baseline',
} as const;

/**
 * One sale as a printed-style invoice, shared as text or printed; looked up again on every
 * change, so a delete shows at once.
 */
export function SaleInvoiceScreen({ saleId }: { readonly saleId: string }) {
  // Names the parts this screen depends on: sales for the lookup, customers for the name and
  // mobile, settings for the shop header. A new use of another part has to be added here as well.
  const data = useAppParts('sales', 'customers', 'settings');
  // Only the id is passed in, so the sale shown is the current record and not a copy taken when
  // the screen was opened.
  const sale = data.sales.find((s) => s.id === saleId);

  // Has to come before the number is worked out, since everything below needs a sale. This is the
  // path taken when the sale is deleted while its invoice is open, or when the id is unknown.
  if (!sale) {
    return (
      <AppScreen title={t('sale_invoice_title')}>
        <EmptyStateView icon={<ReceiptLongIcon />} message={t('invoice_not_found')} />
      </AppScreen>
    );
  }

  // Worked out once and handed on, so the title, the badge, the number row and the printed code
  // all carry the same number.
  const no = saleInvoiceNumber(data, sale);
  return (
    <DocumentScreen
      title={t('invoice_no_title', { no })}
      titleKeeps={`#${no}`}
      shareLabel={t('share_invoice')}
      shareText={() => buildSaleShareText(data, sale)}
      shareInBar
    >
      <InvoiceBody data={data} sale={sale} no={no} />
    </DocumentScreen>
  );
}

/**
 * The body needs no sales list, which is why the invoice number comes in as a prop instead of
 * being worked out there.
 */
type InvoiceSource = Pick<AppData, 'customers' | 'settings'>;

/** The invoice itself: the shop header, who and when, the lines, the totals and the note. */
export function InvoiceBody({ data, sale, no }: { readonly data: InvoiceSource; readonly sale: Sale; readonly no: string }) {
  // An empty id marks a sale without a customer, so no lookup is made. The name row is still drawn
  // in that case, through customerName.
  const customer = sale.customerId === '' ? null : customerById(data, sale.customerId);
  // A mobile made only of spaces counts as none and its row is left out. Otherwise the text is
  // shown as stored, not trimmed.
  const mobile = customer?.mobile.trim() ? customer.mobile : '';
  // A total of 1500 with 1000 paid leaves 500, drawn in orange. Zero or less, as when 2000 was
  // paid and the balance is -500, takes the brand colour.
  const balance = sale.total - sale.paid;
  // Trimmed first, so a note of spaces draws neither the note nor the divider above it.
  const note = sale.note.trim();
  // Each line's amount is worked out here, 3 at 500 giving 1500, while the total and paid amounts
  // are the ones stored with the sale and are not added up again. The lines are keyed by position
  // because one item may fill two lines of a sale, so its id would not be unique.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="invoice">
      <_PrintedReceiptHeader settings={data.settings} badge={t('sale_bill_badge', { no })} />
      <Box>
        <_InfoPairRow label={t('invoice_no_label')} value={`#${no}`} />
        <_InfoPairRow label={t('date')} value={formatDateDisplay(sale.date)} />
        <_InfoPairRow label={t('customer')} value={customerName(data, sale.customerId)} />
        {mobile !== '' && <_InfoPairRow label={t('mobile')} value={mobile} />}
      </Box>
      <Divider />
      <Box sx={{ ...columns, fontWeight: 700 }}>
        <Typography sx={{ fontWeight: 700 }}>{t('item_col')}</Typography>
        <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{t('qty')}</Typography>
        <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{t('price')}</Typography>
        <Typography sx={{ fontWeight: 700, textAlign: 'end' }}>{t('amount')}</Typography>
      </Box>
      <Divider />
      {sale.items.map((line, index) => (
        <Box key={index} sx={columns} data-testid="invoice-line">
          <Typography sx={{ overflowWrap: 'anywhere' }}>
            <IsolatedText text={isolateUserText(line.name)} />
          </Typography>
          {/* Read line by line, a bare count and a price without "Rs" need their column's name. */}
          <Typography dir="ltr" sx={{ textAlign: 'center', whiteSpace: 'nowrap' }}>
            <ReaderLabel label={t('qty')} />
            {line.qty}
          </Typography>
          <Typography dir="ltr" sx={{ textAlign: 'center', whiteSpace: 'nowrap' }}>
            <ReaderLabel label={t('price')} />
            {formatWithCommas(line.price)}
          </Typography>
          <Typography sx={{ textAlign: 'end', fontWeight: 600, whiteSpace: 'nowrap' }}>
            <bdi>{formatRs(line.qty * line.price)}</bdi>
          </Typography>
        </Box>
      ))}
      <Divider />
      <Box>
        <_AmountLine label={t('total')} amount={sale.total} emphasis />
        <_AmountLine label={t('paid')} amount={sale.paid} />
        <_AmountLine label={t('balance')} amount={balance} emphasis color={balance <= 0 ? palette.brand : palette.orange} />
      </Box>
      {note !== '' && (
        <>
          <Divider />
          <Typography>
            {t('note')}: <IsolatedText text={isolateUserText(note)} />
          </Typography>
        </>
      )}
      <PaperCode code={saleInvoiceCode(no)} number={`#${no}`} />
    </Box>
  );
}
