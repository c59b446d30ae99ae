/**
 * How the data set reaches the data file. The queue in front of it is `saveQueue.ts`; this
 * module, with the serializer, loads at the first save (`LazyDataFileWriter`), not at start.
 */
import type { AppData } from '../appData';
import type { FileStore } from '../../platform/contract';
import { DataFileSerializer, piecesText } from './dataFileSerializer';
import type { Pacer } from '../pacing';

/** Writes a whole data set as the data file, replacing the file atomically; rejects on failure. */
export interface DataFileWriter {
  write(path: string, data: AppData): Promise<void>;
  /** Serializes ahead of the first change, so that change writes little; optional. */
  prepare?(data: AppData): Promise<void>;
}

/** The file store's own atomic write of the whole text; the text reuses unchanged chunks. */
export class TextDataFileWriter implements DataFileWriter {
  private readonly serializer = new DataFileSerializer();

  constructor(
    private readonly files: FileStore,
    private readonly pacer?: Pacer,
  ) {}

  async write(path: string, data: AppData): Promise<void> {
    await this.files.writeText(path, piecesText(await this.serializer.pieces(data, this.pacer)));
  }

  async prepare(data: AppData): Promise<void> {
    await this.serializer.pieces(data, this.pacer);
  }
}
