/**
 * The data file's text, built so that a change re-serializes only what changed. Each list is cut
 * into runs of records ("chunks"); a chunk whose records are the same objects as last time keeps
 * its JSON text (records are immutable, so identity means equal content). The file is the
 * concatenation of literal pieces and chunk texts, equal byte for byte to `appDataToText(data, true)`.
 */
import type { AppData } from '../appData';
import type { JsonObject } from '../json';
import {
  customerToJson,
  expenseToJson,
  khataEntryToJson,
  phoneToJson,
  purchaseToJson,
  repairJobToJson,
  saleToJson,
  stockItemToJson,
} from '../records';
import { type AppSettings, settingsToJson } from '../settings';
import { type Pacer, runNow, runSteps } from '../pacing';

/**
 * A run of records (or the settings) and its JSON text; `id` names it to a writer that keeps
 * bytes. The text is null for a chunk made by an earlier call of a serializer that keeps no
 * texts: the writer holds its bytes, and `chunkText` makes it again when another must write it.
 */
export interface Chunk {
  readonly id: number;
  readonly text: string | null;
}

/** A literal bit of JSON syntax, or a chunk. */
export type Piece = string | Chunk;

interface Record_ {
  readonly id: string;
}

type ListKey = 'customers' | 'phones' | 'jobs' | 'stockItems' | 'sales' | 'purchases' | 'khataEntries' | 'expenses';

const lists: readonly (readonly [ListKey, (record: never) => JsonObject])[] = [
  ['customers', customerToJson],
  ['phones', phoneToJson],
  ['jobs', repairJobToJson],
  ['stockItems', stockItemToJson],
  ['sales', saleToJson],
  ['purchases', purchaseToJson],
  ['khataEntries', khataEntryToJson],
  ['expenses', expenseToJson],
];

/** A chunk ends after a record whose id hashes to 0 modulo this: about 64 records per chunk. */
const boundaryModulus = 64;
/** Ids that never hash to a boundary (all empty, say) still give chunks of bounded size. */
const maxChunkRecords = 256;

/** Cut points depend on the record at the cut, not its position, so an insert moves no other cut. */
function endsChunk(record: Record_): boolean {
  const id = typeof record.id === 'string' ? record.id : '';
  let hash = 0x811c9dc5;
  for (let i = Math.max(0, id.length - 12); i < id.length; i += 1) {
    hash = Math.imul(hash ^ id.charCodeAt(i), 0x01000193);
  }
  return (hash >>> 0) % boundaryModulus === 0;
}

interface ChunkOf extends Chunk {
  readonly records: readonly object[];
  readonly toJson: (record: Record_) => JsonObject;
}

interface ListState {
  readonly list: readonly object[];
  readonly chunks: readonly ChunkOf[];
  /** Each chunk by its first record, to find it again in the next version of the list. */
  readonly byFirst: ReadonlyMap<object, ChunkOf>;
}

export class DataFileSerializer {
  private readonly state = new Map<ListKey, ListState>();
  private settings: { readonly value: AppSettings; readonly chunk: Chunk } | null = null;
  private nextId = 1;

  /**
   * With `keepTexts` false, a chunk's text is handed out only by the call that made it: a writer
   * that keeps every chunk's bytes itself then needs no second copy of the file on this side.
   * Which runs changed is still known, by the identity of their records.
   */
  constructor(private readonly keepTexts = true) {}

  /** A chunk's text, made again from its records when this serializer no longer keeps it. */
  chunkText(chunk: Chunk): string {
    if (chunk.text !== null) return chunk.text;
    const { records, toJson } = chunk as ChunkOf;
    return runText(records as readonly Record_[], toJson);
  }

  /**
   * The pieces of the data file for `data`. They come at once, synchronously, when the work fits
   * in the pacer's first slice (the usual case after one change); otherwise the work goes on in
   * slices, giving the thread back whenever the pacer says so, and a promise comes.
   */
  start(data: AppData, pacer?: Pacer): Piece[] | Promise<Piece[]> {
    return runSteps(this.build(data), pacer);
  }

  /** The same, always as a promise. */
  pieces(data: AppData, pacer?: Pacer): Promise<Piece[]> {
    return Promise.resolve(this.start(data, pacer));
  }

  /** The same, in one go. */
  piecesNow(data: AppData): Piece[] {
    return runNow(this.build(data));
  }

  /** Yields after every chunk it had to serialize, so the caller can pace the work. */
  private *build(data: AppData): Generator<void, Piece[]> {
    const out: Piece[] = [];
    for (const [key, toJson] of lists) {
      out.push(key === 'customers' ? '{"customers":[' : `],"${key}":[`);
      const chunks = yield* this.listChunks(key, data[key], toJson as (r: Record_) => JsonObject);
      chunks.forEach((chunk, i) => {
        if (i > 0) out.push(',');
        out.push(chunk);
      });
    }
    out.push('],"settings":', this.settingsChunk(data.settings), '}');
    return out;
  }

  private *listChunks(
    key: ListKey,
    list: readonly Record_[],
    toJson: (record: Record_) => JsonObject,
  ): Generator<void, readonly Chunk[]> {
    const before = this.state.get(key);
    if (before?.list === list) return before.chunks;
    const chunks: ChunkOf[] = [];
    // What this call hands out: the kept chunks, except that new ones carry their text here.
    const out: Chunk[] = [];
    let start = 0;
    while (start < list.length) {
      const previous = before?.byFirst.get(list[start]);
      if (previous !== undefined && sameRun(previous.records, list, start)) {
        chunks.push(previous);
        out.push(previous);
        start += previous.records.length;
        continue;
      }
      let end = start + 1;
      while (end < list.length && end - start < maxChunkRecords && !endsChunk(list[end - 1])) end += 1;
      const records = list.slice(start, end);
      const text = runText(records, toJson);
      const chunk: ChunkOf = { id: this.nextId++, text: this.keepTexts ? text : null, records, toJson };
      chunks.push(chunk);
      out.push(this.keepTexts ? chunk : { id: chunk.id, text });
      start = end;
      yield;
    }
    this.state.set(key, { list, chunks, byFirst: new Map(chunks.map((c) => [c.records[0], c])) });
    return out;
  }

  private settingsChunk(value: AppSettings): Chunk {
    if (this.settings?.value !== value) {
      this.settings = { value, chunk: { id: this.nextId++, text: JSON.stringify(settingsToJson(value, true)) } };
    }
    return this.settings.chunk;
  }
}

/** The records' JSON objects, comma-separated, without the list's brackets. */
function runText(records: readonly Record_[], toJson: (record: Record_) => JsonObject): string {
  return JSON.stringify(records.map(toJson)).slice(1, -1);
}

function sameRun(records: readonly object[], list: readonly object[], start: number): boolean {
  if (start + records.length > list.length) return false;
  for (let i = 0; i < records.length; i += 1) if (records[i] !== list[start + i]) return false;
  return true;
}

/** The file's whole text, from the pieces of a serializer that keeps its texts. */
export function piecesText(pieces: readonly Piece[]): string {
  return pieces
    .map((p) => {
      if (typeof p === 'string') return p;
      if (p.text === null) throw new Error(`chunk ${String(p.id)} has no text here`);
      return p.text;
    })
    .join('');
}
