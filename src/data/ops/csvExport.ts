/**
 * The shop's lists as CSV files for a spreadsheet: UTF-8 with a byte-order mark, so Urdu opens
 * intact, every value quoted by the CSV library, headers in the current language.
 */
import Papa from 'papaparse';
import { type AppTextKey } from '../../text/appTexts';
import { t } from '../../text/translate';
import {
  accessoryLabel,
  expenseKindLabel,
  khataDirectionLabel,
  khataKindLabel,
  partyTypeLabel,
  repairStatusLabel,
  stockCategoryLabel,
} from '../../text/labels';
import type { AppData } from '../appData';
import { pad } from '../clock';

/**
 * These names select the builder and also appear in the file name, so renaming one renames the
 * exported file.
 */
export const csvLists = ['customers', 'jobs', 'sales', 'purchases', 'stock', 'khata', 'expenses'] as const;
export type CsvList = (typeof csvLists)[number];

/**
 * The difference matters for escaping: only text cells are checked for formula signs. An amount of
 * -250 passed as a number stays -250, while the text "-250" would get an apostrophe.
 */
type Cell = string | number;

/** "2026-12-20 10:05": a form spreadsheets read as a date and time; an empty text for none. */
function csvDate(text: string | null): string {
  // Jobs may have no expected or delivered date; the cell stays, empty, so later columns do not
  // shift.
  if (text === null) return '';
  // Only the start of the text is matched, so seconds and anything after them fall away:
  // "2026-12-20T10:05:33" becomes "2026-12-20 10:05". Text of another form is passed on unchanged
  // rather than lost.
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})/.exec(text);
  return match ? `${match[1]} ${match[2]}` : text;
}

/**
 * Headers and cells are paired by position alone, so a column added to one must go in at the same
 * place in the other. The header texts are looked up at each call and so follow the language set
 * at that moment.
 */
function table(headers: readonly AppTextKey[], rows: readonly (readonly Cell[])[]): string {
  // Values starting with = + - @ get a leading apostrophe, so a spreadsheet never runs them.
  return Papa.unparse(
    { fields: headers.map((key) => t(key)), data: rows as Cell[][] },
    { quotes: true, escapeFormulae: true, newline: '\r\n' },
  );
}

/**
 * Builds the index once per export, so each row finds its customer without searching the list
 * again.
 */
function customerNames(data: AppData): (id: string) => readonly [string, string] {
  const byId = new Map(data.customers.map((c) => [c.id, [c.name, c.mobile] as const]));
  // A walk-in sale or a deleted customer has no entry; two empty texts keep the row at its full
  // width.
  return (id) => byId.get(id) ?? ['', ''];
}

function customersCsv(data: AppData): string {
  return table(
    ['col_name', 'col_mobile', 'col_address', 'col_created'],
    data.customers.map((c) => [c.name, c.mobile, c.address, csvDate(c.createdAt)]),
  );
}

function jobsCsv(data: AppData): string {
  const customer = customerNames(data);
  return table(
    [
      'col_job_no',
      'col_date',
      'col_customer',
      'col_mobile',
      'col_brand',
      'col_model',
      'col_imei',
      'col_color',
      'col_problem',
      'col_accessories',
      'col_status',
      'col_estimate',
      'col_advance',
      'col_paid',
      'col_parts_total',
      'col_expected',
      'col_delivered',
      'col_tech_note',
      'col_warranty',
    ],
    data.jobs.map((j) => {
      // Name and mobile come from the customer list as it is now, while the IMEI, brand and model
      // come from the job itself.
      const [name, mobile] = customer(j.customerId);
      return [
        j.jobNo,
        csvDate(j.dateReceived),
        name,
        mobile,
        j.brand,
        j.model,
        j.imei,
        j.color,
        j.problem,
        j.accessories.map((a) => accessoryLabel(a)).join(', '),
        repairStatusLabel(j.status),
        j.estimate,
        j.advance,
        j.paidAmount,
        j.partsTotal,
        csvDate(j.expectedDate),
        csvDate(j.deliveredDate),
        j.technicianNote,
        j.warrantyNote,
      ];
    }),
  );
}

