/** The direction helpers for screens; they live with the texts, since shared texts use them too. */
export { fieldText, isolate, isolatedRuns, isolateUserText, numberParts, withoutBidiControls } from '../../text/bidi';
