/*
 * The sections of a customer's page, each drawn from props alone with no state or store access of
 * its own. The list sections follow one pattern: a heading with the count, then either a single
 * card saying there is nothing or one card for each record. Shared pieces at the top supply the
 * heading, the empty card and the row that may be tapped. Amounts and dates go through number
 * wrappers and typed text through isolation, so mixed Urdu and Latin text keeps its reading order.
 */
import { Box, Button, ButtonBase, Card, CardContent, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import PaymentsIcon from '@mui/icons-material/Payments';
import SendIcon from '@mui/icons-material/Send';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import type { ReactNode } from 'react';
import type { KhataBalancePair } from '../../data/ops/khata';
import type { LedgerRow } from '../../data/ops/khataLedger';
import { jobBalance, type PhoneDevice, type RepairJob, type Sale } from '../../data/records';
import { formatDateDisplay, formatRs } from '../../text/format';
import { jobPhoneTitle, khataDirectionLabel, khataKindLabel, phoneDisplayName, repairStatusLabel } from '../../text/labels';
import { t } from '../../text/translate';
import { isolate, isolateUserText } from '../shared/bidi';
import { IsolatedText, NumberRun } from '../shared/IsolatedText';
import { repairStatusColors } from '../shared/jobColors';
import { palette } from '../shared/palette';
import { RowMenu } from '../shared/RowMenu';
import { StatusBadge } from '../shared/StatusBadge';
import { phoneDetailParts } from './customerDisplay';
import { MoneyText } from '../shared/ReaderText';

/** A section title in dark green, with its action at the end when there is one. */
export function _SectionHeaderRow({
  title,
  actionLabel,
  onAction,
}: {
  title: string;
  /**
   * The button needs both this and `onAction`; with one of them missing or an empty label, only
   * the title is drawn.
   */
  actionLabel?: string;
  onAction?: () => void;
}) {
  // A real `h2` lets screen readers move from section to section, while the inherited font size
  // keeps the browser's large heading style away.
  return (
    <Box component="h2" sx={{ display: 'flex', alignItems: 'center', gap: 1, m: 0, mt: 1, fontSize: 'inherit' }}>
      <Typography component="span" sx={{ flex: 1, fontWeight: 700, color: palette.darkGreen }}>
        {title}
      </Typography>
      {actionLabel && onAction && (
        <Button startIcon={<AddIcon fontSize="small" />} onClick={onAction} sx={{ minHeight: 48 }}>
          {actionLabel}
        </Button>
      )}
    </Box>
  );
}

/**
 * Stands in for the rows of an empty list. Callers test for a length of zero, where mapping the
 * list draws nothing, so the card and rows never appear together.
 */
function EmptyCard({ message }: { readonly message: string }) {
  return (
    <Card>
      <CardContent>
        <Typography sx={{ color: 'text.secondary' }}>{message}</Typography>
      </CardContent>
    </Card>
  );
}

/** A card that opens something when tapped, or a plain card when there is nothing to open. */
function RowCard({ onOpen, children, end }: { onOpen?: () => void; children: ReactNode; end?: ReactNode }) {
  // Built once and used in both branches below, so a row looks the same whether or not it can be
  // tapped. `minWidth: 0` on both boxes lets long text shrink and wrap instead of pushing `end`
  // out of the card.
  const inner = (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1, p: 1.5, textAlign: 'start' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      {end}
    </Box>
  );
  // Browsers give buttons a font and centred text of their own; the inherited font here and
  // `textAlign: 'start'` above undo that. Since the whole row becomes a button, `children` and
  // `end` must not hold buttons themselves.
  return (
    <Card sx={{ display: 'flex' }}>
      {onOpen ? (
        <ButtonBase onClick={onOpen} sx={{ flex: 1, minWidth: 0, display: 'flex', fontFamily: 'inherit' }}>
          {inner}
        </ButtonBase>
      ) : (
        inner
      )}
    </Card>
  );
}

interface BalanceProps {
  readonly balance: KhataBalancePair;
  /**
   * Left out, the payment button is not drawn.
   */
  readonly onAddPayment?: () => void;
  /**
   * Always required, though its button shows only while something is receivable.
   */
  readonly onReminder: () => void;
}

/**
 * Shows both sides of the balance, even at zero, and the actions that fit it. With 500 receivable
 * and 0 payable the reminder button appears; with 0 receivable and 200 payable it does not, as the
 * customer owes nothing to be reminded of.
 */
export function BalanceCard({ balance, onAddPayment, onReminder }: BalanceProps) {
  // One colour does two jobs: full strength for the amount and 8% opacity for the ground behind
  // it, so a box needs no second colour from the palette.
  const box = (label: string, amount: number, color: string) => (
    <Box sx={{ flex: 1, minWidth: 0, borderRadius: 3, p: 1.25, bgcolor: alpha(color, 0.08) }}>
      <Typography variant="body2">{label}</Typography>
      <Typography sx={{ color, fontWeight: 700, fontSize: '1.1rem' }}>
        <NumberRun>
          <MoneyText text={formatRs(amount)} />
        </NumberRun>
      </Typography>
    </Box>
  );
  // The two buttons wrap onto separate lines when the screen is too narrow for both, as long
  // translations can make them.
  return (
    <Card>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Typography sx={{ fontWeight: 700, color: palette.darkGreen }}>{t('khata_balance')}</Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          {box(t('receivable'), balance.receivable, palette.red)}
          {box(t('payable'), balance.payable, palette.blue)}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 2 }}>
          {onAddPayment && (
            <Button variant="contained" startIcon={<PaymentsIcon />} onClick={onAddPayment} sx={{ minHeight: 48 }}>
              {t('add_payment')}
            </Button>
          )}
          {balance.receivable > 0 && (
            <Button
              variant="contained"
              startIcon={<SendIcon />}
              onClick={onReminder}
              sx={{ minHeight: 48, bgcolor: palette.whatsapp, '&:hover': { bgcolor: palette.whatsappHover } }}
            >
              {t('whatsapp_reminder')}
            </Button>
          )}
        </Box>
      </CardContent>
    </Card>
  );
}