/** One row per sold line; the sale's own figures repeat on each of its lines. */
function salesCsv(data: AppData): string {
  const customer = customerNames(data);
  const rows: Cell[][] = [];
  // The number is derived from the place in the list, which must run from newest to oldest: with
  // three sales the first gets 3 − 0 = 3 and the last 3 − 2 = 1.
  data.sales.forEach((s, index) => {
    // The oldest sale is invoice 1, as on the invoice screen.
    const invoice = String(data.sales.length - index);
    const [name] = customer(s.customerId);
    // A sale without lines still gets one row, with an empty item and zeros, so its total and
    // payment are not missing from the file.
    const lines = s.items.length > 0 ? s.items : [{ name: '', qty: 0, price: 0 }];
    for (const line of lines) {
      // Only the line total belongs to the single row. Adding up the total or paid column would
      // count a sale of two lines twice.
      rows.push([
        invoice,
        csvDate(s.date),
        name,
        line.name,
        line.qty,
        line.price,
        line.qty * line.price,
        s.total,
        s.paid,
        s.note,
      ]);
    }
  });
  return table(
    [
      'col_invoice',
      'col_date',
      'col_customer',
      'col_item',
      'col_qty',
      'col_price',
      'col_line_total',
      'col_total',
      'col_paid',
      'col_note',
    ],
    rows,
  );
}

/**
 * One row per purchase, unlike sales: the lines are folded into one cell, such as "Glass × 10 @
 * 150", joined by semicolons. A purchase without lines leaves that cell empty.
 */
function purchasesCsv(data: AppData): string {
  return table(
    ['col_date', 'col_supplier', 'col_items', 'col_total', 'col_paid', 'col_note'],
    data.purchases.map((p) => [
      csvDate(p.date),
      p.supplierName,
      p.items.map((i) => `${i.name} × ${String(i.qty)} @ ${String(i.cost)}`).join('; '),
      p.total,
      p.paid,
      p.note,
    ]),
  );
}

/**
 * The last column values the stock at its purchase price, not its sale price: 4 pieces bought at
 * 150 give 600.
 */
function stockCsv(data: AppData): string {
  return table(
    ['col_name', 'col_category', 'col_purchase_price', 'col_sale_price', 'col_qty', 'col_low', 'col_value'],
    data.stockItems.map((s) => [
      s.name,
      stockCategoryLabel(s.category),
      s.purchasePrice,
      s.salePrice,
      s.qty,
      s.lowThreshold,
      s.qty * s.purchasePrice,
    ]),
  );
}

/**
 * The party's name is taken from the entry itself, so it still appears after the customer has been
 * deleted.
 */
function khataCsv(data: AppData): string {
  return table(
    ['col_date', 'col_party_type', 'col_party', 'col_direction', 'col_kind', 'col_amount', 'col_note'],
    data.khataEntries.map((k) => [
      csvDate(k.date),
      partyTypeLabel(k.partyType),
      k.partyName,
      khataDirectionLabel(k.direction),
      khataKindLabel(k.kind),
      k.amount,
      k.note,
    ]),
  );
}

function expensesCsv(data: AppData): string {
  return table(
    ['col_date', 'col_kind', 'col_amount', 'col_note'],
    data.expenses.map((e) => [csvDate(e.date), expenseKindLabel(e.kind), e.amount, e.note]),
  );
}

/**
 * The record type demands a builder for each name in `csvLists`, so a list added there does not
 * compile until it has one here.
 */
const builders: Readonly<Record<CsvList, (data: AppData) => string>> = {
  customers: customersCsv,
  jobs: jobsCsv,
  sales: salesCsv,
  purchases: purchasesCsv,
  stock: stockCsv,
  khata: khataCsv,
  expenses: expensesCsv,
};

/**
 * A single character in the string; UTF-8 turns it into three bytes when the text is encoded.
 */
const byteOrderMark = '\uFEFF';

/** The file's whole text, starting with the byte-order mark. */
export function csvText(data: AppData, list: CsvList): string {
  // Added here and not in `table`, so it stands once, ahead of the first header's opening quote.
  return byteOrderMark + builders[list](data);
}

/** "velmora-jobs-20261220.csv" for the local date of `at`. */
export function csvFilename(list: CsvList, at: Date): string {
  // JavaScript months count from 0, so 1 is added; the padding keeps the date at eight digits,
  // with 5 January 2026 giving 20260105.
  return `velmora-${list}-${pad(at.getFullYear(), 4)}${pad(at.getMonth() + 1)}${pad(at.getDate())}.csv`;
}
