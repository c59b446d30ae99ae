/** The direction helpers for screens; they live with the texts, since shared texts use them too. */
export { isolate, isolatedRuns, isolateUserText, withoutBidiControls } from '../../text/bidi';
