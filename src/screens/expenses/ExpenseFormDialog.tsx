/*
 * Edits one expense, its day, kind, amount and note, and saves it to the store. The amount is held
 * as typed text and becomes a number only in onSave, which returns null when the form cannot be
 * saved and otherwise an async function that adds or updates. That function answers the stored
 * expense, and an update that finds no expense any more ends in a thrown RefusedChange.
 */
import { MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import { pad } from '../../data/clock';
import { type Expense, expenseKinds } from '../../data/records';
import { expenseKindLabel } from '../../text/labels';
import { t } from '../../text/translate';
import { AmountField } from '../shared/AmountField';
import { FormDialog } from '../shared/FormDialog';
import { foundErrors } from '../shared/formErrors';
import { showDialog, useBackCloses } from '../shared/navigation';
import { amountMessage, readAmount } from '../shared/numberText';
import { RefusedChange } from '../shared/runStoreChange';
import { useStore } from '../shared/storeContext';

/** Adds an expense on `day` ("YYYY-MM-DD"), or edits one. */
export function showExpenseFormDialog(day: string, existing?: Expense): Promise<Expense | null> {
  return showDialog<Expense | null>((close) => <ExpenseFormDialog day={day} existing={existing} close={close} />, null);
}

/**
 * Uses the local calendar parts on purpose: toISOString gives the UTC day, and at local midnight
 * on 5 March in a zone ahead of UTC that would still be 4 March.
 */
export const dayOf = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

interface Props {
  readonly day: string;
  readonly existing: Expense | undefined;
  readonly close: (saved: Expense | null) => void;
}

function ExpenseFormDialog({ day, existing, close }: Props) {
  const store = useStore();
  // For an existing expense the day argument is ignored, and the first ten characters of its date,
  // the "YYYY-MM-DD" part, fill the date input.
  const [date, setDate] = useState(existing ? existing.date.slice(0, 10) : day);
  const [kind, setKind] = useState(existing?.kind ?? 'rent');
  const [amount, setAmount] = useState(existing ? String(existing.amount) : '');
  const [note, setNote] = useState(existing?.note ?? '');
  const [errors, setErrors] = useState<{ readonly amount: string | undefined }>({ amount: undefined });
  // The kind list's open state is kept here, not inside the select, so that useBackCloses can
  // close the list alone and leave the dialog open.
  const [kindListOpen, setKindListOpen] = useState(false);
  useBackCloses(kindListOpen, () => setKindListOpen(false));

  const onSave = () => {
    const value = readAmount(amount);
    // A message from amountMessage comes first. If it has none, a value that is null, zero or
    // negative gets the request to enter an amount.
    const message = amountMessage(amount) ?? (value === null || value <= 0 ? t('expense_enter_amount') : undefined);
    setErrors(foundErrors({ amount: message }));
    // The null test also tells TypeScript that value is a number below. An emptied date input
    // reports "", which fails the pattern, so no expense is saved without a full day.
    if (message !== undefined || value === null || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return null;
    const fields = { day: date, kind, amount: value, note };
    return async (): Promise<Expense> => {
      if (!existing) return store.addExpense(fields);
      // Deleted meanwhile: nothing was saved, and closing as if it had been would lose the edit unseen.
      const saved = await store.updateExpense(existing.id, fields);
      if (saved === null) throw new RefusedChange(t('expense_gone'));
      return saved;
    };
  };

  // The kind list adds the current kind at the end when expenseKinds does not hold it; without
  // that entry the select would have a value matching none of its options.
  return (
    <FormDialog title={t(existing ? 'edit_expense' : 'new_expense')} onSave={onSave} close={close}>
      <TextField
        type="date"
        label={t('expense_date')}
        value={date}
        onChange={(e) => setDate(e.target.value)}
        slotProps={{ inputLabel: { shrink: true }, htmlInput: { dir: 'ltr', 'data-testid': 'expense-date' } }}
      />
      <TextField
        select
        label={t('expense_kind')}
        value={kind}
        slotProps={{ select: { open: kindListOpen, onOpen: () => setKindListOpen(true), onClose: () => setKindListOpen(false) } }}
      >
        {[...expenseKinds, ...(expenseKinds.some((k) => k === kind) ? [] : [kind])].map((code) => (
          <MenuItem key={code} value={code} onClick={() => setKind(code)}>
            {expenseKindLabel(code)}
          </MenuItem>
        ))}
      </TextField>
      <AmountField
        label={t('expense_amount')}
        value={amount}
        error={errors.amount}
        autoFocus={!existing}
        onChange={(text) => {
          setAmount(text);
          setErrors({ amount: undefined });
        }}
      />
      <TextField label={t('expense_note')} value={note} onChange={(e) => setNote(e.target.value)} />
    </FormDialog>
  );
}
