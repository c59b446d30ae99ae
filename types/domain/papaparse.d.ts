// The domain's view of the CSV library: only what it calls. The library's own types reference
// Node's, which would hand the domain `Buffer`, `process` and `fetch`; the full program still
// checks the calls against them.
export interface UnparseConfig {
  quotes?: boolean | boolean[];
  escapeFormulae?: boolean | RegExp;
  newline?: string;
  delimiter?: string;
  header?: boolean;
}

export function unparse(data: { fields: string[]; data: unknown[][] } | unknown[][], config?: UnparseConfig): string;

declare const Papa: { unparse: typeof unparse };
export default Papa;
