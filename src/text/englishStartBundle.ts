// The English texts the start draws, loaded before the first screen without the rest.
import { startTextsEnglish } from './appTextsStart';
import { englishShellTexts } from './englishTextsShell';
import type { SomeTexts } from './textTable';

export const texts: SomeTexts = { ...englishShellTexts, ...startTextsEnglish };
