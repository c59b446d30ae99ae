import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { MoneyText } from '../shared/ReaderText';
import { palette } from '../shared/palette';

// Titles wrap instead of a line clamp: a clamp hides overflow and cuts Nastaliq's tall letters.
const wrapping = { overflowWrap: 'anywhere' } as const;

interface SummaryProps {
  readonly title: string;
  readonly value: string;
  readonly icon: ReactNode;
  readonly color: string;
  /** Missing while the place it leads to is not there yet. */
  readonly onTap?: () => void;
  readonly testId?: string;
  /** A money figure: kept whole and left to right in both languages. */
  readonly valueIsAmount?: boolean;
  /** Title and figure on one line across the whole panel, so one more figure costs little height. */
  readonly wide?: boolean;
}

/** One of today's figures on the home header; the whole panel is the button. */
export function _SummaryTileCard({ title, value, icon, color, onTap, testId, valueIsAmount = true, wide = false }: SummaryProps) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      data-testid={testId}
      sx={{
        bgcolor: palette.white,
        color: 'text.primary',
        borderRadius: 3,
        p: 1,
        minHeight: wide ? 48 : 64,
        minWidth: 0,
        display: 'flex',
        flexDirection: wide ? 'row' : 'column',
        alignItems: wide ? 'center' : 'stretch',
        gap: wide ? 1 : 0.5,
        ...(wide && { gridColumn: '1 / -1' }),
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          color,
          '& svg': { fontSize: 18, flexShrink: 0 },
          ...(wide && { flex: 1, minWidth: 0 }),
        }}
      >
        {icon}
        <Typography sx={{ ...wrapping, flex: 1, minWidth: 0, color: 'text.primary', fontWeight: 600, fontSize: '0.8rem' }}>
          {title}
        </Typography>
      </Box>
      {/* Amounts read left to right (the minus sign stays in front) but sit at the start of the line. */}
      <Typography
        dir={valueIsAmount ? 'ltr' : undefined}
        sx={{
          color,
          fontWeight: 700,
          // Smaller for long figures, so a large amount stays whole on one line.
          fontSize: value.length > 13 ? '0.85rem' : value.length > 10 ? '0.95rem' : '1.05rem',
          overflowWrap: 'anywhere',
          // Written as left: the right-to-left style plugin turns it into right for Urdu.
          textAlign: 'left',
        }}
      >
        {valueIsAmount ? <MoneyText text={value} /> : value}
      </Typography>
    </ButtonBase>
  );
}

interface GridProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly color: string;
  readonly onTap?: () => void;
}

/** One tile of the home menu. */
export function _HomeGridTile({ label, icon, color, onTap }: GridProps) {
  return (
    <Card>
      <ButtonBase
        onClick={onTap}
        disabled={!onTap}
        sx={{ width: '100%', height: '100%', minHeight: 96, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            bgcolor: alpha(color, 0.12),
            color,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {icon}
        </Box>
        <Typography variant="body2" sx={{ textAlign: 'center', fontWeight: 600 }}>
          {label}
        </Typography>
      </ButtonBase>
    </Card>
  );
}
