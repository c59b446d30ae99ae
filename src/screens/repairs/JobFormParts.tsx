/*
 * Holds three pieces of the job form: the promised day, the list of parts used, and the running
 * totals. They keep no draft of their own; values come in as props and changes go out through
 * callbacks, so the form's owner stays the single place where the draft lives. The date travels as
 * a date-time string or null, a part is named by its position in the list, and the totals are
 * worked out again from plain numbers on each draw.
 */
import { Box, Button, Card, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ClearIcon from '@mui/icons-material/Clear';
import DeleteIcon from '@mui/icons-material/Delete';
import { alpha } from '@mui/material/styles';
import { useRef } from 'react';
import { formatDateDisplay, formatRs, parseLocalDateTime } from '../../text/format';
import { t } from '../../text/translate';
import { _AmountLine } from '../shared/AmountLine';
import { isolate, withoutBidiControls } from '../shared/bidi';
import { IsolatedText } from '../shared/IsolatedText';
import { balanceColor } from '../shared/jobColors';
import { palette } from '../shared/palette';
import type { DraftPart } from './jobForm';

/**
 * Pads to two digits, so 3 becomes "03" and 12 stays "12"; a date input rejects a month or day of
 * one digit.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The promised day: a card that opens the calendar, and a button to clear it. */
export function ExpectedDateCard({
  value,
  onChange,
}: {
  /**
   * Null means that no day was promised. The text shown, the input's value and the clear button
   * all follow from this one prop.
   */
  readonly value: string | null;
  readonly onChange: (v: string | null) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  // Bounds the calendar around the current year: during 2026 it runs from 2025-01-01 to
  // 2029-01-01.
  const year = new Date().getFullYear();
  const parts = parseLocalDateTime(value);
  // A date input takes only the form year-month-day, so year 2026, month 1 and day 4 become
  // "2026-01-04". Without a readable date it gets the empty string, which leaves the input unset.
  const inputValue = parts ? `${parts.year}-${pad(parts.month)}-${pad(parts.day)}` : '';
  // The date is isolated so that its digits keep their order inside an Urdu sentence. The same
  // label names the input, where the invisible direction marks are stripped again.
  const label = value ? t('expected_date_value', { date: isolate(formatDateDisplay(value)) }) : t('expected_date_optional');
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', position: 'relative' }}>
      <Box
        component="label"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, minHeight: 56, cursor: 'pointer' }}
        onClick={(e) => {
          // A click on a label is passed on by the browser as a second click on its input, which
          // would bubble back up to this handler. Stopping that leaves one click with one attempt
          // to open the calendar.
          e.preventDefault();
          // showPicker throws where the browser lacks it or refuses to open the calendar. Focusing
          // the input instead still lets the date be entered by keyboard.
          try {
            input.current?.showPicker();
          } catch {
            input.current?.focus();
          }
        }}
      >
        <CalendarMonthIcon sx={{ color: palette.brand }} />
        <Typography>
          <IsolatedText text={label} />
        </Typography>
        {/* The browser's own calendar; the card shows the day in the app's form. */}
        <input
          ref={input}
          type="date"
          // Its value reads as bare numbers ("2026-01-14"): its name says the day as the card shows it.
          aria-label={withoutBidiControls(label)}
          value={inputValue}
          min={`${year - 1}-01-01`}
          max={`${year + 3}-01-01`}
          onChange={(e) => {
            // An emptied input reports the empty string, which is ignored here, so the day is
            // removed only by the clear button, which sends null. A chosen day is stored as its
            // midnight with no zone: "2026-01-14" becomes "2026-01-14T00:00:00.000", which reads
            // as local time and stays on the same day.
            if (e.target.value !== '') onChange(`${e.target.value}T00:00:00.000`);
          }}
          style={{
            position: 'absolute',
            insetInlineStart: 16,
            bottom: 8,
            width: 1,
            height: 1,
            opacity: 0,
            border: 0,
            padding: 0,
          }}
        />
      </Box>
      {value && (
        <IconButton aria-label={t('clear_search')} onClick={() => onChange(null)} sx={{ mx: 0.5 }}>
          <ClearIcon />
        </IconButton>
      )}
    </Card>
  );
}

interface PartsProps {
  readonly parts: readonly DraftPart[];
  readonly onAdd: () => void;
  /**
   * Receives the position in the parts array as it was passed in. The rows must therefore be drawn
   * in that order; sorting or filtering them here would make the button remove a different part.
   */
  readonly onRemove: (index: number) => void;
}

/**
 * Each row shows the quantity and price, then their product: 3 pieces at 150 give 450. An empty
 * list leaves just the heading and the add button.
 */
export function DraftPartsSection({ parts, onAdd, onRemove }: PartsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, color: palette.darkGreen }}>{t('parts_used_title')}</Typography>
        <Button startIcon={<AddIcon />} onClick={onAdd} sx={{ minHeight: 48 }}>
          {t('add_part')}
        </Button>
      </Box>
      {parts.map((part, index) => (
        <Card
          key={index}
          sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, paddingInlineStart: 1.5 }}
          data-testid="draft-part"
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{part.name}</Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              <bdi>
                {part.qty} × {formatRs(part.price)}
              </bdi>
            </Typography>
          </Box>
          <Typography dir="ltr" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
            {formatRs(part.qty * part.price)}
          </Typography>
          <IconButton aria-label={`${t('delete')} ${part.name}`} onClick={() => onRemove(index)} sx={{ color: palette.red }}>
            <DeleteIcon />
          </IconButton>
        </Card>
      ))}
    </Box>
  );
}

interface TotalsProps {
  readonly estimate: number;
  readonly advance: number;
  readonly partsTotal: number;
}

/** What the job comes to; the balance takes off the advance only, also when editing. */
export function DraftTotalsCard({ estimate, advance, partsTotal }: TotalsProps) {
  // With an estimate of 3000, parts of 1200 and an advance of 1000, the total is 4200 and the
  // balance 3200. Nothing is cut off at zero: an advance of 5000 would give a balance of -800, and
  // the colour is chosen from that same figure.
  const total = estimate + partsTotal;
  return (
    <Card sx={{ bgcolor: `${alpha(palette.brand, 0.06)} !important`, px: 2, py: 1 }}>
      <_AmountLine label={t('estimate_short')} amount={estimate} />
      <_AmountLine label={t('parts_price')} amount={partsTotal} />
      <Box sx={{ borderTop: `1px solid ${palette.border}`, my: 0.5 }} />
      <_AmountLine label={t('total')} amount={total} emphasis />
      <_AmountLine label={t('advance_short')} amount={advance} />
      <_AmountLine label={t('balance')} amount={total - advance} emphasis color={balanceColor(total - advance)} />
    </Card>
  );
}
