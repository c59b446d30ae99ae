/**
 * Text colours of the light tonal scheme made from the brand colour. Computed once with
 * `@material/material-color-utilities` and kept here, so start-up does not carry the colour
 * library; `schemeColors.test.ts` checks they still match the brand colour.
 */
export const schemeColors = {
  onSurface: '#191c19',
  onSurfaceVariant: '#414941',
} as const;
