import { Fragment, type ReactNode } from 'react';
import { isolatedRuns, numberParts } from './bidi';

const unbroken = { whiteSpace: 'nowrap' } as const;

/**
 * A number, amount or date set into text: left to right in its own isolate, whatever the words
 * around it, and never broken across lines ("Rs" stays with its figure, a mobile with its rest).
 */
export function NumberRun({ children }: { readonly children: ReactNode }) {
  return (
    <bdi dir="ltr" style={unbroken}>
      {children}
    </bdi>
  );
}

/** Words with each number in them drawn as a `NumberRun`. */
function WithNumbers({ text }: { readonly text: string }) {
  return numberParts(text).map((part, index) =>
    part.isNumber ? <NumberRun key={index}>{part.text}</NumberRun> : <Fragment key={index}>{part.text}</Fragment>,
  );
}

/**
 * A text made with `isolate()` or `isolateUserText` (or none), drawn with each isolated part in
 * its own <bdi> and each number in its own `NumberRun`: on screen the parts keep their place, and
 * the text read out or matched holds no control characters.
 */
export function IsolatedText({ text }: { readonly text: string }) {
  return isolatedRuns(text).map((run, index) =>
    run.isolated ? (
      <bdi key={index}>
        <WithNumbers text={run.text} />
      </bdi>
    ) : (
      <WithNumbers key={index} text={run.text} />
    ),
  );
}
