import { Box, Card, CardContent, Typography } from '@mui/material';
import { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale, Tooltip } from 'chart.js';
import { useEffect, useRef } from 'react';
import type { PeriodPoint } from '../../data/ops/reportSeries';
import { formatRs } from '../../text/format';
import { t, isEnglish } from '../../text/translate';
import { palette } from '../shared/palette';
import { visuallyHidden } from '../shared/ReaderText';

// Only the pieces a bar chart needs, so the rest of the library stays out of the bundle.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);

/** A figure kept left to right on the canvas, so a loss keeps its minus in front in Urdu too. */
const ltr = (figure: string) => `\u200e${figure}\u200e`;

const compact = new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 1 });

/** What one chart needs: its bars and a short label for each. */
interface Props {
  readonly title: string;
  readonly points: readonly PeriodPoint[];
  readonly labelOf: (start: Date) => string;
  /** The figure a screen reader reads for a bar; the long form of `labelOf`. */
  readonly longLabelOf: (start: Date) => string;
}

const series = [
  { key: 'sales', label: 'sale_total', color: palette.brand },
  { key: 'repairIncome', label: 'repair_income_delivered', color: palette.blue },
  { key: 'purchases', label: 'purchase_total', color: palette.orange },
  { key: 'profit', label: 'chart_profit', color: palette.darkGreen },
] as const;

/**
 * Sales, repair income, purchases and net profit as grouped bars, oldest at the reading start: left in
 * English, right in Urdu. The same figures sit in a table that only screen readers see.
 */
export function PeriodChart({ title, points, labelOf, longLabelOf }: Props) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const chartRef = useRef<Chart<'bar'> | null>(null);
  const english = isEnglish();

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const font = { family: english ? undefined : 'Jameel, sans-serif', size: 12 };
    const chart = new Chart(canvas, {
      type: 'bar',
      data: { labels: [], datasets: [] },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        locale: 'en',
        interaction: { mode: 'index', intersect: false },
        scales: {
          x: { reverse: !english, grid: { display: false }, ticks: { maxRotation: 0, autoSkipPadding: 8, font } },
          y: {
            position: english ? 'left' : 'right',
            beginAtZero: true,
            ticks: { font, maxTicksLimit: 5, callback: (value) => ltr(compact.format(Number(value))) },
          },
        },
        plugins: {
          legend: { rtl: !english, labels: { font, boxWidth: 12, padding: 12 } },
          tooltip: {
            rtl: !english,
            textDirection: english ? 'ltr' : 'rtl',
            titleFont: font,
            bodyFont: font,
            callbacks: { label: (item) => `${item.dataset.label ?? ''}: ${ltr(formatRs(item.parsed.y ?? 0))}` },
          },
        },
      },
    });
    chartRef.current = chart;
    return () => {
      chart.destroy();
      chartRef.current = null;
    };
  }, [english]);

  useEffect(() => {
    const chart = chartRef.current;
    if (!chart) return;
    chart.data.labels = points.map((p) => labelOf(p.start));
    chart.data.datasets = series.map((s) => ({
      label: t(s.label),
      data: points.map((p) => p[s.key]),
      backgroundColor: s.color,
      borderRadius: 2,
      categoryPercentage: 0.8,
      barPercentage: 0.9,
    }));
    chart.update();
  }, [points, labelOf, english]);

  return (
    <Card>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 700, color: palette.darkGreen }}>
          {title}
        </Typography>
        {/* Focusable, so a keyboard reaches the chart and can scroll the screen from it; the figures are in the table. */}
        <Box
          role="img"
          tabIndex={0}
          aria-label={title}
          sx={{
            position: 'relative',
            height: 240,
            borderRadius: 1,
            '&:focus-visible': { outline: `2px solid ${palette.brand}` },
          }}
        >
          <canvas ref={canvasRef} aria-hidden />
        </Box>
        {/* Drawn nowhere, so its figures go without direction marks: a screen reader would only stumble on them. */}
        <Box component="table" sx={visuallyHidden}>
          <caption>{`${title}: ${t('chart_figures')}`}</caption>
          <thead>
            <tr>
              <th scope="col">{t('chart_period_col')}</th>
              {series.map((s) => (
                <th key={s.key} scope="col">
                  {t(s.label)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {points.map((p) => (
              <tr key={p.start.getTime()}>
                <th scope="row">{longLabelOf(p.start)}</th>
                {series.map((s) => (
                  <td key={s.key}>{formatRs(p[s.key])}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </Box>
      </CardContent>
    </Card>
  );
}
