/*
 * Draws one entered line of a trade form as a card and keeps no state of its own. Name, quantity
 * and price come in as props, and the line amount is worked out from them on each render. A tap
 * only calls a handler; the card changes once the parent passes new props.
 */
import { Box, Card, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import RemoveIcon from '@mui/icons-material/Remove';
import { formatRs } from '../../text/format';
import { t } from '../../text/translate';
import { isolateUserText } from './bidi';
import { IsolatedText } from './IsolatedText';
import { palette } from './palette';
import { ReaderLabel } from './ReaderText';

interface Props {
  /**
   * Plain text: the card isolates it itself, while `warning` is passed on as given.
   */
  readonly name: string;
  readonly qty: number;
  /** Unit price or unit cost. */
  readonly price: number;
  /**
   * Only undefined hides the row; an empty string would still draw it.
   */
  readonly warning?: string;
  /**
   * TradeFormBody filters the line out by its index and hands the rest to `changeLines`, which
   * also moves the paid amount unless it was typed by hand.
   */
  readonly onRemove: () => void;
  /** With both, the quantity is raised and lowered on the line itself. */
  readonly onRaise?: () => void;
  /**
   * Not reachable at a quantity of 1 or less, where the button is disabled, so a line leaves the
   * form through `onRemove`. Raising has no limit here.
   */
  readonly onLower?: () => void;
}

/** One line of a sale or purchase form: name, quantity × unit price, the line amount. */
export function TradeLineCard({ name, qty, price, warning, onRemove, onRaise, onLower }: Props) {
  // Used only as a truth test: one handler without the other shows no buttons.
  const stepper = onRaise && onLower;
  return (
    <Card role="listitem" sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
            <IsolatedText text={isolateUserText(name)} />
          </Typography>
          <Typography variant="body2" dir="ltr" sx={{ color: 'text.secondary', textAlign: 'end', width: 'fit-content' }}>
            {qty} × {formatRs(price)}
          </Typography>
        </Box>
        <Typography dir="ltr" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }} data-testid="line-amount">
          {formatRs(qty * price)}
        </Typography>
        <IconButton aria-label={t('remove_line')} onClick={onRemove} sx={{ color: palette.red }}>
          <DeleteOutlineIcon />
        </IconButton>
      </Box>
      {warning !== undefined && (
        <Typography variant="body2" role="status" sx={{ color: palette.red, fontWeight: 600 }} data-testid="line-warning">
          <IsolatedText text={warning} />
        </Typography>
      )}
      {stepper && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <IconButton aria-label={t('lower_qty')} onClick={onLower} disabled={qty <= 1} sx={stepSx}>
            <RemoveIcon />
          </IconButton>
          <Typography dir="ltr" sx={{ minWidth: 40, textAlign: 'center', fontWeight: 700 }}>
            <ReaderLabel label={t('qty')} />
            <span data-testid="line-qty">{qty}</span>
          </Typography>
          <IconButton aria-label={t('raise_qty')} onClick={onRaise} sx={stepSx}>
            <AddIcon />
          </IconButton>
        </Box>
      )}
    </Card>
  );
}

/**
 * Can stand below the component because it is read only on render, after the module has run.
 */
const stepSx = { border: `1px solid ${palette.border}`, width: 48, height: 48 } as const;