/**
 * Edit and delete hand back the whole record, so the parent need not look it up by id. The section
 * asks for no confirmation; a parent that wants one has to ask in `onDelete`.
 */
interface PhonesProps {
  readonly phones: readonly PhoneDevice[];
  readonly onAdd: () => void;
  readonly onEdit: (phone: PhoneDevice) => void;
  readonly onDelete: (phone: PhoneDevice) => void;
}

export function PhonesSection({ phones, onAdd, onEdit, onDelete }: PhonesProps) {
  // The section's label repeats the visible title, so assistive technology names the region with
  // the same count.
  return (
    <section aria-label={t('his_phones', { count: String(phones.length) })}>
      <_SectionHeaderRow
        title={t('his_phones', { count: String(phones.length) })}
        actionLabel={t('add_phone')}
        onAction={onAdd}
      />
      <Box sx={listSx}>
        {phones.length === 0 && <EmptyCard message={t('no_phones_saved')} />}
        {phones.map((phone) => {
          // The list may be empty, and then the detail line is left out. Each part is isolated
          // before joining, so a right-to-left part cannot pull the bullets or its neighbours out
          // of order: two parts give one bullet, a single part none.
          const details = phoneDetailParts(phone);
          // Not a `RowCard`: the phone itself opens nothing, and its menu carries the actions.
          return (
            <Card
              key={phone.id}
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5, paddingInlineStart: 1.5, py: 1 }}
              data-testid="phone-card"
            >
              <SmartphoneIcon sx={{ color: palette.brand }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{phoneDisplayName(phone)}</Typography>
                {details.length > 0 && (
                  <Typography variant="body2" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
                    <IsolatedText text={details.map(isolate).join(' • ')} />
                  </Typography>
                )}
              </Box>
              <RowMenu onEdit={() => onEdit(phone)} onDelete={() => onDelete(phone)} />
            </Card>
          );
        })}
      </Box>
    </section>
  );
}

/**
 * The rows keep the order of `jobs`; nothing is sorted or filtered here, so the count in the title
 * matches the cards below it.
 */
