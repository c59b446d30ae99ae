/** The direction helpers for screens; they live with the texts, since shared texts use them too. */
export { isolate, isolateUserText, withoutBidiControls } from '../../text/bidi';
