/**
 * Makes a picked photo small before it is kept: about 1,600 pixels on its long side, as a
 * JPEG. Decoding and encoding a camera's picture take long enough to stall the page, so they
 * run here.
 */
import { type FromShrinker, photoLongSide, photoQuality } from './photoShrinkProtocol';

interface ShrinkScope {
  postMessage(message: FromShrinker, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<Blob>) => void) | null;
}

const scope = self as unknown as ShrinkScope;

async function shrink(picture: Blob): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  const scale = Math.min(1, photoLongSide / Math.max(bitmap.width, bitmap.height));
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  // A JPEG has no transparency: a see-through PNG would turn black without a white ground.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: photoQuality });
  return new Uint8Array(await blob.arrayBuffer());
}

scope.onmessage = (event) => {
  shrink(event.data).then(
    (bytes) => scope.postMessage({ bytes }, [bytes.buffer]),
    () => scope.postMessage({ bytes: null }),
  );
};
