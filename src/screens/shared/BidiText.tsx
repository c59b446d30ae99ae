import { isolatedRuns } from './bidi';

/**
 * A text made with `isolate()`, drawn with <bdi> elements in place of its direction marks: the
 * same on screen, and no invisible marks in what a screen reader or a braille line is handed.
 */
export function BidiText({ text }: { readonly text: string }) {
  return <>{isolatedRuns(text).map((run, index) => (run.isolated ? <bdi key={index}>{run.text}</bdi> : run.text))}</>;
}
