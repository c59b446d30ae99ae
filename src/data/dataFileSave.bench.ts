import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import { NativeBridge } from '../platform/bridge';
import { NodeFileStore } from '../platform/nodeFiles';
import { TestHost } from '../platform/testHost';
import { appDataToText } from './appData';
import { AppStore } from './store';
import { generateShop } from './testing/generateShop';

// One change on a shop of some years: the store's save (unchanged runs of records keep their
// JSON) against a bare JSON.stringify of the same data plus the same atomic write of the file.
for (const years of [5, 10]) {
  describe(`saving one change, ${String(years)} years`, async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
    const files = new NodeFileStore();
    await files.writeText(join(dir, 'velmora_data.json'), appDataToText(generateShop({ years, seed: 1 })));
    const store = new AppStore({ bridge: new NativeBridge(new TestHost(dir)), files });
    await store.init();
    await store.prepareSaves();
    const plain: unknown = JSON.parse(appDataToText(store.data));
    let serial = 0;

    bench('bare JSON.stringify + write', async () => {
      await files.writeText(join(dir, 'bare.json'), JSON.stringify(plain));
    });
    bench('save after one change', async () => {
      serial += 1;
      const customer = { id: `cust_bench_${String(serial)}`, name: 'Bench', mobile: '03001234567', address: '', createdAt: '' };
      store._install({ ...store.data, customers: [customer, ...store.data.customers] });
      await store._save();
    });
  });
}
