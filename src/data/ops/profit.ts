/**
 * What the shop earned in a period: sales less what the sold items cost, repair income less the
 * parts' cost, and the expenses. Kept per day and month of each list like the other totals, and
 * after a change of a few records only those are counted again.
 */
import { parseLocalDateTime } from '../../text/format';
import type { AppData } from '../appData';
import { changedStretch, memoOnSteps } from '../memo';
import type { Steps } from '../pacing';
import type { Expense, ItemLine, RepairJob, Sale, StockItem } from '../records';
import { type ReportPeriod, dayKey, monthKey, periodSums, repairIncomeFor, salesTotalFor, sumFor } from './reports';
import { stockById } from './stock';

/** Lines of one item without a cost of their own, added up. */
interface OldLines {
  qty: number;
  /** What they were sold or charged for. */
  charge: number;
  lines: number;
}

/** The cost side of one day, month or all time: known costs and the lines that had none. */
interface CostBucket {
  readonly known: number;
  readonly old: ReadonlyMap<string, OldLines>;
}

interface CostSums {
  readonly all: CostBucket;
  readonly byDay: ReadonlyMap<number, CostBucket>;
  readonly byMonth: ReadonlyMap<number, CostBucket>;
}

const emptyBucket: CostBucket = { known: 0, old: new Map() };
const unreadable = -1;
const recordsPerStep = 1024;

/** A bucket a count made and may still change. */
interface OwnBucket {
  known: number;
  old: Map<string, OldLines>;
}

/** The lines added (sign 1) or taken away (-1), in place: only on a bucket of this count's own. */
function addLines(bucket: OwnBucket, lines: readonly ItemLine[], sign: 1 | -1): void {
  for (const line of lines) {
    if (line.cost !== undefined) {
      bucket.known += sign * line.qty * line.cost;
      continue;
    }
    // A new entry, never a changed one: earlier buckets may share the entry objects.
    const before = bucket.old.get(line.stockItemId);
    const next = {
      qty: (before?.qty ?? 0) + sign * line.qty,
      charge: (before?.charge ?? 0) + sign * line.qty * line.price,
      lines: (before?.lines ?? 0) + sign,
    };
    if (next.lines === 0) bucket.old.delete(line.stockItemId);
    else bucket.old.set(line.stockItemId, next);
  }
}

/** Line costs of a list summed per day, month and in all; records that do not count add nothing. */
function costSums<T extends object>(dateOf: (r: T) => string | null, linesOf: (r: T) => readonly ItemLine[] | null) {
  const keyOf = (record: T) => {
    const parts = parseLocalDateTime(dateOf(record));
    return parts ? dayKey(parts.year, parts.month, parts.day) : unreadable;
  };
  /**
   * Adds records to sums whose maps are this count's own. A bucket is copied the first time the
   * count touches it and changed in place after that, so a full count copies nothing and a count
   * of a few changed records copies only their buckets.
   */
  const counter = (sums: { all: CostBucket; byDay: Map<number, CostBucket>; byMonth: Map<number, CostBucket> }) => {
    const own = new Set<CostBucket>();
    const owned = (bucket: CostBucket | undefined): OwnBucket => {
      if (bucket !== undefined && own.has(bucket)) return bucket as OwnBucket;
      const copy: OwnBucket = { known: bucket?.known ?? 0, old: new Map(bucket?.old) };
      own.add(copy);
      return copy;
    };
    return (record: T, sign: 1 | -1) => {
      const lines = linesOf(record);
      if (lines === null || lines.length === 0) return;
      const all = owned(sums.all);
      addLines(all, lines, sign);
      sums.all = all;
      const day = keyOf(record);
      if (day === unreadable) return;
      const month = Math.floor(day / 100);
      const dayBucket = owned(sums.byDay.get(day));
      addLines(dayBucket, lines, sign);
      sums.byDay.set(day, dayBucket);
      const monthBucket = owned(sums.byMonth.get(month));
      addLines(monthBucket, lines, sign);
      sums.byMonth.set(month, monthBucket);
    };
  };
  let last: { readonly list: readonly T[]; readonly sums: CostSums } | null = null;
  return memoOnSteps(function* (list: readonly T[]): Steps<CostSums> {
    const stretch = last && changedStretch(last.list, list);
    let sums: CostSums;
    if (last && stretch) {
      const next = { all: last.sums.all, byDay: new Map(last.sums.byDay), byMonth: new Map(last.sums.byMonth) };
      const countIn = counter(next);
      for (const record of stretch.gone) countIn(record, -1);
      for (const record of stretch.added) countIn(record, 1);
      sums = next;
    } else {
      const next = { all: emptyBucket, byDay: new Map<number, CostBucket>(), byMonth: new Map<number, CostBucket>() };
      const countIn = counter(next);
      for (let i = 0; i < list.length; i++) {
        if (i % recordsPerStep === recordsPerStep - 1) yield;
        countIn(list[i], 1);
      }
      sums = next;
    }
    last = { list, sums };
    return sums;
  });
}