export function JobsSection({
  jobs,
  onNew,
  onOpen,
}: {
  jobs: readonly RepairJob[];
  onNew: () => void;
  onOpen: (job: RepairJob) => void;
}) {
  // Used as both the heading and the region's label, so the two stay the same.
  const title = t('repair_history', { count: String(jobs.length) });
  // The total is the estimate plus the parts: 1,500 and 700 show as 2,200. The balance comes from
  // `jobBalance`, the shared rule, rather than being worked out again here. The phone title and
  // the problem are isolated as typed text, because they sit beside translated labels that may run
  // the other way.
  return (
    <section aria-label={title}>
      <_SectionHeaderRow title={title} actionLabel={t('new_job')} onAction={onNew} />
      <Box sx={listSx}>
        {jobs.length === 0 && <EmptyCard message={t('no_repair_history')} />}
        {jobs.map((job) => (
          <RowCard
            key={job.id}
            onOpen={() => onOpen(job)}
            end={<StatusBadge text={repairStatusLabel(job.status)} color={repairStatusColors[job.status]} />}
          >
            <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              <IsolatedText text={`${t('job_label', { jobNo: String(job.jobNo) })} — ${isolateUserText(jobPhoneTitle(job))}`} />
            </Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
              <IsolatedText text={isolateUserText(job.problem)} />
              <br />
              {t('total')}: <NumberRun>{formatRs(job.estimate + job.partsTotal)}</NumberRun> • {t('balance')}:{' '}
              <NumberRun>
                <MoneyText text={formatRs(jobBalance(job))} />
              </NumberRun>
            </Typography>
          </RowCard>
        ))}
      </Box>
    </section>
  );
}

/**
 * Without `onOpen` the sales are still listed, as cards that cannot be tapped.
 */
export function SalesSection({ sales, onOpen }: { sales: readonly Sale[]; onOpen?: (sale: Sale) => void }) {
  const title = t('sale_history', { count: String(sales.length) });
  return (
    <section aria-label={title}>
      <_SectionHeaderRow title={title} />
      <Box sx={listSx}>
        {sales.length === 0 && <EmptyCard message={t('no_sale_history')} />}
        {sales.map((sale) => {
          // Less than one rupee left counts as fully paid: 5,000 less 4,999.50 leaves 0.50 and
          // gets the paid badge, while exactly 1 left gets the credit badge. A sale paid beyond
          // its total has a negative rest and counts as paid too. The balance line prints this
          // same figure, whichever badge is shown.
          const rest = sale.total - sale.paid;
          // `onOpen &&` passes undefined on when there is no handler. Wrapping it without that
          // test would make `RowCard` draw a button that fails when tapped.
          return (
            <RowCard
              key={sale.id}
              onOpen={onOpen && (() => onOpen(sale))}
              end={
                rest < 1 ? (
                  <StatusBadge text={t('paid_full')} color={palette.brand} />
                ) : (
                  <StatusBadge text={t('credit_short')} color={palette.orange} />
                )
              }
            >
              <Typography sx={{ fontWeight: 700 }}>
                <NumberRun>{formatDateDisplay(sale.date)}</NumberRun> — {t('total')} <NumberRun>{formatRs(sale.total)}</NumberRun>
              </Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {t('paid')}: <NumberRun>{formatRs(sale.paid)}</NumberRun> • {t('balance')}:{' '}
                <NumberRun>
                  <MoneyText text={formatRs(rest)} />
                </NumberRun>
              </Typography>
            </RowCard>
          );
        })}
      </Box>
    </section>
  );
}

/**
 * The rows arrive with their running balances already worked out, and each figure depends on the
 * entries counted before it. Filtering or reordering rows here would leave balances that no longer
 * follow from one card to the next.
 */
export function EntriesSection({ rows }: { rows: readonly LedgerRow[] }) {
  const title = t('khata_entries_count', { count: String(rows.length) });
  // No `onOpen` is given, so entries are plain cards. The bullet belongs to the note and goes with
  // it when the note is empty, so a date never ends in a stray separator.
  return (
    <section aria-label={title}>
      <_SectionHeaderRow title={title} />
      <Box sx={listSx}>
        {rows.length === 0 && <EmptyCard message={t('no_khata_entries')} />}
        {rows.map(({ entry, runningBalance }) => (
          <RowCard
            key={entry.id}
            end={
              <Typography variant="body2" sx={{ fontWeight: 700, textAlign: 'end', flexShrink: 0 }}>
                {t('running_balance')}
                <br />
                <NumberRun>
                  <MoneyText text={formatRs(runningBalance)} />
                </NumberRun>
              </Typography>
            }
          >
            <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {khataDirectionLabel(entry.direction)} • {khataKindLabel(entry.kind)} —{' '}
              <NumberRun>{formatRs(entry.amount)}</NumberRun>
            </Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
              <NumberRun>{formatDateDisplay(entry.date)}</NumberRun>
              {entry.note !== '' && (
                <>
                  {' • '}
                  <IsolatedText text={isolateUserText(entry.note)} />
                </>
              )}
            </Typography>
          </RowCard>
        ))}
      </Box>
    </section>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has loaded. Reading it in top-level code above this line would throw.
 */
const listSx = { display: 'flex', flexDirection: 'column', gap: 1 } as const;
