// The Urdu texts the start draws, loaded before the first screen without the rest.
import { startTextsUrdu } from './appTextsStart.ur';
import type { SomeTexts } from './textTable';
import { urduShellTexts } from './urduTextsShell';

export const texts: SomeTexts = { ...urduShellTexts, ...startTextsUrdu };