function bucketFor(sums: CostSums, { day, month }: ReportPeriod): CostBucket {
  if (day !== undefined) {
    const key = dayKey(day.getFullYear(), day.getMonth() + 1, day.getDate());
    if (month !== undefined && Math.floor(key / 100) !== monthKey(month.getFullYear(), month.getMonth() + 1)) return emptyBucket;
    return sums.byDay.get(key) ?? emptyBucket;
  }
  if (month !== undefined) return sums.byMonth.get(monthKey(month.getFullYear(), month.getMonth() + 1)) ?? emptyBucket;
  return sums.all;
}

export interface CostOf {
  readonly cost: number;
  /** Old lines priced at their item's buying price today. */
  readonly estimatedLines: number;
  /** Old lines whose item is gone: no cost is known, so they are left out of the profit. */
  readonly unknownLines: number;
  /** What those lines were sold or charged for, taken out of the income the profit is worked on. */
  readonly leftOut: number;
}

/**
 * Lines without a cost of their own cost what their item costs today, when it is still in stock;
 * otherwise nothing is known, and the line is left out of the profit (neither its price nor a cost),
 * since any cost made up for it would be a guess shown as a figure.
 */
function costOf(bucket: CostBucket, stock: ReadonlyMap<string, StockItem>): CostOf {
  let cost = bucket.known;
  let estimatedLines = 0;
  let unknownLines = 0;
  let leftOut = 0;
  for (const [id, old] of bucket.old) {
    const item = id === '' ? undefined : stock.get(id);
    if (item === undefined) {
      leftOut += old.charge;
      unknownLines += old.lines;
    } else {
      cost += old.qty * item.purchasePrice;
      estimatedLines += old.lines;
    }
  }
  return { cost, estimatedLines, unknownLines, leftOut };
}

const saleCosts = costSums(
  (s: Sale) => s.date,
  (s) => s.items,
);
const partCosts = costSums(
  (j: RepairJob) => j.deliveredDate ?? j.updatedAt,
  (j) => (j.status === 'delivered' ? j.partsUsed : null),
);
const expenseSums = periodSums(
  (e: Expense) => e.date,
  (e) => e.amount,
  () => true,
);

export interface ProfitFigures {
  readonly sales: number;
  readonly salesCost: number;
  readonly salesProfit: number;
  readonly repairIncome: number;
  readonly partsCost: number;
  readonly repairProfit: number;
  readonly expenses: number;
  readonly net: number;
  readonly estimatedLines: number;
  readonly unknownLines: number;
  /** What the lines without a known cost were sold or charged for; in the totals, not in the profit. */
  readonly leftOut: number;
}

export function expensesTotalFor(data: Pick<AppData, 'expenses'>, period: ReportPeriod = {}): number {
  return sumFor(expenseSums(data.expenses), period);
}

/** The profit of a period: each figure from sums kept per list, so a read costs a few lookups. */
export function profitFor(data: AppData, period: ReportPeriod = {}): ProfitFigures {
  const stock = stockById(data.stockItems);
  const sold = costOf(bucketFor(saleCosts(data.sales), period), stock);
  const used = costOf(bucketFor(partCosts(data.jobs), period), stock);
  const sales = salesTotalFor(data, period);
  const repairIncome = repairIncomeFor(data, period);
  const expenses = expensesTotalFor(data, period);
  const salesProfit = sales - sold.leftOut - sold.cost;
  const repairProfit = repairIncome - used.leftOut - used.cost;
  return {
    sales,
    salesCost: sold.cost,
    salesProfit,
    repairIncome,
    partsCost: used.cost,
    repairProfit,
    expenses,
    net: salesProfit + repairProfit - expenses,
    estimatedLines: sold.estimatedLines + used.estimatedLines,
    unknownLines: sold.unknownLines + used.unknownLines,
    leftOut: sold.leftOut + used.leftOut,
  };
}

/** The sums profit figures read, in steps, so the home tab can have them made ahead. */
export function* profitSumsSteps(data: AppData): Steps<void> {
  yield* saleCosts.steps(data.sales);
  yield* partCosts.steps(data.jobs);
  yield* expenseSums.steps(data.expenses);
}
