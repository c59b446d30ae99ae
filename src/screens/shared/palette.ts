/** The colours that recur across the screens. */
export const palette = {
  brand: '#0B6B3A',
  darkGreen: '#064E2A',
  amber: '#FFC400',
  background: '#F3F7F4',
  border: '#E0EAE3',
  red: '#C62828',
  blue: '#1565C0',
  // Darker than the brand's #EF6C00 and #128C7E, so text and white labels on them reach 4.5:1.
  orange: '#A84E00',
  whatsapp: '#0B7468',
  nearBlack: '#1B1B1B',
  // 5.1:1 on the screen background, readable at any size.
  grey: '#5F6B64',
  // A job card's phone line: darker than grey, lighter than the title.
  slate: '#3C4741',
  white: '#FFFFFF',
  // The pressed shades of the red and WhatsApp buttons.
  redHover: '#A51F1F',
  whatsappHover: '#0E6F64',
  // The lock screen's keys on its dark green.
  keyTint: 'rgba(255,255,255,0.12)',
} as const;
