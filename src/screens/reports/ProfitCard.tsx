/*
 * Shows how profit is made up for one day, one month or all time: sales less their cost, repairs
 * less their parts, then expenses and the net. Two pieces of state drive it, the kind of span and
 * a date within it; the period, the figures and the heading are derived from them on each render.
 * The arrows and the date field change that date, and the span buttons change how it is read.
 * While all time is chosen the date is kept but not used.
 */
import { Box, Button, ButtonGroup, Card, CardContent, Divider, IconButton, TextField, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useState } from 'react';
import type { AppData } from '../../data/appData';
import { pad } from '../../data/clock';
import { profitFor } from '../../data/ops/profit';
import type { ReportPeriod } from '../../data/ops/reports';
import { formatDateDisplay, formatRs } from '../../text/format';
import { isolate } from '../shared/bidi';
import { t, textDirection } from '../../text/translate';
import { _AmountLine } from '../shared/AmountLine';
import { palette } from '../shared/palette';

type Span = 'day' | 'month' | 'all';

/**
 * Writes the local day as 2024-03-05, the form a date field takes as its value. The month field
 * uses its first seven characters, 2024-03.
 */
const dayText = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Indexed by getMonth, which counts from 0. The month heading uses these English names in either
 * language and is drawn left to right.
 */
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/**
 * A small grey note under a group of figures. It also carries the counts of estimated and unknown
 * lines, shown when they are above zero.
 */
function Rule({ text }: { readonly text: string }) {
  return (
    <Typography variant="caption" component="p" sx={{ color: palette.grey, mb: 0.5 }}>
      {text}
    </Typography>
  );
}

/** The profit of any day or month, or of all time: today is where it starts. */
export function ProfitCard({ data, now }: { readonly data: AppData; readonly now: Date }) {
  const [span, setSpan] = useState<Span>('day');
  // Midnight of the local day, taken once when the card first appears; a later value of now does
  // not move the date the user is looking at.
  const [at, setAt] = useState(() => new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  // An empty period, with neither day nor month, stands for all time.
  const period: ReportPeriod = span === 'day' ? { day: at } : span === 'month' ? { month: at } : {};
  const p = profitFor(data, period);
  // Swaps the two arrow icons, so that "earlier" points right when the text runs right to left.
  const rtl = textDirection() === 'rtl';
  // The Date constructor carries overflow: 31 January plus one day is 1 February, and January less
  // one month is December of the year before. Months step from the 1st, because 31 March less one
  // month would be 31 February, which rolls over into March again. The arrows are hidden for all
  // time, so the second branch is for months.
  const move = (by: number) =>
    setAt((d) =>
      span === 'day'
        ? new Date(d.getFullYear(), d.getMonth(), d.getDate() + by)
        : new Date(d.getFullYear(), d.getMonth() + by, 1),
    );
  // Takes the field's text, 2024-03-05 for a day or 2024-03 for a month; in the second case d is
  // undefined and the 1st is used.
  const pick = (text: string) => {
    const [y, m, d] = text.split('-').map(Number);
    // A cleared field gives an empty text, which Number turns into 0, so the test fails and the
    // date shown stays as it was.
    if (y && m) setAt(new Date(y, m - 1, span === 'day' ? d : 1));
  };
  // The day goes through the shared date format; a month reads like "Mar 2024".
  const heading =
    span === 'day'
      ? formatDateDisplay(dayText(at))
      : span === 'month'
        ? `${monthNames[at.getMonth()] ?? ''} ${String(at.getFullYear())}`
        : t('period_all');

  return (
    <Card data-testid="profit-card">
      <CardContent>
        <Typography component="h2" sx={{ fontWeight: 700, color: palette.darkGreen, mb: 1 }}>
          {t('profit_title')}
        </Typography>
        <ButtonGroup fullWidth sx={{ mb: 1 }}>
          {(['day', 'month', 'all'] as const).map((s) => (
            <Button
              key={s}
              variant={span === s ? 'contained' : 'outlined'}
              aria-pressed={span === s}
              sx={{ minHeight: 48 }}
              onClick={() => {
                setSpan(s);
                // Moving to months drops the day: from 17 March the date becomes 1 March, and
                // going back to days then shows 1 March, not the 17th. The other two buttons leave
                // the date alone.
                if (s === 'month') setAt((d) => new Date(d.getFullYear(), d.getMonth(), 1));
              }}
            >
              {t(s === 'day' ? 'period_day' : s === 'month' ? 'period_month' : 'period_all')}
            </Button>
          ))}
        </ButtonGroup>
        {span !== 'all' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
            <IconButton aria-label={t('earlier')} onClick={() => move(-1)} data-testid="profit-earlier">
              {rtl ? <ChevronRightIcon /> : <ChevronLeftIcon />}
            </IconButton>
            <TextField
              type={span === 'day' ? 'date' : 'month'}
              label={t('pick_date')}
              value={span === 'day' ? dayText(at) : dayText(at).slice(0, 7)}
              onChange={(e) => pick(e.target.value)}
              sx={{ flex: 1 }}
              slotProps={{ inputLabel: { shrink: true }, htmlInput: { dir: 'ltr', 'data-testid': 'profit-date' } }}
            />
            <IconButton aria-label={t('later')} onClick={() => move(1)} data-testid="profit-later">
              {rtl ? <ChevronLeftIcon /> : <ChevronRightIcon />}
            </IconButton>
          </Box>
        )}
        <Typography dir="ltr" sx={{ fontWeight: 700, textAlign: 'center', mb: 1 }} data-testid="profit-period">
          {heading}
        </Typography>
        <_AmountLine label={t('profit_sales')} amount={p.sales} color={palette.brand} />
        <_AmountLine label={t('profit_cogs')} amount={p.salesCost} color={palette.orange} />
        <_AmountLine label={t('profit_gross')} amount={p.salesProfit} emphasis color={palette.brand} />
        <Rule text={t('rule_sales')} />
        <Divider sx={{ my: 1 }} />
        <_AmountLine label={t('profit_repair_income')} amount={p.repairIncome} color={palette.blue} />
        <_AmountLine label={t('profit_parts_cost')} amount={p.partsCost} color={palette.orange} />
        <_AmountLine label={t('profit_repair')} amount={p.repairProfit} emphasis color={palette.blue} />
        <Rule text={t('rule_repairs')} />
        <Divider sx={{ my: 1 }} />
        <_AmountLine label={t('profit_expenses')} amount={p.expenses} color={palette.red} />
        <Rule text={t('rule_expenses')} />
        <Divider sx={{ my: 1 }} />
        <_AmountLine label={t('profit_net')} amount={p.net} emphasis color={p.net < 0 ? palette.red : palette.darkGreen} />
        <Rule text={t('rule_net')} />
        {p.estimatedLines > 0 && <Rule text={t('profit_estimated', { count: String(p.estimatedLines) })} />}
        {p.unknownLines > 0 && (
          <Rule text={t('profit_unknown', { count: String(p.unknownLines), amount: isolate(formatRs(p.leftOut)) })} />
        )}
      </CardContent>
    </Card>
  );
}
