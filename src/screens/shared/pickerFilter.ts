import { memoOn } from '../../data/memo';
import { searchForm } from '../../data/searchText';

/** The first `limit` items, in list order, whose searched text `holds` what is typed. */
export interface FirstMatches<T> {
  (items: readonly T[], holds: (text: string) => boolean, limit: number): T[];
  /** Makes the list's texts now, ahead of its first search (while a form is idle). */
  readonly prepare: (items: readonly T[]) => void;
}

/**
 * A drop-down's search over a long list: the text each item is searched by is made once per list
 * (a keystroke then compares texts only), and the first matches are drawn.
 */
export function firstMatchesOf<T>(searchedText: (item: T) => string): FirstMatches<T> {
  const texts = memoOn((items: readonly T[]) => items.map(searchedText));
  const firstMatches = (items: readonly T[], holds: (text: string) => boolean, limit: number) => {
    const itemTexts = texts(items);
    const found: T[] = [];
    for (let i = 0; i < items.length && found.length < limit; i++) if (holds(itemTexts[i])) found.push(items[i]);
    return found;
  };
  return Object.assign(firstMatches, { prepare: (items: readonly T[]) => void texts(items) });
}

/** Whether a (lower-case) text holds every word of the query, ignoring case; a blank query is held by all. */
export function holdsEveryWord(query: string): (text: string) => boolean {
  const words = searchForm(query)
    .split(/\s+/)
    .filter((w) => w !== '');
  return (text) => words.every((w) => text.includes(w));
}
