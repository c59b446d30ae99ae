/**
 * Room for Nastaliq ink. Urdu letters reach far above and below their line box and past its
 * start edge, so a box that hides its overflow must be padded out to where the ink goes, with
 * negative margins so the layout stays where it was.
 */

/** One line, cut with an ellipsis at its end when it does not fit, without cutting any letter (a final letter's sweep reaches far past the end edge). */
export const oneLineEllipsis = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  paddingBlock: '0.6em',
  marginBlock: '-0.6em',
  paddingInline: '0.5em 0.9em',
  marginInline: '-0.5em -0.9em',
} as const;

/**
 * For a name shown in its own direction (`dir="auto"`): aligned to the screen's start whatever the
 * name's script. Written for the left-to-right screen; the Urdu screen's styles turn it right.
 */
export const screenStartAlign = { textAlign: 'left' } as const;
