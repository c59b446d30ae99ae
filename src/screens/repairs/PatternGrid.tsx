import { Box, ButtonBase } from '@mui/material';
import { type PointerEvent, useLayoutEffect, useRef } from 'react';
import { t } from '../../text/translate';
import { palette } from '../shared/palette';

const cell = 64;
const side = cell * 3;
// A dot is picked when the finger comes this close to its centre, so a drag that grazes the
// corner of a dot's square on its way elsewhere does not take it.
const pickRadius = cell * 0.42;

const centre = (dot: number) => ({ x: ((dot - 1) % 3) * cell + cell / 2, y: Math.floor((dot - 1) / 3) * cell + cell / 2 });

interface Props {
  readonly dots: readonly number[];
  /** Without it the grid only shows the pattern. */
  readonly onChange?: (dots: readonly number[]) => void;
  /** The id of the text that describes the pattern drawn. */
  readonly describedBy?: string;
}

/**
 * The phone's 3×3 grid of dots, numbered 1–9 row by row from the top left. It is a shape on the
 * phone's screen, so it is laid out left to right in either language. Drawn by pressing a dot and
 * moving through the others, or by tapping (or pressing Enter on) the dots one after another.
 */
export function PatternGrid({ dots, onChange, describedBy }: Props) {
  // The dots so far, ahead of the redraw: a fast drag gives several moves before it.
  const drawn = useRef(dots);
  useLayoutEffect(() => {
    drawn.current = dots;
  }, [dots]);
  const drawing = useRef(false);

  const add = (dot: number) => {
    if (!onChange || drawn.current.includes(dot)) return;
    drawn.current = [...drawn.current, dot];
    onChange(drawn.current);
  };
  const dotAt = (e: PointerEvent<HTMLElement>): number | null => {
    const box = e.currentTarget.getBoundingClientRect();
    const x = ((e.clientX - box.left) * side) / box.width;
    const y = ((e.clientY - box.top) * side) / box.height;
    const col = Math.floor(x / cell);
    const row = Math.floor(y / cell);
    if (col < 0 || col > 2 || row < 0 || row > 2) return null;
    const dot = row * 3 + col + 1;
    const c = centre(dot);
    return Math.hypot(x - c.x, y - c.y) <= pickRadius ? dot : null;
  };

  const points = dots.map((dot) => `${centre(dot).x},${centre(dot).y}`).join(' ');
  const handlers = onChange && {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      const dot = dotAt(e);
      if (dot === null) return;
      drawing.current = true;
      e.currentTarget.setPointerCapture(e.pointerId);
      add(dot);
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      if (!drawing.current) return;
      const dot = dotAt(e);
      if (dot !== null) add(dot);
    },
    onPointerUp: () => {
      drawing.current = false;
    },
    onPointerCancel: () => {
      drawing.current = false;
    },
  };

  return (
    <Box
      dir="ltr"
      role={onChange ? 'group' : 'img'}
      aria-label={onChange ? t('pattern_grid_label') : patternDescription(dots)}
      aria-describedby={describedBy}
      data-testid="pattern-grid"
      {...handlers}
      sx={{
        position: 'relative',
        width: side,
        height: side,
        display: 'grid',
        gridTemplateColumns: `repeat(3, ${cell}px)`,
        // The drag draws the pattern; it must not scroll the form.
        touchAction: onChange ? 'none' : undefined,
        bgcolor: palette.background,
        border: `1px solid ${palette.border}`,
        borderRadius: 2,
        userSelect: 'none',
      }}
    >
      <Box
        component="svg"
        viewBox={`0 0 ${side} ${side}`}
        aria-hidden
        sx={{ position: 'absolute', inset: 0, width: side, height: side, pointerEvents: 'none' }}
      >
        <polyline
          points={points}
          fill="none"
          stroke={palette.brand}
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Box>
      {Array.from({ length: 9 }, (_, i) => {
        const dot = i + 1;
        const step = dots.indexOf(dot) + 1;
        const mark = (
          <Box
            component="span"
            sx={{
              width: step > 0 ? 30 : 16,
              height: step > 0 ? 30 : 16,
              borderRadius: '50%',
              bgcolor: step > 0 ? palette.brand : palette.grey,
              color: palette.white,
              fontWeight: 700,
              fontSize: '0.9rem',
              lineHeight: '30px',
              textAlign: 'center',
              position: 'relative',
            }}
          >
            {step > 0 ? step : ''}
          </Box>
        );
        const place = { width: cell, height: cell, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
        return onChange ? (
          <ButtonBase
            key={dot}
            data-dot={dot}
            aria-label={
              step > 0 ? t('pattern_dot_at', { dot: String(dot), step: String(step) }) : t('pattern_dot', { dot: String(dot) })
            }
            aria-pressed={step > 0}
            onClick={() => add(dot)}
            sx={{ ...place, borderRadius: '50%' }}
          >
            {mark}
          </ButtonBase>
        ) : (
          <Box key={dot} data-dot={dot} sx={place}>
            {mark}
          </Box>
        );
      })}
    </Box>
  );
}

/** "Pattern of 5 dots", or that none is drawn. */
export function patternDescription(dots: readonly number[]): string {
  return dots.length === 0 ? t('pattern_none_drawn') : t('pattern_of_dots', { count: String(dots.length) });
}
