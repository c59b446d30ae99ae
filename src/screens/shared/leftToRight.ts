/**
 * The props that keep a text field left to right (a number, an IMEI, a phone number, a PIN), as
 * the field's `slotProps.input`. They go to the input component, not the element: the theme
 * sets every field's element to follow what is typed, which would win over an element prop,
 * and a text of digits alone then takes the screen's direction ("-500" shows as "500-" in Urdu).
 */
export const leftToRightInput = { slotProps: { input: { dir: 'ltr' } } } as const;
