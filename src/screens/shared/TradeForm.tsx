import { Box, Button, Card, TextField, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import SaveIcon from '@mui/icons-material/Save';
import { type ReactNode, useState } from 'react';
import { t } from '../../text/translate';
import { AmountField } from './AmountField';
import { useCloseLayer, useIsShown } from './navigation';
import { amountMessage, paidFromText } from './numberText';
import { runStoreChange } from './runStoreChange';
import { showAppSnack } from './snack';
import { TradeLineCard } from './TradeLineCard';
import { HeadingRow, TradeSummary } from './TradeSummary';

interface SaveSteps {
  /** What is missing before the amount is looked at (no party, no lines, short stock), or null. */
  readonly missing: string | null;
  /** A refusal that depends on the amount paid (credit without a customer), or null. */
  readonly refusalFor?: (paid: number) => string | null;
  readonly change: (paid: number) => Promise<unknown>;
}

export interface TradeDraft<L> {
  readonly lines: readonly L[];
  readonly total: number;
  readonly paid: number;
  readonly paidText: string;
  readonly paidError: string | undefined;
  readonly note: string;
  readonly saving: boolean;
  /** New lines; the paid amount follows their total unless the user typed one. */
  readonly changeLines: (next: readonly L[]) => void;
  readonly typePaid: (text: string) => void;
  readonly payFull: () => void;
  readonly setNote: (text: string) => void;
  /** Refuses with the first message that applies and keeps the input; closes the screen once saved. */
  readonly save: (steps: SaveSteps) => Promise<void>;
}

/** The state of a sale or purchase form: lines, the amount paid, the note, and the save. */
export function useTradeDraft<L>(lineAmount: (line: L) => number): TradeDraft<L> {
  const isShown = useIsShown();
  const closeScreen = useCloseLayer();
  const [lines, setLines] = useState<readonly L[]>([]);
  const [paidText, setPaidText] = useState('0');
  const [handTyped, setHandTyped] = useState(false);
  const [note, setNote] = useState('');
  const [paidError, setPaidError] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);
  const totalOf = (of: readonly L[]) => of.reduce((sum, line) => sum + lineAmount(line), 0);
  const total = totalOf(lines);
  const paid = paidFromText(paidText);

  const follow = (amount: number) => {
    setPaidText(String(amount));
    setPaidError(undefined);
  };

  return {
    lines,
    total,
    paid,
    paidText,
    paidError,
    note,
    saving,
    changeLines: (next) => {
      setLines(next);
      if (!handTyped) follow(totalOf(next));
    },
    typePaid: (text) => {
      setPaidText(text);
      setHandTyped(true);
      setPaidError(undefined);
    },
    payFull: () => {
      setHandTyped(false);
      follow(total);
    },
    setNote,
    save: async ({ missing, refusalFor, change }) => {
      if (saving) return;
      if (missing !== null) {
        showAppSnack(missing, true);
        return;
      }
      const tooLarge = amountMessage(paidText);
      if (tooLarge) {
        setPaidError(tooLarge);
        return;
      }
      const refusal = refusalFor?.(paid) ?? null;
      if (refusal !== null) {
        showAppSnack(refusal, true);
        return;
      }
      setSaving(true);
      const outcome = await runStoreChange(() => change(paid), isShown);
      if (!isShown()) return;
      if (outcome.done) closeScreen();
      else setSaving(false);
    },
  };
}

/** How one line is drawn; with both steps the quantity is changed on the line itself. */
export interface TradeLineView {
  readonly name: string;
  readonly qty: number;
  readonly price: number;
  /** Said on the line before it is saved, as a sale below the item's cost. */
  readonly warning?: string;
  readonly onRaise?: () => void;
  readonly onLower?: () => void;
}

interface FrameProps<L> {
  readonly draft: TradeDraft<L>;
  /** The customer or supplier field, at the top. */
  readonly party: ReactNode;
  readonly view: (line: L, index: number) => TradeLineView;
  readonly onAddItem: () => void;
  readonly paidLabel: string;
  readonly totalLabel: string;
  readonly balanceLabel: string;
  /** The colour of a balance still due: orange for a receivable, red for a payable. */
  readonly dueColor: string;
  readonly saveLabel: string;
  readonly onSave: () => void;
}

/** The body of the sale and purchase forms: party, lines, amount paid, note, summary and Save. */
export function TradeFormBody<L>({
  draft,
  party,
  view,
  onAddItem,
  paidLabel,
  totalLabel,
  balanceLabel,
  dueColor,
  saveLabel,
  onSave,
}: FrameProps<L>) {
  const { lines } = draft;
  return (
    // The screen's body scrolls and cuts for good what rises above its top: room for the first
    // field's raised Urdu label.
    <Box sx={{ p: 1.5, pt: 3.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {party}
      <HeadingRow
        title={t('items_heading')}
        action={
          <Button startIcon={<AddIcon />} onClick={onAddItem} sx={{ minHeight: 48 }}>
            {t('add_item')}
          </Button>
        }
      />
      {lines.length === 0 ? (
        <Card sx={{ p: 2 }}>
          <Typography sx={{ color: 'text.secondary', textAlign: 'center' }}>{t('no_items_added_yet')}</Typography>
        </Card>
      ) : (
        <Box role="list" aria-label={t('items_heading')} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {lines.map((line, index) => (
            <TradeLineCard
              key={index}
              {...view(line, index)}
              onRemove={() => draft.changeLines(lines.filter((_, i) => i !== index))}
            />
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <AmountField
          label={paidLabel}
          value={draft.paidText}
          error={draft.paidError}
          sx={{ flex: 1 }}
          onChange={draft.typePaid}
        />
        <Button variant="outlined" sx={{ minHeight: 56, flexShrink: 0 }} onClick={draft.payFull}>
          {t('pay_full')}
        </Button>
      </Box>
      <TextField label={t('note_optional')} value={draft.note} onChange={(e) => draft.setNote(e.target.value)} />
      <TradeSummary
        total={draft.total}
        totalLabel={totalLabel}
        paid={draft.paid}
        balanceLabel={balanceLabel}
        dueColor={dueColor}
      />
      <Button
        variant="contained"
        size="large"
        startIcon={<SaveIcon />}
        disabled={draft.saving}
        onClick={onSave}
        sx={{ minHeight: 48 }}
      >
        {saveLabel}
      </Button>
    </Box>
  );
}
