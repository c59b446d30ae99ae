import { bench, describe } from 'vitest';
import { generateShop } from '../testing/generateShop';
import { searchJobs } from './jobSearch';

// Five busy years: about 30,000 jobs. A keystroke must leave room in its frame for drawing;
// a phone is 4 to 8 times slower than this machine.
const shop = generateShop({ years: 5, seed: 1 });
const typed = ['s', 'sa', 'sam', 'sams', 'samsu', 'samsung'];
const jobNo = `#${shop.jobs[shop.jobs.length >> 1].jobNo}`;

describe(`job search over ${shop.jobs.length} jobs`, () => {
  bench('first search after a change of the data (builds the index)', () => {
    searchJobs({ ...shop, jobs: [...shop.jobs] }, 'screen', null, '2026-12-15');
  });

  bench('typing a brand letter by letter, then deleting it', () => {
    for (const query of typed) searchJobs(shop, query, null, '2026-12-15');
    for (const query of [...typed].reverse()) searchJobs(shop, query, null, '2026-12-15');
  });

  bench('one keystroke that widens the search (a letter deleted)', () => {
    searchJobs(shop, 'ab', 'received', '2026-12-15');
    searchJobs(shop, 'a', 'received', '2026-12-15');
  });

  bench('a job number', () => {
    searchJobs(shop, jobNo.slice(0, -1), null, '2026-12-15');
    searchJobs(shop, jobNo, null, '2026-12-15');
  });
});
