import type { DataFileWriter } from '../../data/dataFile/dataFileWriter';
import { LazyDataFileWriter } from '../../data/dataFile/saveQueue';
import type { FileStore } from '../contract';

/**
 * The browser's data file writer. Its code and its worker load at the first save, or when the
 * loaded data is serialized ahead while the app is idle, so they do not compete with the start.
 */
export function createDataFileWriter(files: FileStore): DataFileWriter {
  return new LazyDataFileWriter(async () => (await import('./opfsWorkerWriter')).startDataFileWriter(files));
}
