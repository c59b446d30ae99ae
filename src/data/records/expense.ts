import { type RecordOf, describeRecord, text, whole } from './fields';

/** The kinds the expense form offers, stored in English; any other text is kept and shown as it is. */
export const expenseKinds = [
  'rent',
  'electricity',
  'salaries',
  'foodTea',
  'transport',
  'mobileInternet',
  'shopRepairs',
  'other',
] as const;
export type ExpenseKind = (typeof expenseKinds)[number];

/** Money the shop spent on running itself (rent, bills, wages), prefix "exp". */
export const expenseRecord = describeRecord('expense', {
  id: text(),
  date: text(),
  kind: text('other'),
  amount: whole(0),
  note: text(),
});

export type Expense = RecordOf<typeof expenseRecord>;
