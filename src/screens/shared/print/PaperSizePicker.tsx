/*
 * Offers the paper sizes as a row of toggles beside a button that starts printing. A choice is
 * stored through `usePaperSize`; the button passes no size along, since `printDocument` reads the
 * current paper itself when pressed.
 */
import { Box, Button, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import PrintIcon from '@mui/icons-material/Print';
import { useId } from 'react';
import { t } from '../../../text/translate';
import { type PaperSize, paperSizes, usePaperSize } from './paper';
import { printDocument } from './PrintableDocument';

/**
 * Typed by `PaperSize`, so a size added there without a name here does not compile.
 */
const paperNames: Readonly<Record<PaperSize, string>> = { '58mm': '58 mm', '80mm': '80 mm', A4: 'A4' };

/** The paper choice (remembered on this device) and the Print button of a printable screen. */
export function PaperSizePicker() {
  const [paper, setPaper] = usePaperSize();
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
      <Typography id={labelId} variant="body2" sx={{ fontWeight: 600 }}>
        {t('print_paper')}
      </Typography>
      <ToggleButtonGroup
        exclusive
        size="small"
        value={paper}
        aria-labelledby={labelId}
        onChange={(_, value: PaperSize | null) => {
          // An exclusive group reports null when the chosen button is pressed again: with 80 mm
          // selected, a second tap on it lands here as null and is dropped, so the paper stays 80
          // mm.
          if (value) setPaper(value);
        }}
        dir="ltr"
      >
        {paperSizes.map((size) => (
          <ToggleButton key={size} value={size} sx={{ minHeight: 48, minWidth: 56, fontWeight: 600 }}>
            {paperNames[size]}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <Button
        variant="outlined"
        startIcon={<PrintIcon />}
        onClick={() => void printDocument()}
        sx={{ minHeight: 48, marginInlineStart: 'auto' }}
      >
        {t('print_action')}
      </Button>
    </Box>
  );
}
