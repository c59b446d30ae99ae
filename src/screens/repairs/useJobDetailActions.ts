/*
 * Gathers what the job's screen can do into one set of callbacks. Each takes the job at the call,
 * while customers and settings come from the data given to the hook. Deletion and direct status
 * changes go through runStoreChange, while payment and delivery are left to dialogs that write to
 * the store themselves. The callbacks return nothing, so a caller cannot wait for them to finish.
 */
import type { AppData } from '../../data/appData';
import { customerById, customerName } from '../../data/ops/customers';
import { buildJobShareText } from '../../data/ops/shareTexts';
import { jobBalance, type RepairJob } from '../../data/records';
import { displayShopName } from '../../data/settings';
import { formatRs } from '../../text/format';
import { jobPhoneTitle } from '../../text/labels';
import { t } from '../../text/translate';
import { openCustomerPage } from '../customers';
import { showConfirmDialog } from '../shared/confirmDialog';
import { useContactLaunchers } from '../shared/contactLaunchers';
import { useCloseLayer, useIsShown } from '../shared/navigation';
import { runStoreChange } from '../shared/runStoreChange';
import { useStore } from '../shared/storeContext';
import { showAddPaymentDialog, showDeliverDialog } from './jobDialogs';
import { openJobEditForm, openRepairReceipt } from './openers';

export interface JobDetailActions {
  readonly share: (job: RepairJob) => void;
  /** Asks first; closes the screen once the job is deleted. */
  readonly remove: (job: RepairJob) => void;
  /** Delivery goes through its dialog, which takes the last payment; any other status is set at once. */
  readonly chooseStatus: (job: RepairJob, status: RepairJob['status']) => void;
  /** Tells the customer on WhatsApp that the phone is ready, with the balance still due. */
  readonly tellReady: (job: RepairJob) => void;
  readonly addPayment: (job: RepairJob) => void;
  readonly deliver: (job: RepairJob) => void;
  readonly openReceipt: (job: RepairJob) => void;
  readonly edit: (job: RepairJob) => void;
  readonly openCustomer: (job: RepairJob) => void;
}

/** What the job's screen does with a job: status, payments, delivery, sharing, removal. */
export function useJobDetailActions(data: AppData): JobDetailActions {
  const store = useStore();
  const isShown = useIsShown();
  const closeScreen = useCloseLayer();
  const { whatsApp } = useContactLaunchers();

  const remove = async (job: RepairJob) => {
    const confirmed = await showConfirmDialog(t('delete_job_title'), t('delete_job_msg', { jobNo: String(job.jobNo) }));
    // The screen may have gone while the question was open, in which case nothing is deleted.
    if (!confirmed || !isShown()) return;
    const outcome = await runStoreChange(() => store.deleteJob(job.id), isShown);
    // Checked again after the wait, so that closing happens only if the deletion was done and this
    // screen is still shown.
    if (outcome.done && isShown()) closeScreen();
  };

  return {
    share: (job) => void store.bridge.shareText(t('job_label', { jobNo: String(job.jobNo) }), buildJobShareText(data, job)),
    remove: (job) => void remove(job),
    chooseStatus: (job, status) => {
      // Choosing delivered on a job already delivered skips the dialog, so no second payment is
      // asked for.
      if (status === 'delivered' && job.status !== 'delivered') void showDeliverDialog(job);
      else void runStoreChange(() => store.updateJobStatus(job.id, status), isShown);
    },
    tellReady: (job) => {
      const balance = jobBalance(job);
      const values = {
        name: customerName(data, job.customerId),
        phone: jobPhoneTitle(job),
        jobNo: String(job.jobNo),
        amount: formatRs(balance),
        shop: displayShopName(data.settings),
      };
      // A balance of 500 gives the message that names the amount due; anything below 1 gives the
      // paid one.
      const message = balance >= 1 ? t('ready_message', values) : t('ready_message_paid', values);
      // A customer who is not found leaves the number empty, and whatsApp is still called.
      void whatsApp(customerById(data, job.customerId)?.mobile ?? '', message);
    },
    addPayment: (job) => void showAddPaymentDialog(job),
    deliver: (job) => void showDeliverDialog(job),
    openReceipt: (job) => void openRepairReceipt(job.id),
    edit: (job) => void openJobEditForm(job),
    openCustomer: (job) => void openCustomerPage(job.customerId),
  };
}
