/** The browser's file dialogs: picking a backup or a picture, and handing a backup file over. */

const LOGO_MAX_SIDE = 512;

interface SaveFilePickerOptions {
  suggestedName?: string;
  types?: { description?: string; accept: Record<string, string[]> }[];
}
type ShowSaveFilePicker = (options?: SaveFilePickerOptions) => Promise<FileSystemFileHandle>;

/** A user's cancel of a dialog or share sheet, as opposed to a failure. */
export function isAbort(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

/** One file chosen through a hidden file input; null when the user cancels. */
function pickFile(accept: string): Promise<File | null> {
  // Without a user gesture the dialog never opens and no event would ever arrive.
  const activation = navigator.userActivation as UserActivation | undefined;
  if (activation !== undefined && !activation.isActive) {
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const finish = (file: File | null): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

export async function pickBackupText(): Promise<string | null> {
  const file = await pickFile('.json,application/json');
  return file === null ? null : file.text();
}

/** Decodes a picture; SVG is not accepted by createImageBitmap, so an <img> decodes it. */
async function decodeImage(file: Blob): Promise<ImageBitmap | HTMLImageElement> {
  try {
    return await createImageBitmap(file);
  } catch {
    const url = URL.createObjectURL(file);
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      return image;
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

/** PNG bytes of the picture, scaled so its longest side is at most `maxSide` pixels. */
export async function toScaledPng(file: Blob, maxSide = LOGO_MAX_SIDE): Promise<Uint8Array> {
  const image = await decodeImage(file);
  try {
    const width = image instanceof HTMLImageElement ? image.naturalWidth : image.width;
    const height = image instanceof HTMLImageElement ? image.naturalHeight : image.height;
    if (width === 0 || height === 0) throw new Error('Picture has no size');
    const scale = Math.min(1, maxSide / Math.max(width, height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * scale));
    canvas.height = Math.max(1, Math.round(height * scale));
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (png === null) throw new Error('Picture could not be encoded');
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    if (!(image instanceof HTMLImageElement)) image.close();
  }
}

/** Enough of a file's start to show that it is no picture; a large file is not read whole for that. */
const NOT_PICTURE_BYTES = 64 * 1024;

/**
 * The chosen picture as scaled PNG bytes. A file that does not decode is handed over as it is
 * (its start), so the app can say that it is no picture rather than the pick seeming to fail.
 */
export async function pickImageBytes(): Promise<Uint8Array | null> {
  const file = await pickFile('image/*');
  if (file === null) return null;
  try {
    return await toScaledPng(file);
  } catch {
    return new Uint8Array(await file.slice(0, NOT_PICTURE_BYTES).arrayBuffer());
  }
}

interface FileKind {
  readonly description: string;
  readonly mimeType: string;
  readonly extension: string;
}

const backupKind: FileKind = { description: 'Velmora backup', mimeType: 'application/json', extension: '.json' };

/** Writes through a save dialog; null when this way is unavailable here (not a user cancel). */
async function saveWithPicker(filename: string, content: string, kind: FileKind): Promise<boolean | null> {
  const picker = (window as { showSaveFilePicker?: ShowSaveFilePicker }).showSaveFilePicker;
  if (typeof picker !== 'function') return null;
  let handle: FileSystemFileHandle;
  try {
    handle = await picker({
      suggestedName: filename,
      types: [{ description: kind.description, accept: { [kind.mimeType]: [kind.extension] } }],
    });
  } catch (error) {
    return isAbort(error) ? false : null;
  }
  const writable = await handle.createWritable();
  try {
    await writable.write(content);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
  return true;
}

async function shareFile(file: File): Promise<boolean | null> {
  if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) return null;
  try {
    await navigator.share({ files: [file], title: file.name });
    return true;
  } catch (error) {
    return isAbort(error) ? false : null;
  }
}

function download(file: File): boolean {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download reads the blob asynchronously; revoking at once can cut it off.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}

async function saveFileOfKind(filename: string, content: string, kind: FileKind): Promise<boolean> {
  const saved = await saveWithPicker(filename, content, kind);
  if (saved !== null) return saved;
  const file = new File([content], filename, { type: kind.mimeType });
  return (await shareFile(file)) ?? download(file);
}

/** True only when the file was handed over: saved, shared or downloaded. A cancel is false. */
export function saveBackupFile(filename: string, content: string): Promise<boolean> {
  return saveFileOfKind(filename, content, backupKind);
}

/** Any other exported text file (a spreadsheet), handed over the same ways as a backup. */
export function saveTextFile(filename: string, content: string, mimeType: string): Promise<boolean> {
  const dot = filename.lastIndexOf('.');
  const extension = dot > 0 ? filename.slice(dot) : '.txt';
  return saveFileOfKind(filename, content, { description: filename, mimeType, extension });
}
