/*
 * Recomputes the light scheme from the brand colour and compares it with the stored constants, so
 * changing the brand colour without updating them fails here.
 */
import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import { expect, it } from 'vitest';
import { palette } from '../screens/shared/palette';
import { schemeColors } from './schemeColors';

it('keeps the text colours of the tonal scheme of the brand colour', () => {
  const scheme = themeFromSourceColor(argbFromHex(palette.brand)).schemes.light;
  expect(schemeColors).toEqual({
    onSurface: hexFromArgb(scheme.onSurface),
    onSurfaceVariant: hexFromArgb(scheme.onSurfaceVariant),
  });
});
