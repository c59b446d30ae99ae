/**
 * A row of chips that wraps onto more lines. A chip's touch target is 48 pixels high and the
 * shortest chip 36, so the targets of two lines would meet at a 12-pixel gap: 14 keeps them a
 * little apart, so neither covers the edge of the other.
 */
export const wrappingChipRow = { display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: '14px' } as const;
