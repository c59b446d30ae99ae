/** The colours that recur across the screens. */
export const palette = {
  brand: '#0B6B3A',
  darkGreen: '#064E2A',
  amber: '#FFC400',
  background: '#F3F7F4',
  border: '#E0EAE3',
  red: '#C62828',
  blue: '#1565C0',
  orange: '#EF6C00',
  whatsapp: '#128C7E',
  nearBlack: '#1B1B1B',
  // 5.1:1 on the screen background, readable at any size.
  grey: '#5F6B64',
} as const;
