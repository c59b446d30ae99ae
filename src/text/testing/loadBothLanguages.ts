// Unit tests use both languages at will, as if the app had loaded each before using it.
import { loadTexts } from '../textTable';

await Promise.all([loadTexts('en'), loadTexts('ur')]);
