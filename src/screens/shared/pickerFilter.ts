import { memoOn } from '../../data/memo';

/**
 * A drop-down's filter over a long list: the text each item is searched by is made once per list
 * (a keystroke then compares texts only), and the first `limit` items, in list order, whose text
 * holds the query are drawn.
 */
export function pickerFilter<T>(searchedText: (item: T) => string, limit: number): (items: readonly T[], query: string) => T[] {
  const texts = memoOn((items: readonly T[]) => items.map(searchedText));
  return (items, query) => {
    const itemTexts = texts(items);
    const found: T[] = [];
    for (let i = 0; i < items.length && found.length < limit; i++) if (itemTexts[i].includes(query)) found.push(items[i]);
    return found;
  };
}
