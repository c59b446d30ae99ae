import { Suspense, lazy, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { withAllTexts } from '../../text/textTable';

export interface Snack {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
}

let show: ((snack: Snack) => void) | null = null;
let nextId = 1;

/** A short message at the bottom of the screen for 4 seconds; returns at once. */
export function showAppSnack(message: string, isError = false): void {
  show?.({ id: nextId++, message, isError });
}

// The message bar's code loads with the first message, not at start.
const SnackView = lazy(() => withAllTexts(import('./SnackView')));

export function SnackHost() {
  const [current, setCurrent] = useState<Snack | null>(null);
  useEffect(() => {
    show = setCurrent;
    return () => {
      show = null;
    };
  }, []);
  if (!current) return null;
  // Beside the app, not in it: an open dialog hides the app from screen readers, and a message
  // shown over the dialog must still be read out.
  return createPortal(
    <Suspense fallback={null}>
      <SnackView key={current.id} message={current.message} isError={current.isError} onClose={() => setCurrent(null)} />
    </Suspense>,
    document.body,
  );
}
