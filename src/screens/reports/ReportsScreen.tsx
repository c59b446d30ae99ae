/*
 * Lays out the whole reports page as one column of cards and charts. One copy of the app data and
 * one clock reading are taken per render and handed down, and the totals are worked out from them
 * on the spot, so nothing is stored here. The three period cards differ in the period given to
 * periodTotals: a day, a month, or none for all time. The charts share one component and differ in
 * their points and in the label functions kept at the top. The screen is the default export
 * because index.ts imports it on demand and reads it by that name.
 */
import { Box, Card, CardContent, Divider, Typography } from '@mui/material';
import { totalPayable, totalReceivable } from '../../data/ops/khata';
import { lastDays, lastMonths, type PeriodTotals, periodTotals } from '../../data/ops/reportSeries';
import { totalStockValue } from '../../data/ops/stock';
import { pad } from '../../data/clock';
import { formatDateDisplay } from '../../text/format';
import { t } from '../../text/translate';
import { _AmountLine } from '../shared/AmountLine';
import { AppScreen } from '../shared/AppScreen';
import { isolate } from '../shared/bidi';
import { IsolatedText } from '../shared/IsolatedText';
import { palette } from '../shared/palette';
import { useAppData, useStore } from '../shared/storeContext';
import { ItemListsCards } from './ItemListsCards';
import { WarrantyClaimsCard } from './WarrantyClaimsCard';
import { PeriodChart } from './PeriodChart';
import { ProfitCard } from './ProfitCard';

/**
 * Indexed by getMonth, 0 for January to 11 for December.
 */
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
/**
 * formatDateDisplay is given a date as text, so a Date is first written as 2024-03-05 from its
 * local parts.
 */
const dayText = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Under the bars just the day number is written, 5 for 5 March, to fit thirty of them; the long
 * label adds the rest for screen readers.
 */
const dayLabel = (d: Date) => String(d.getDate());
/**
 * Names the row of the hidden table, where a bare day number would not tell which month it belongs
 * to.
 */
const dayLongLabel = (d: Date) => formatDateDisplay(dayText(d));
/**
 * The label functions sit outside the component, so they stay the same between renders:
 * PeriodChart lists labelOf among the dependencies of the effect that fills the chart.
 */
const monthLabel = (d: Date) => monthNames[d.getMonth()] ?? '';
/**
 * Adds the year, as in "Mar 2024", for the hidden table's row headings.
 */
const monthLongLabel = (d: Date) => `${monthNames[d.getMonth()] ?? ''} ${String(d.getFullYear())}`;

/**
 * One card of sales, purchases and repair income. The caller works out the totals and translates
 * the heading, which may hold a date and is therefore drawn through IsolatedText.
 */
function _ReportPeriodCard({ heading, totals, testId }: { heading: string; totals: PeriodTotals; testId: string }) {
  return (
    <Card data-testid={testId}>
      <CardContent>
        <Typography component="h2" sx={{ fontWeight: 700, color: palette.darkGreen, mb: 0.5 }}>
          <IsolatedText text={heading} />
        </Typography>
        <_AmountLine label={t('sale_total')} amount={totals.sales} color={palette.brand} />
        <_AmountLine label={t('purchase_total')} amount={totals.purchases} color={palette.orange} />
        <_AmountLine label={t('repair_income_delivered')} amount={totals.repairIncome} color={palette.blue} />
      </CardContent>
    </Card>
  );
}

/** Profit, today, this month and all time, what the shop is owed and owes, its stock, two item lists and two charts. */
export default function ReportsScreen() {
  const store = useStore();
  const data = useAppData();
  // Passed to every card and chart below that needs a date, so they agree on the current day and
  // month. ProfitCard uses it just for its starting date.
  const now = store.nowDate();

  return (
    <AppScreen title={t('reports_title')}>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <ProfitCard data={data} now={now} />
        <_ReportPeriodCard
          testId="report-today"
          heading={t('today_report', { date: isolate(formatDateDisplay(store.nowText())) })}
          totals={periodTotals(data, { day: now })}
        />
        <_ReportPeriodCard testId="report-month" heading={t('month_report')} totals={periodTotals(data, { month: now })} />
        <_ReportPeriodCard testId="report-all" heading={t('all_time_report')} totals={periodTotals(data)} />
        <Card data-testid="report-overall">
          <CardContent>
            <Typography component="h2" sx={{ fontWeight: 700, color: palette.darkGreen, mb: 0.5 }}>
              {t('overall_summary')}
            </Typography>
            <_AmountLine label={t('total_receivables_label')} amount={totalReceivable(data)} emphasis color={palette.red} />
            <_AmountLine label={t('total_payables_label')} amount={totalPayable(data)} emphasis color={palette.blue} />
            <Divider sx={{ my: 1 }} />
            <_AmountLine label={t('current_stock_value')} amount={totalStockValue(data)} emphasis color={palette.brand} />
          </CardContent>
        </Card>
        <ItemListsCards data={data} now={now} />
        <WarrantyClaimsCard data={data} now={now} />
        <PeriodChart
          title={t('chart_days_title')}
          points={lastDays(data, now, 30)}
          labelOf={dayLabel}
          longLabelOf={dayLongLabel}
        />
        <PeriodChart
          title={t('chart_months_title')}
          points={lastMonths(data, now, 12)}
          labelOf={monthLabel}
          longLabelOf={monthLongLabel}
        />
      </Box>
    </AppScreen>
  );
}
