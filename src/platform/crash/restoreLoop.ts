/**
 * The child process of the restore kill test: starts the store on a folder and restores two
 * shops in turn, each with a logo of its own, printing "restored <shop>" after each restore has
 * been reported done, until it is killed.
 */
import { encodeBase64 } from '../../data/base64';
import { backupJson, backupMap } from '../../data/ops/backup';
import { AppStore } from '../../data/store/store';
import { aCustomer, dataWith } from '../../data/testing/factories';
import { NativeBridge } from '../host/bridge';
import { NodeFileStore } from '../files/nodeFiles';
import { TestHost } from '../host/testHost';
import { shopLogo, shops } from './restoreShops';

const [, , dir = ''] = process.argv;
if (dir === '') throw new Error('usage: restoreLoop <folder>');

const backups = shops.map((shop) => {
  // Large enough that the data file takes a while to write after the logo.
  const customers = Array.from({ length: 300 }, (_, i) => aCustomer({ id: `c${String(i)}`, name: `${shop} ${'x'.repeat(200)}` }));
  const data = dataWith({ customers, settings: { shopName: shop, logoBase64: encodeBase64(shopLogo(shop)) } });
  return backupJson(backupMap(data, ''));
});
const store = new AppStore({ bridge: new NativeBridge(new TestHost(dir)), files: new NodeFileStore() });
await store.init();
process.stdout.write('ready 0\n');
for (let turn = store.data.settings.shopName === shops[0] ? 1 : 0; ; turn = 1 - turn) {
  await store.restoreFromBackupJson(backups[turn]);
  process.stdout.write(`restored ${shops[turn]}\n`);
}
