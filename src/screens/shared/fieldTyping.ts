/**
 * The typing of live search fields, taken at the window before anything else sees it. Each key
 * sends several events through the page (down, press, text input, input, up, the selection
 * change); React's root listens to all of them in its capture phase and walks the screen's tree
 * for each, in the frame that shows the letter. Stopped at the window, they reach no other
 * listener; the browser's own editing, which inserts the letter, is no listener and still
 * happens. Focus and pointer events are not taken: the field's outline follows them.
 */
const readers = new WeakMap<EventTarget, (text: string) => void>();

// Only the types React's root listens to: each listener costs a call into script per key, and
// React has no listener for the browser's own before-input event.
const takenTypes = [
  'keydown',
  'keypress',
  'keyup',
  'textInput',
  'input',
  'selectionchange',
  'compositionstart',
  'compositionupdate',
  'compositionend',
] as const;

function take(event: Event) {
  // The selection's change is sent to the document; React's root then walks the tree from the
  // focused field for it, as for the field's own events.
  const input = event.type === 'selectionchange' ? document.activeElement : event.target;
  const read = input && readers.get(input);
  if (!read) return;
  event.stopPropagation();
  if (event.type === 'input') read((input as HTMLInputElement).value);
}

let listening = false;

/** Hands each edit of `input` to `read`; no other listener gets its typing. Returns the undo. */
export function takeTyping(input: HTMLInputElement, read: (text: string) => void): () => void {
  if (!listening) {
    listening = true;
    for (const type of takenTypes) window.addEventListener(type, take, true);
  }
  readers.set(input, read);
  return () => {
    if (readers.get(input) === read) readers.delete(input);
  };
}
