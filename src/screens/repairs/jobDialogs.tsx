/*
 * Two dialogs change a repair job through the store: one records a payment, the other delivers the
 * phone with a last payment and a second condition check. The show functions hand showDialog's
 * close callback to the dialog and give back its result, with null as the fallback. In both
 * dialogs onSave first reads what was typed and answers null to refuse it, or returns an async
 * step that does the write and ends in true.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { conditionCheckOf, conditionList, conditionStates, stoppedWorking } from '../../data/ops/conditionCheck';
import { jobBalance, type RepairJob } from '../../data/records';
import { formatRs } from '../../text/format';
import { t } from '../../text/translate';
import { AmountField, useAmountText } from '../shared/AmountField';
import { FormDialog } from '../shared/FormDialog';
import { NumberRun } from '../shared/IsolatedText';
import { showDialog } from '../shared/navigation';
import { showAppSnack } from '../shared/snack';
import { useStore } from '../shared/storeContext';
import { ConditionCheckEditor } from './ConditionCheck';

/** A payment on the job; starts with what is still owed. Nothing above 0 keeps the dialog open. */
export function showAddPaymentDialog(job: RepairJob): Promise<boolean | null> {
  return showDialog<boolean | null>((close) => <AddPaymentDialog job={job} close={close} />, null);
}

/** Delivery with the payment collected; the unpaid rest goes to the khata by itself. */
export function showDeliverDialog(job: RepairJob): Promise<boolean | null> {
  return showDialog<boolean | null>((close) => <DeliverDialog job={job} close={close} />, null);
}

interface Props {
  readonly job: RepairJob;
  readonly close: (done: boolean | null) => void;
}

function AddPaymentDialog({ job, close }: Props) {
  const store = useStore();
  const balance = jobBalance(job);
  // A balance of 700 starts the field at "700"; one below 1, as on a job already paid, leaves it
  // empty, so that no zero or negative amount is offered.
  const amount = useAmountText(balance >= 1 ? String(balance) : '');
  const onSave = () => {
    const paid = amount.read();
    // Zero is refused here as well as an amount that cannot be read, so addJobPayment is only
    // called with more than 0.
    if (paid === null || paid <= 0) return null;
    return async () => {
      await store.addJobPayment(job.id, paid);
      return true;
    };
  };
  return (
    <FormDialog title={t('add_payment')} onSave={onSave} close={close}>
      <AmountField label={t('received_amount_rs')} autoFocus {...amount.field} />
    </FormDialog>
  );
}

function DeliverDialog({ job, close }: Props) {
  const store = useStore();
  const total = job.estimate + job.partsTotal;
  const balance = jobBalance(job);
  // With nothing owed the field starts at "0" and not empty, because delivery without a payment is
  // allowed.
  const amount = useAmountText(balance >= 1 ? String(balance) : '0');
  // The phone is tested again with the customer, starting from what was found at intake.
  const [states, setStates] = useState(() => conditionStates(job.intakeCheck));
  const [body, setBody] = useState(job.intakeCheck?.body ?? '');
  // Worked out again on each render against the intake check, so the warning follows the marks as
  // they are changed; the intake check itself stays the baseline.
  const stopped = stoppedWorking(job.intakeCheck, states);
  const onSave = () => {
    const extraPayment = amount.read();
    // Only null stops the save; unlike in the payment dialog, 0 goes through.
    if (extraPayment === null) return null;
    const pickupCheck = conditionCheckOf(states, body);
    return async () => {
      // The snack waits for the store: if deliverJob rejects, neither the message nor the true
      // result is reached.
      await store.deliverJob(job.id, { extraPayment, pickupCheck });
      showAppSnack(t('phone_delivered_snack'));
      return true;
    };
  };
  const line = (label: string, amount: number, bold = false) => (
    <Typography sx={{ fontWeight: bold ? 700 : 400 }}>
      {label}: <NumberRun>{formatRs(amount)}</NumberRun>
    </Typography>
  );
  return (
    <FormDialog title={t('deliver_phone_title')} onSave={onSave} close={close} saveLabel={t('deliver_action')}>
      <Box>
        {line(t('total'), total)}
        {line(t('already_paid'), job.paidAmount)}
        {line(t('current_balance'), total - job.paidAmount, true)}
      </Box>
      <AmountField label={t('payment_on_delivery')} autoFocus {...amount.field} />
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {t('auto_khata_note')}
      </Typography>
      <ConditionCheckEditor
        title={t('condition_pickup_title')}
        states={states}
        body={body}
        onStates={setStates}
        onBody={setBody}
        flagged={{ codes: stopped, message: t('condition_stopped_working', { list: conditionList(stopped) }) }}
      />
    </FormDialog>
  );
}
