import { describe, expect, it } from 'vitest';
import { foundErrors } from './formErrors';

interface Errors {
  readonly name?: string;
  readonly mobile?: string;
}

describe('foundErrors', () => {
  // The shown object is kept when the messages say the same, so the form is not drawn again.
  it.each<[string, Errors, Errors, boolean]>([
    ['none before, none found', {}, {}, true],
    ['none before, all fields checked and fine', {}, { name: undefined, mobile: undefined }, true],
    ['the same message again', { name: 'Enter a name' }, { name: 'Enter a name', mobile: undefined }, true],
    ['a new message', {}, { name: 'Enter a name' }, false],
    ['a message put right', { name: 'Enter a name' }, { name: undefined }, false],
    ['another message', { name: 'Enter a name' }, { name: 'Too long' }, false],
  ])('%s', (_case, shown, found, kept) => {
    expect(foundErrors(found)(shown)).toBe(kept ? shown : found);
  });
});
