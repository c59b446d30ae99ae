/** A real store for tests: the given file store, a test host and a clock that stands still. */
import { NativeBridge } from '../../platform/host/bridge';
import type { FileStore, NativeChannel } from '../../platform/contract';
import { TestHost } from '../../platform/host/testHost';
import { type AppData, appDataFromText, appDataToText } from '../appData';
import { FixedClock, type SecureRandom } from '../clock';
import { AppStore } from '../store/store';

export const testFilesDir = '/files';
export const testDataPath = `${testFilesDir}/velmora_data.json`;

export interface TestStoreOptions {
  /** Usually a `MemoryFileStore`; passed in so this file stays free of platform encoders. */
  readonly files: FileStore;
  /** Written as the data file before `init`, so loading runs as on a real start. */
  readonly data?: AppData;
  readonly host?: NativeChannel;
  readonly clock?: FixedClock;
  readonly random?: SecureRandom;
}

export async function startTestStore(options: TestStoreOptions): Promise<AppStore> {
  const { files, data, host = new TestHost(testFilesDir), clock = new FixedClock('2026-12-20T10:00:00'), random } = options;
  if (data) await files.writeText(testDataPath, appDataToText(data));
  const store = new AppStore({ bridge: new NativeBridge(host), files, clock, random });
  await store.init();
  return store;
}

/** The data set as the data file holds it now. */
export async function savedData(files: FileStore): Promise<AppData> {
  const data = appDataFromText(await files.readText(testDataPath));
  if (data === null) throw new Error('the data file is empty');
  return data;
}
