import { Box, Typography } from '@mui/material';
import { create } from 'qrcode';
import { useMemo } from 'react';
import { t } from '../../../text/translate';
import { NumberRun } from '../IsolatedText';

// The blank margin a reader needs around a QR code, in modules.
const quietZone = 4;

/** The code's dark modules as one path, a unit square each, inside its quiet zone. */
function qrPath(text: string): { readonly size: number; readonly d: string } {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) parts.push(`M${col + quietZone} ${row + quietZone}h1v1h-1z`);
    }
  }
  return { size: modules.size + 2 * quietZone, d: parts.join('') };
}

interface Props {
  /** What the code holds. */
  readonly code: string;
  /** The paper's number as printed beside the code ("#4812"). */
  readonly number: string;
}

/**
 * The QR code of a receipt or invoice, with its number in text beside it: drawn as vector
 * squares, black on white, so it stays sharp on a roll of any width and on a sheet.
 */
export function PaperCode({ code, number }: Props) {
  const { size, d } = useMemo(() => qrPath(code), [code]);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5, mt: 1 }} data-testid="paper-code">
      <svg
        role="img"
        aria-label={t('paper_code', { no: number })}
        viewBox={`0 0 ${size} ${size}`}
        width={112}
        height={112}
        shapeRendering="crispEdges"
        style={{ flexShrink: 0 }}
      >
        <rect width={size} height={size} fill="#fff" />
        <path d={d} fill="#000" />
      </svg>
      <Typography sx={{ fontWeight: 700, fontSize: '1.25rem' }}>
        <NumberRun>{number}</NumberRun>
      </Typography>
    </Box>
  );
}
