import { Box, Chip } from '@mui/material';
import { palette } from './palette';

export interface FilterChip<T> {
  readonly value: T;
  readonly label: string;
  /** A filter of things that want attention (late jobs): red, and red when chosen. */
  readonly warning?: boolean;
}

interface Props<T> {
  /** What the chips choose, read out for the group. */
  readonly label: string;
  readonly chips: readonly FilterChip<T>[];
  readonly selected: T;
  readonly onSelect: (value: T) => void;
}

/** A scrolling row of filter chips, one of them chosen. */
export function FilterChipRow<T extends string | null>({ label, chips, selected, onSelect }: Props<T>) {
  return (
    // Room above and below the chips: a scrolling row clips, and Nastaliq letters rise high. The
    // row contains its paint (it clips there already): its chips are positioned, and without it
    // they were painted again with the screen around them on every letter typed in the search
    // field beside them.
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        contain: 'paint',
        py: 1,
        mt: -1,
        mx: -1.5,
        px: 1.5,
        scrollbarWidth: 'none',
      }}
    >
      {chips.map((chip) => {
        const chosen = selected === chip.value;
        return (
          <Chip
            key={chip.value ?? 'all'}
            label={chip.label}
            clickable
            aria-pressed={chosen}
            color={chosen ? (chip.warning ? 'error' : 'primary') : 'default'}
            variant={chosen ? 'filled' : 'outlined'}
            onClick={() => onSelect(chip.value)}
            sx={{
              flexShrink: 0,
              bgcolor: chosen ? undefined : palette.white,
              color: !chosen && chip.warning ? palette.red : undefined,
              '& .MuiChip-label': { px: 1.75 },
            }}
          />
        );
      })}
    </Box>
  );
}
