/*
 * Runs small stylesheets through stylis with withoutUnusedRules in the chain and compares the CSS
 * that comes out, character for character. A case is a title, the nested input and the expected
 * flat output.
 */
import { compile, middleware, serialize, stringify } from 'stylis';
import { expect, it } from 'vitest';
import { withoutUnusedRules } from './directionCache';

/**
 * The filter stands before stringify, which joins the selectors into text: one removed after that
 * would already be written.
 */
const written = (css: string) => serialize(compile(css), middleware([withoutUnusedRules, stringify]));

// In the second case the selectors are .a:invalid and .a:hover; only .a:hover is kept, so the
// declarations stay under it.
it.each([
  ['a rule only on :invalid goes', '.a{color:red;&:invalid{box-shadow:none}}', '.a{color:red;}'],
  ['the other selectors of a list stay', '.a{&:invalid,&:hover{color:red}}', '.a:hover{color:red;}'],
  [
    'rules on other states stay',
    '.a{&:focus{outline:0}&:placeholder-shown{direction:inherit}}',
    '.a:focus{outline:0;}.a:placeholder-shown{direction:inherit;}',
  ],
  [
    'rules in a media query are read too',
    '@media (min-width:1px){.a:invalid{color:red}.b{color:blue}}',
    '@media (min-width:1px){.b{color:blue;}}',
  ],
  ['a rule on Firefox’s focus ring goes', '.a{color:red;&::-moz-focus-inner{border-style:none}}', '.a{color:red;}'],
  [
    'a list with another browser’s selector goes whole, as the browser would drop it',
    '.a{&::-webkit-input-placeholder,&::-ms-input-placeholder{color:red}&:-moz-focusring{outline:0}}',
    '',
  ],
  [
    'Chromium’s own prefixes, and the words in values, stay',
    '.a{&::-webkit-scrollbar{display:none}content:"-moz-"}',
    '.a{content:"-moz-";}.a::-webkit-scrollbar{display:none;}',
  ],
])('%s', (_, css, expected) => {
  expect(written(css)).toBe(expected);
});
