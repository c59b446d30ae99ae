/**
 * Saving one change, as the store does in Node: the file's text from the pieces of the data set
 * (unchanged runs of records keep their JSON), encoded and written atomically (temporary file,
 * sync, rename), against a bare `JSON.stringify` of the same data and the same atomic write.
 */
import { closeSync, fsyncSync, mkdtempSync, openSync, renameSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AppData } from '../../src/data/appData';
import { DataFileSerializer, piecesText } from '../../src/data/dataFile/dataFileSerializer';
import type { Figure, Shop } from '../harness';

const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
const encoder = new TextEncoder();

function writeAtomically(name: string, text: string): void {
  const temp = join(dir, `.${name}.tmp`);
  const fd = openSync(temp, 'w');
  try {
    writeSync(fd, encoder.encode(text));
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temp, join(dir, name));
}

export function figures(shop: Shop): Figure[] {
  const serializer = new DataFileSerializer();
  serializer.piecesNow(shop.data); // as after the start, when the loaded data set was prepared
  const plain: unknown = JSON.parse(shop.text);
  let data: AppData = shop.data;
  let serial = 0;
  return [
    {
      name: 'save after one change (add a customer)',
      baselineName: 'JSON.stringify + the same atomic write',
      target: 0.5,
      prepare: () => {
        serial += 1;
        const customer = { id: `cust_bench_${String(serial)}`, name: 'Bench', mobile: '03001234567', address: '', createdAt: '' };
        data = { ...data, customers: [customer, ...data.customers] };
        return data;
      },
      run: (next) => {
        writeAtomically('velmora_data.json', piecesText(serializer.piecesNow(next as AppData)));
      },
      baseline: () => {
        writeAtomically('bare.json', JSON.stringify(plain));
      },
    },
  ];
}
