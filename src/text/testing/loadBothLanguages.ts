// Unit tests use both languages at will, as if the app had loaded each before using it.
import { loadAllTexts } from '../textTable';

await Promise.all([loadAllTexts('en'), loadAllTexts('ur')]);
