/*
 * Checks the row arithmetic of the sale draft against small made-up stocks, and how the received
 * amount is read from text. Two items serve nearly all cases, one with 4 units and one with a
 * single unit, so the limits are reached in one or two steps. The functions are pure, so each case
 * compares a returned value and needs no setup or order.
 */
import { describe, expect, it } from 'vitest';
import { aStockItem, dataWith } from '../../data/testing/factories';
import { paidFromText } from '../shared/numberText';
import { addScannedItem, firstShortItem, lowerRow, raiseRow, type DraftSaleRow } from './saleDraft';

const cell = aStockItem({ name: 'A12 cell', qty: 4 });
const glass = aStockItem({ name: 'Glass', qty: 1 });
/**
 * Without arguments this is one cell at 500; the tests name only what matters to them.
 */
const row = (item = cell, qty = 1, price = 500): DraftSaleRow => ({ item, qty, price });

describe('the stock check of the draft', () => {
  // The first case takes 3 + 2 = 5 of the 4 cells, though each row alone would fit; the second
  // takes 3 + 1 = 4 and just fits. In the last, the row's own copy says 9 but the stock says 4, so
  // 5 is too many.
  it.each([
    [
      'two rows of one item over its count, checked together',
      [row(cell, 3), row(glass, 1), row(cell, 2)],
      [cell, glass],
      cell.id,
    ],
    ['rows that fit exactly', [row(cell, 3), row(cell, 1), row(glass, 1)], [cell, glass], null],
    ['an item deleted since it was chosen', [row(cell, 1), row(glass, 1)], [cell], glass.id],
    ['the current count, not the one held by the row', [row({ ...cell, qty: 9 }, 5)], [cell], cell.id],
  ])('%s', (_, rows, stockItems, short) => {
    expect(firstShortItem(dataWith({ stockItems }), rows)).toBe(short);
  });
});

describe('raising and lowering a row', () => {
  const data = dataWith({ stockItems: [cell, glass] });

  it('raises while the rows of that item still fit, then answers the count on hand', () => {
    // Together 3 of the 4 cells, so one more fits. After that the row of one is refused too, since
    // the limit holds over both rows.
    const rows = [row(cell, 2), row(cell, 1)];
    const raised = raiseRow(data, rows, 0);
    expect(raised).toEqual({ rows: [row(cell, 3), row(cell, 1)] });
    expect(raiseRow(data, [row(cell, 3), row(cell, 1)], 1)).toEqual({ onHand: 4 });
  });

  it('refuses a deleted item with nothing on hand', () => {
    expect(raiseRow(dataWith({ stockItems: [] }), [row(glass, 1)], 0)).toEqual({ onHand: 0 });
  });

  it('a scanned item raises its row, or comes in as a row of one at its sale price', () => {
    expect(addScannedItem(data, [row(glass, 1), row(cell, 2)], cell)).toEqual({ rows: [row(glass, 1), row(cell, 3)] });
    // The price is given here because a scanned row takes the item's sale price and not the
    // helper's 500.
    expect(addScannedItem(data, [row(glass, 1)], cell)).toEqual({ rows: [row(glass, 1), row(cell, 1, cell.salePrice)] });
    expect(addScannedItem(data, [row(glass, 1)], glass)).toEqual({ onHand: 1 });
    // The item passed in still says 4; the refusal comes from the zero in the current stock.
    expect(addScannedItem(dataWith({ stockItems: [{ ...cell, qty: 0 }] }), [], cell)).toEqual({ onHand: 0 });
  });

  it('lowers to one and no further', () => {
    expect(lowerRow([row(cell, 2)], 0)).toEqual([row(cell, 1)]);
    expect(lowerRow([row(cell, 1)], 0)).toEqual([row(cell, 1)]);
  });
});

// A grouping comma is accepted, while a negative, empty or wordy text counts as nothing received.
it.each([
  ['600', 600],
  ['1,500', 1500],
  ['-50', 0],
  ['', 0],
  ['abc', 0],
])('the received text %j counts as %d', (text, value) => {
  expect(paidFromText(text)).toBe(value);
});
