/**
 * The child process of the crash test: starts the store on a folder and saves in a loop,
 * printing "saved <n>" after each save has been reported done, until it is killed.
 */
import { AppStore } from '../../data/store/store';
import { NativeBridge } from '../host/bridge';
import { NodeFileStore } from '../files/nodeFiles';
import { TestHost } from '../host/testHost';

const [, , dir = ''] = process.argv;
if (dir === '') throw new Error('usage: saveLoop <folder>');

const store = new AppStore({ bridge: new NativeBridge(new TestHost(dir)), files: new NodeFileStore() });
await store.init();
// Carries on from the state the file holds, so every run's saves are newer than the last one's.
let n = store.data.customers.reduce((most, c) => Math.max(most, Number(c.name)), 0);
process.stdout.write(`ready ${String(n)}\n`);
for (;;) {
  n += 1;
  await store.addCustomer({ name: String(n), mobile: '03001234567', address: 'x'.repeat(200) });
  // A bounded file that still takes a while to write: the oldest customers go.
  if (store.data.customers.length > 400) await store.deleteCustomer(store.data.customers[400].id);
  process.stdout.write(`saved ${String(n)}\n`);
}
