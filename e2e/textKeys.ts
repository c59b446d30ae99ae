/** The check that a screen draws its texts, never the keys that name them in the text table. */
import { expect, type Page } from '@playwright/test';
import { appTextsEnglish } from '../src/text/appTexts.en';
import { englishTexts } from '../src/text/englishTexts';

const keys = [...Object.keys(englishTexts), ...Object.keys(appTextsEnglish)];

/**
 * Fails when a text on the page, or a label, hint or title, is a key of the table or holds one:
 * a key stands in for its text when that text has not been loaded.
 */
export async function expectNoKeysDrawn(page: Page, where: string): Promise<void> {
  const drawn = await page.evaluate((all) => {
    const known = new Set(all);
    const found = new Set<string>();
    const check = (text: string | null) => {
      const trimmed = text?.trim() ?? '';
      if (known.has(trimmed)) found.add(trimmed);
      // Keys of more than one word are joined by underscores, which no text has.
      for (const word of trimmed.match(/[A-Za-z0-9]+(?:_[A-Za-z0-9]+)+/g) ?? []) if (known.has(word)) found.add(word);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.closest('script, style')) check(node.nodeValue);
    }
    for (const element of document.body.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) check(element.getAttribute(name));
    }
    return [...found];
  }, keys);
  expect(drawn, `${where}: keys drawn in place of their texts`).toEqual([]);
}
