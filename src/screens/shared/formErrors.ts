/**
 * The field messages a check found, as a state update that keeps the shown messages when they
 * say the same: a Save that finds nothing wrong draws the form no more, and the press that saves
 * stays short.
 */
export function foundErrors<E extends object>(found: E): (shown: E) => E {
  return (shown) => {
    const a = shown as Record<string, unknown>;
    const b = found as Record<string, unknown>;
    const same = [...Object.keys(a), ...Object.keys(b)].every((key) => Object.is(a[key], b[key]));
    return same ? shown : found;
  };
}
