/*
 * Draws one repair job as a card that is a single large button, and hands the whole job back
 * through onOpen when it is tapped. The caller supplies the customer's name, the lateness and the
 * marks, so the card does no lookups in the app data. What it works out itself is the balance, the
 * labels and the status colour, all from the job it was given. It is wrapped in memo, so a list
 * can be drawn again without redrawing the cards whose props stayed the same.
 */
import { ButtonBase } from '@mui/material';
import { memo } from 'react';
import { jobBalance, type RepairJob } from '../../data/records';
import { formatDateDisplay, formatRs } from '../../text/format';
import { jobPhoneTitle, repairStatusLabel } from '../../text/labels';
import { t } from '../../text/translate';
import { isolateUserText } from '../shared/bidi';
import { cardSurface } from '../shared/CardFrame';
import { IsolatedText, NumberRun } from '../shared/IsolatedText';
import { balanceColor, repairStatusColors } from '../shared/jobColors';
import { palette } from '../shared/palette';
import { MoneyText } from '../shared/ReaderText';
import { makeStaticClasses } from '../shared/staticClasses';
import { StatusBadge } from '../shared/StatusBadge';
import { useLanguage } from '../shared/storeContext';
import { JobMarkBadges } from './JobMarkBadges';
import type { JobMarks } from './jobMarks';

interface Props {
  /**
   * Compared by reference in memo, so a change to a job has to arrive as a new object; a job
   * altered in place would leave the old card on the screen.
   */
  readonly job: RepairJob;
  readonly customerName: string;
  /**
   * Decided by the caller: the card does not compare dates, it only adds the red badge ahead of
   * the status badge.
   */
  readonly late: boolean;
  /**
   * Without marks no mark badges are drawn. Memo compares this by reference too, so a new object
   * with equal contents still draws the card again.
   */
  readonly marks?: JobMarks;
  /** Stable across renders, so a card is drawn again only when what it shows changes. */
  readonly onOpen: (job: RepairJob) => void;
}

/**
 * These styles depend on the theme alone, which is why the balance colour, different from job to
 * job, is set inline on its paragraph instead. Within a rule the order counts: the typography
 * spread comes first and the weight, size or colour after it, otherwise the spread would put back
 * the theme's values.
 */
const useClasses = makeStaticClasses((theme) => ({
  card: cardSurface(theme),
  tap: {
    width: '100%',
    display: 'block',
    textAlign: 'start',
    padding: theme.spacing(1.75, 1.5),
    fontFamily: 'inherit',
  },
  titleLine: { display: 'flex', alignItems: 'center', gap: theme.spacing(1), flexWrap: 'wrap' },
  jobNo: {
    backgroundColor: palette.brand,
    color: palette.white,
    fontWeight: 700,
    borderRadius: Number(theme.shape.borderRadius) * 1.5,
    paddingLeft: theme.spacing(1),
    paddingRight: theme.spacing(1),
    fontSize: '0.85rem',
  },
  customer: {
    margin: 0,
    ...theme.typography.body1,
    flex: '1 1 6rem',
    minWidth: 0,
    fontWeight: 700,
    fontSize: '1.05rem',
    overflowWrap: 'anywhere',
  },
  phone: {
    margin: 0,
    ...theme.typography.body2,
    fontWeight: 600,
    color: palette.slate,
    marginTop: theme.spacing(0.5),
    overflowWrap: 'anywhere',
  },
  problem: {
    margin: 0,
    ...theme.typography.body2,
    color: theme.palette.text.secondary,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    '-webkit-box-orient': 'vertical',
    overflow: 'hidden',
    // Room for the tall Nastaliq letters above the first and below the last shown line.
    paddingBlock: '0.4em',
    marginBlock: '-0.2em',
  },
  footer: { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: theme.spacing(1), flexWrap: 'wrap' },
  date: { margin: 0, ...theme.typography.body2, color: theme.palette.text.secondary, fontSize: '0.75rem' },
  balance: { margin: 0, ...theme.typography.body2, fontWeight: 700 },
}));

/** One job in the list: number, customer and status; phone; problem; date and balance. */
export const JobCard = memo(function JobCard({ job, customerName, late, marks, onOpen }: Props) {
  // The result is dropped on purpose. The words from t() are not among the props, so after a
  // change of language memo would see nothing new and keep the old words; this call ties the card
  // to the language.
  useLanguage();
  const classes = useClasses();
  // Worked out once and used for both the amount and its colour, so the two cannot disagree.
  const balance = jobBalance(job);
  return (
    <div className={classes.card}>
      <ButtonBase onClick={() => onOpen(job)} className={classes.tap}>
        <div className={classes.titleLine}>
          <span dir="ltr" className={classes.jobNo}>
            #{job.jobNo}
          </span>
          <p className={classes.customer}>{customerName}</p>
          {late && <StatusBadge text={t('late_badge')} color={palette.red} />}
          {marks && <JobMarkBadges marks={marks} />}
          <StatusBadge text={repairStatusLabel(job.status)} color={repairStatusColors[job.status]} />
        </div>
        <p className={classes.phone}>
          {/* The phone's name and IMEI are Latin: kept in their own order inside an Urdu screen. */}
          <bdi>
            {jobPhoneTitle(job)}
            {job.imei !== '' && ` • IMEI: ${job.imei}`}
          </bdi>
        </p>
        <p className={classes.problem}>
          <IsolatedText text={isolateUserText(job.problem)} />
        </p>
        <div className={classes.footer}>
          <p className={classes.date}>
            {t('date')}: <NumberRun>{formatDateDisplay(job.dateReceived)}</NumberRun>
          </p>
          <p className={classes.balance} style={{ color: balanceColor(balance) }}>
            {t('balance')}:{' '}
            <NumberRun>
              <MoneyText text={formatRs(balance)} />
            </NumberRun>
          </p>
        </div>
      </ButtonBase>
    </div>
  );
});
