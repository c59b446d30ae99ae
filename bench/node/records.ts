/** Reading the data file against a bare `JSON.parse` of the same text. */
import { appDataFromText } from '../../src/data/appData';
import type { Figure, Shop } from '../harness';

export function figures(shop: Shop): Figure[] {
  return [
    {
      name: 'appDataFromText (read the data file)',
      baselineName: 'JSON.parse',
      target: 1.2,
      run: () => appDataFromText(shop.text),
      baseline: () => JSON.parse(shop.text) as unknown,
    },
  ];
}
