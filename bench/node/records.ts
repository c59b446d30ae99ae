/** Reading the data file against a bare `JSON.parse` of the same text. */
import { appDataFromText } from '../../src/data/appData';
import { dataFileSteps } from '../../src/data/dataFileReader';
import { runNow } from '../../src/data/pacing';
import { decodedPieces } from '../../src/platform/textPieces';
import type { Figure, Shop } from '../harness';

export function figures(shop: Shop): Figure[] {
  const bytes = new TextEncoder().encode(shop.text);
  return [
    {
      name: 'appDataFromText (read the data file)',
      baselineName: 'JSON.parse',
      target: 1.2,
      run: () => appDataFromText(shop.text),
      baseline: () => JSON.parse(shop.text) as unknown,
    },
    {
      name: 'the bytes decoded and read in slices, as at start',
      baselineName: 'TextDecoder + JSON.parse',
      target: 1.2,
      run: () => runNow(dataFileSteps(decodedPieces(bytes))),
      baseline: () => JSON.parse(new TextDecoder().decode(bytes)) as unknown,
    },
  ];
}
