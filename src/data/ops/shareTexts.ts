/** The plain texts of a repair receipt and a sale invoice, for the share sheet. */
import { withoutBidiControls } from '../../text/bidi';
import { formatDateDisplay, formatRs } from '../../text/format';
import { jobPhoneTitle, repairStatusLabel } from '../../text/labels';
import type { TextKey } from '../../text/textTable';
import { t } from '../../text/translate';
import type { AppData } from '../appData';

/** What a shared text reads: the shop's settings and the customers; a sale's also the sales. */
type ShareSource = Pick<AppData, 'settings' | 'customers'>;
import { type ItemLine, type RepairJob, type Sale, jobBalance, jobBill } from '../records';
import { intakeFaultsLine } from './conditionCheck';
import { customerById, customerName } from './customers';
import { warrantyEndDay } from './repairDesk';
import { saleInvoiceNumber } from './sales';

const separator = '----------------';

/** "Label: value" with the label in the data's language. */
function labelled(data: Pick<AppData, 'settings'>, key: TextKey, value: string): string {
  return `${t(key, undefined, { data })}: ${value}`;
}

function lineText(line: ItemLine): string {
  return `${line.name} (${line.qty} × ${formatRs(line.price)}) = ${formatRs(line.qty * line.price)}`;
}

/**
 * The lines as one text, without direction controls: a name holding one would reorder the rest
 * of its line in the messaging app it is shared to.
 */
export function plainShareText(lines: readonly string[]): string {
  return withoutBidiControls(lines.join('\n'));
}

/** The shop's own lines, only those with something in them; WhatsApp only when it is another number. */
export function buildProfileHeaderLines(data: Pick<AppData, 'settings'>): string[] {
  const s = data.settings;
  const mobile = s.mobile.trim();
  const whatsapp = s.whatsapp.trim();
  const lines = [s.shopName.trim(), s.ownerName.trim()];
  if (mobile !== '') lines.push(labelled(data, 'mobile', mobile));
  if (whatsapp !== '' && whatsapp !== mobile) lines.push(labelled(data, 'whatsapp', whatsapp));
  lines.push(s.address.trim());
  return lines.filter((line) => line !== '');
}

function headerWithSeparator(data: Pick<AppData, 'settings'>): string[] {
  const header = buildProfileHeaderLines(data);
  return header.length > 0 ? [...header, separator] : [];
}

/** The customer's mobile line, when the customer exists and has one. */
function customerMobileLines(data: ShareSource, customerId: string): string[] {
  const customer = customerId === '' ? null : customerById(data, customerId);
  return customer && customer.mobile.trim() !== '' ? [labelled(data, 'mobile', customer.mobile)] : [];
}

/** Colour, accessories and the technician's note stay on the shop's side. */
export function buildJobShareText(data: ShareSource, job: RepairJob): string {
  const lines = [
    ...headerWithSeparator(data),
    `${t('repair_receipt_title', undefined, { data })} — ${t('job_label', { jobNo: String(job.jobNo) }, { data })}`,
    labelled(data, 'status_label', repairStatusLabel(job.status, { data })),
    labelled(data, 'received_date_label', formatDateDisplay(job.dateReceived)),
  ];
  if (job.expectedDate) lines.push(labelled(data, 'expected_date_label', formatDateDisplay(job.expectedDate)));
  if (job.deliveredDate) lines.push(labelled(data, 'delivered_date_label', formatDateDisplay(job.deliveredDate)));
  lines.push(labelled(data, 'customer', customerName(data, job.customerId)), ...customerMobileLines(data, job.customerId));
  lines.push(labelled(data, 'phone_short', jobPhoneTitle(job, { data })));
  if (job.imei !== '') lines.push(`IMEI: ${job.imei}`);
  lines.push(labelled(data, 'problem_label', job.problem));
  const faults = intakeFaultsLine(job.intakeCheck, { data });
  if (faults !== null) lines.push(faults);
  if (job.partsUsed.length > 0) {
    lines.push(`${t('parts_used_title', undefined, { data })}:`, ...job.partsUsed.map((part) => `• ${lineText(part)}`));
  }
  lines.push(
    separator,
    labelled(data, 'estimate_short', formatRs(job.estimate)),
    labelled(data, 'parts_total', formatRs(job.partsTotal)),
    labelled(data, 'total_bill', formatRs(jobBill(job))),
    labelled(data, 'paid', formatRs(job.paidAmount)),
    labelled(data, 'balance', formatRs(jobBalance(job))),
  );
  const warranty = job.warrantyNote.trim();
  if (warranty !== '') lines.push(labelled(data, 'warranty_label', warranty));
  const warrantyEnd = warrantyEndDay(job);
  if (warrantyEnd !== null) lines.push(labelled(data, 'warranty_until_label', formatDateDisplay(warrantyEnd)));
  const terms = data.settings.receiptTerms.trim();
  if (terms !== '') lines.push(separator, `${t('receipt_terms_title', undefined, { data })}:`, terms);
  return plainShareText(lines);
}

export function buildSaleShareText(data: ShareSource & Pick<AppData, 'sales'>, sale: Sale): string {
  const lines = [
    ...headerWithSeparator(data),
    t('invoice_no_title', { no: saleInvoiceNumber(data, sale) }, { data }),
    labelled(data, 'date', formatDateDisplay(sale.date)),
    labelled(data, 'customer', customerName(data, sale.customerId)),
    ...customerMobileLines(data, sale.customerId),
    separator,
    ...sale.items.map(lineText),
    separator,
    labelled(data, 'total', formatRs(sale.total)),
    labelled(data, 'paid', formatRs(sale.paid)),
    labelled(data, 'balance', formatRs(sale.total - sale.paid)),
  ];
  const note = sale.note.trim();
  if (note !== '') lines.push(labelled(data, 'note', note));
  return plainShareText(lines);
}
