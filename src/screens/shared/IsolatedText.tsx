import { Fragment } from 'react';
import { isolatedRuns } from './bidi';

/**
 * A text made with `isolate()` or `isolateUserText`, drawn with each isolated part in its own
 * <bdi>: on screen the parts keep their place, and the text read out or matched holds no control
 * characters.
 */
export function IsolatedText({ text }: { readonly text: string }) {
  return isolatedRuns(text).map((run, index) =>
    run.isolated ? <bdi key={index}>{run.text}</bdi> : <Fragment key={index}>{run.text}</Fragment>,
  );
}
