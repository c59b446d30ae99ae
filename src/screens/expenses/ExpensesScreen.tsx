/*
 * Lists the expenses of one calendar month with their total and lets the user step between months.
 * The month is state, held as a Date on its first day, and the list and total are worked out from
 * it and the store's expenses on each draw. Adding and editing go through the expense dialog,
 * deleting through a confirmation and runStoreChange. None of them updates the list by hand or
 * moves to another month: the changed store data comes back through the selector.
 */
import { Box, IconButton, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { useState } from 'react';
import { expensesOfMonth } from '../../data/ops/expenses';
import type { Expense } from '../../data/records';
import { formatDateDisplay, formatRs } from '../../text/format';
import { expenseKindLabel } from '../../text/labels';
import { t, textDirection } from '../../text/translate';
import { AddFab } from '../shared/AddFab';
import { AppScreen } from '../shared/AppScreen';
import { isolate } from '../shared/bidi';
import { CardFrame, useCardTextClasses } from '../shared/CardFrame';
import { showConfirmDialog } from '../shared/confirmDialog';
import { EmptyStateView } from '../shared/EmptyStateView';
import { IsolatedText } from '../shared/IsolatedText';
import { useIsShown } from '../shared/navigation';
import { palette } from '../shared/palette';
import { MoneyText } from '../shared/ReaderText';
import { runStoreChange } from '../shared/runStoreChange';
import { showAppSnack } from '../shared/snack';
import { useAppSelector, useStore } from '../shared/storeContext';
import { dayOf, showExpenseFormDialog } from './ExpenseFormDialog';

/**
 * The order matters: getMonth counts from 0, so index 0 must be Jan and index 11 Dec.
 */
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
export const monthTitle = (d: Date) => `${monthNames[d.getMonth()] ?? ''} ${String(d.getFullYear())}`;

/** The shop's expenses month by month, the month's total, and add, edit and delete. */
export default function ExpensesScreen() {
  const store = useStore();
  const isShown = useIsShown();
  // Read on each draw, while the month below takes only its starting value from it, so a redraw
  // does not pull the user back to the current month.
  const now = store.nowDate();
  const [month, setMonth] = useState(() => new Date(now.getFullYear(), now.getMonth(), 1));
  const all = useAppSelector((d) => d.expenses);
  // Dates count months from 0 and this call takes them from 1, so March, 2 in the Date, is passed
  // as 3.
  const shown = expensesOfMonth(all, month.getFullYear(), month.getMonth() + 1);
  // Starts from 0, so a month without expenses shows a total of zero and reduce does not throw on
  // an empty list.
  const total = shown.reduce((sum, e) => sum + e.amount, 0);
  const text = useCardTextClasses();
  const rtl = textDirection() === 'rtl';
  // The Date constructor carries over the year: from January 2024, -1 gives month -1 of 2024,
  // which is December 2023. The fixed day 1 matters too, since the 31st moved into a shorter month
  // would spill into the one after.
  const move = (by: number) => setMonth((m) => new Date(m.getFullYear(), m.getMonth() + by, 1));
  // A new expense goes on today when this month is shown, else on the month's first day.
  const newDay = () =>
    month.getFullYear() === now.getFullYear() && month.getMonth() === now.getMonth() ? dayOf(now) : dayOf(month);

  // A cancelled dialog answers null and stops the chain, so the message appears only after a real
  // save and only if this screen is still the one shown.
  const add = () => void showExpenseFormDialog(newDay()).then((saved) => saved && isShown() && showAppSnack(t('expense_saved')));
  // The dialog needs a day argument but takes the date from the expense itself when there is one,
  // so newDay has no effect on an edit.
  const edit = (e: Expense) =>
    void showExpenseFormDialog(newDay(), e).then((saved) => saved && isShown() && showAppSnack(t('expense_saved')));
  const remove = async (e: Expense) => {
    // The amount is isolated before it goes into the sentence, so that its digits and currency
    // sign keep their order inside right-to-left text.
    const confirmed = await showConfirmDialog(
      t('delete_expense_title'),
      t('delete_expense_msg', { amount: isolate(formatRs(e.amount)) }),
      t('delete'),
    );
    // Nothing is deleted without a yes, nor if the user has left the screen while the question was
    // open.
    if (!confirmed || !isShown()) return;
    const outcome = await runStoreChange(() => store.deleteExpense(e.id), isShown);
    // The outcome is checked first, so a delete that was not carried out is not announced as done.
    if (outcome.done) showAppSnack(t('expense_deleted'));
  };

  // The arrows swap with the text direction. In a right-to-left row the first button, for the
  // earlier month, stands on the right and must point right to point outward; its action stays
  // move(-1) either way.
  return (
    <AppScreen title={t('expenses_title')} fab={<AddFab label={t('new_expense')} onClick={add} />}>
      <Box sx={{ p: 1.5, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <IconButton aria-label={t('earlier')} onClick={() => move(-1)} data-testid="month-earlier">
            {rtl ? <ChevronRightIcon /> : <ChevronLeftIcon />}
          </IconButton>
          <Box sx={{ textAlign: 'center', minWidth: 0 }}>
            <Typography component="h2" dir="ltr" sx={{ fontWeight: 700, color: palette.darkGreen }} data-testid="expense-month">
              {monthTitle(month)}
            </Typography>
            <Typography variant="body2" data-testid="expense-month-total">
              <IsolatedText text={t('expenses_month_total', { amount: isolate(formatRs(total)) })} />
            </Typography>
          </Box>
          <IconButton aria-label={t('later')} onClick={() => move(1)} data-testid="month-later">
            {rtl ? <ChevronLeftIcon /> : <ChevronRightIcon />}
          </IconButton>
        </Box>
        {shown.length === 0 ? (
          <EmptyStateView icon={<ReceiptLongIcon />} message={t('expenses_empty')} />
        ) : (
          shown.map((e) => (
            <CardFrame key={e.id} record={e} onOpen={edit} onEdit={edit} onDelete={(r) => void remove(r)}>
              <Box sx={{ flex: 1, minWidth: 0 }} data-testid="expense-card">
                <Typography className={text.title}>{expenseKindLabel(e.kind)}</Typography>
                <Typography variant="body2" className={text.detail}>
                  <span dir="ltr">{formatDateDisplay(e.date)}</span>
                  {e.note !== '' && (
                    <>
                      {' • '}
                      <bdi>{e.note}</bdi>
                    </>
                  )}
                </Typography>
              </Box>
              <Typography dir="ltr" sx={{ fontWeight: 700, color: palette.red, flexShrink: 0 }}>
                <MoneyText text={formatRs(e.amount)} />
              </Typography>
            </CardFrame>
          ))
        )}
      </Box>
    </AppScreen>
  );
}
