import { bench, describe } from 'vitest';
import { customersMatching } from './customerChoice';
import { aCustomer, aStockItem } from '../../data/testing/factories';
import { stockCategories } from '../../text/labels';
import { searchStock } from '../shared/stockSearch';

// A large shop's stock and customer book; each keystroke in the sale form searches one of them.
const stock = Array.from({ length: 5000 }, (_, i) =>
  aStockItem({ name: `Part ${i} سام سنگ`, category: stockCategories[i % stockCategories.length] }),
);
const customers = Array.from({ length: 20000 }, (_, i) =>
  aCustomer({ name: `کسٹمر ${i}`, mobile: `0300${String(i).padStart(7, '0')}` }),
);

describe('a keystroke in the sale form', () => {
  bench('stock search, a rare word (scans everything)', () => {
    searchStock(stock, 'speaker 4999', 60);
  });
  bench('customer search by mobile tail', () => {
    customersMatching(customers, '0019999', 60);
  });
});
