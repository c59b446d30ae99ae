import { Fragment } from 'react';
import { withoutBidiControls } from './bidi';

/**
 * A text built with `isolateUserText`, drawn with each isolated part in its own <bdi>: on screen
 * the parts keep their place, and the text read out or matched holds no control characters.
 */
export function IsolatedText({ text }: { readonly text: string }) {
  // Split on the isolates: odd places are the user's texts, which hold no isolate of their own.
  const parts = text.split(/\u2068([^\u2069]*)\u2069/);
  return parts.map((part, index) =>
    index % 2 === 1 ? <bdi key={index}>{part}</bdi> : <Fragment key={index}>{withoutBidiControls(part)}</Fragment>,
  );
}
