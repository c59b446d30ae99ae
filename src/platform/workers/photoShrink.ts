import type { FromShrinker } from './photoShrinkProtocol';

/**
 * The picked picture made small, off the page's thread; null when it cannot be read as a
 * picture. One worker for each photo: photos are picked one at a time, seconds apart.
 */
export function shrinkPhoto(picture: Blob): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./photoShrink.worker.ts', import.meta.url), { type: 'module', name: 'velmora-photo' });
    } catch {
      resolve(null);
      return;
    }
    const finish = (bytes: Uint8Array | null) => {
      worker.terminate();
      resolve(bytes);
    };
    worker.onmessage = (event: MessageEvent<FromShrinker>) => finish(event.data.bytes);
    worker.onerror = () => finish(null);
    worker.postMessage(picture);
  });
}
