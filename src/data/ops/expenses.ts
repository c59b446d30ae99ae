/** The shop's running costs: add, change, take away, and the list of one month. */
import { parseLocalDateTime } from '../../text/format';
import type { AppData } from '../appData';
import { checkAmount } from '../bounds';
import { memoLast } from '../memo';
import type { Expense } from '../records';
import { type OpContext, type Outcome, findById, replaceById, withoutId } from './context';

export interface ExpenseFields {
  /** The local day it was spent, "YYYY-MM-DD". */
  readonly day: string;
  readonly kind: string;
  readonly amount: number;
  readonly note: string;
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** The day with the time of `timeOf`, so expenses of one day keep the order they were entered in. */
function dateOn(day: string, timeOf: string): string {
  if (!dayPattern.test(day)) throw new RangeError(`not a day: ${day}`);
  const time = timeOf.length > 10 && timeOf[10] === 'T' ? timeOf.slice(10) : 'T12:00:00.000';
  return `${day}${time}`;
}

function checked(fields: ExpenseFields): ExpenseFields {
  checkAmount('amount', fields.amount);
  return fields;
}

export function addExpense(data: AppData, ctx: OpContext, fields: ExpenseFields): Outcome<Expense> {
  const { day, kind, amount, note } = checked(fields);
  const expense: Expense = { id: ctx.newId('exp'), date: dateOn(day, ctx.now), kind, amount, note: note.trim() };
  return { data: { ...data, expenses: [expense, ...data.expenses] }, result: expense };
}

/** Null when the expense is no longer stored. A day left as it was keeps the stored date text. */
export function updateExpense(data: AppData, id: string, fields: ExpenseFields): Outcome<Expense> | null {
  const stored = findById(data.expenses, id);
  if (stored === null) return null;
  const { day, kind, amount, note } = checked(fields);
  const date = stored.date.startsWith(day) ? stored.date : dateOn(day, stored.date);
  const expense: Expense = { ...stored, date, kind, amount, note: note.trim() };
  return { data: { ...data, expenses: replaceById(data.expenses, expense) }, result: expense };
}

export function deleteExpense(data: AppData, id: string): AppData {
  return { ...data, expenses: withoutId(data.expenses, id) };
}

/** The expenses of one calendar month, newest date first. */
export const expensesOfMonth = memoLast((expenses: readonly Expense[], year: number, month: number): readonly Expense[] =>
  expenses
    .filter((e) => {
      const parts = parseLocalDateTime(e.date);
      return parts !== null && parts.year === year && parts.month === month;
    })
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0)),
);
