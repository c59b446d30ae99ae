/*
 * Checks running balances, statement text and list sections built from khata entries. Entries go
 * in as plain records and come out as rows, and the statement is built from those same rows, so a
 * wrong balance would show up in both. Fixtures are listed newest first while results are expected
 * oldest first, which also covers the ordering step. Sections are checked apart from the ledger,
 * on hand-made party summaries.
 */
import { describe, expect, it } from 'vitest';
import { anEntry, dataWith } from '../testing/factories';
import { ledgerRows, partyLedger, partySections, partyStatementText } from './khataLedger';

describe('running balances', () => {
  // Each expected number is the sum of that entry's own side, not a net of both. In the first case
  // the receivable side runs 500, 300, 250 while the other side runs 100, then 100 - 160 = -60,
  // then -60 + 7 = -53, because a direction other than 'lene' falls to the other side. In the
  // second, the refund takes 300 down to 200 and leaves the receivable 600 alone.
  it.each([
    [
      'payments, cash and an unknown direction',
      [
        anEntry({ direction: 'lene', kind: 'udhaar', amount: 500 }),
        anEntry({ direction: 'dene', kind: 'udhaar', amount: 100 }),
        anEntry({ direction: 'lene', kind: 'adaigi', amount: 200 }),
        anEntry({ direction: 'lene', kind: 'cash', amount: 50 }),
        anEntry({ direction: 'dene', kind: 'adaigi', amount: 160 }),
        anEntry({ direction: 'odd', kind: 'udhaar', amount: 7 }),
      ],
      [500, 100, 300, 250, -60, -53],
    ],
    [
      'a refund on the other side',
      [
        anEntry({ direction: 'lene', kind: 'udhaar', amount: 1000 }),
        anEntry({ direction: 'dene', kind: 'udhaar', amount: 300 }),
        anEntry({ direction: 'lene', kind: 'adaigi', amount: 400 }),
        anEntry({ direction: 'dene', kind: 'refund', amount: 100 }),
      ],
      [1000, 300, 600, 200],
    ],
  ])('keep the receivable side and the other side apart; any kind but credit counts as a payment: %s', (_, entries, balances) => {
    expect(ledgerRows(entries).map((r) => r.runningBalance)).toEqual(balances);
  });

  it('a party is its type and id: a supplier and a customer with the same id text are two ledgers', () => {
    // Were the type left out of the key, the customer's rows would run 20, 30, 70 with the
    // supplier's 40 mixed in.
    const data = dataWith({
      khataEntries: [
        anEntry({ partyType: 'supplier', partyId: 'x', amount: 40, date: '2026-12-03T00:00:00.000' }),
        anEntry({ partyType: 'customer', partyId: 'x', amount: 10, date: '2026-12-02T00:00:00.000' }),
        anEntry({ partyType: 'customer', partyId: 'x', amount: 20, date: '2026-12-01T00:00:00.000' }),
      ],
    });
    expect(partyLedger(data, 'customer', 'x').map((r) => r.runningBalance)).toEqual([20, 30]);
    expect(partyLedger(data, 'supplier', 'x').map((r) => r.runningBalance)).toEqual([40]);
  });
});

describe('statement text', () => {
  // Shared by the tests below, which spread it into new objects rather than change it. The 999 of
  // party c2 must never reach c1's statement.
  const data = dataWith({
    settings: { shopName: 'Raza Mobiles', mobile: '0300-1111111', language: 'en' },
    khataEntries: [
      anEntry({ partyId: 'c1', kind: 'adaigi', amount: 200, date: '2026-12-05T10:00:00.000', note: 'cash' }),
      anEntry({ partyId: 'c1', direction: 'dene', amount: 100, date: '2026-12-04T10:00:00.000' }),
      anEntry({ partyId: 'c1', amount: 1500, date: '2026-12-03T10:00:00.000' }),
      anEntry({ partyId: 'c2', amount: 999 }),
    ],
  });

  it('lists the entries oldest first with their running balance, then both balances', () => {
    // The receivable side goes 1,500 - 200 = 1,300 and the payable entry between them shows its
    // own 100, not a net of 1,400. An exact match also pins the separators, the indent and the
    // note at the line's end.
    expect(partyStatementText(data, 'customer', 'c1', 'Ali Raza', '2026-12-20T10:00:00.000')).toBe(
      [
        'Raza Mobiles',
        'Mobile: 0300-1111111',
        '----------------',
        'Khata Statement — 20 Dec 2026',
        'Customer: Ali Raza',
        '----------------',
        '03 Dec 2026 • Receivable • Credit / Udhaar — Rs 1,500',
        '   Balance: Rs 1,500',
        '04 Dec 2026 • Payable • Credit / Udhaar — Rs 100',
        '   Balance: Rs 100',
        '05 Dec 2026 • Receivable • Payment — Rs 200 • cash',
        '   Balance: Rs 1,300',
        '----------------',
        'Receivable: Rs 1,300',
        'Payable: Rs 100',
      ].join('\n'),
    );
  });

  it("is written in the data's language", () => {
    // `as const` keeps the type at 'ur'; a plain string would not fit the language setting.
    const urdu = { ...data, settings: { ...data.settings, language: 'ur' as const } };
    const text = partyStatementText(urdu, 'customer', 'c1', 'علی', '2026-12-20T10:00:00.000');
    expect(text).toContain('کھاتہ اسٹیٹمنٹ');
    expect(text).toContain('لینے ہیں: Rs 1,300');
  });

  it('carries no direction control typed into a name or a note, which would reorder its line where it is shared', () => {
    // One control or more sits in each of the three typed texts: shop name, note and party name.
    const tricky = dataWith({
      settings: { ...data.settings, shopName: 'Raza\u202E Mobiles' },
      khataEntries: [anEntry({ partyId: 'c1', amount: 50, date: '2026-12-03T10:00:00.000', note: 'for \u2067LCD' })],
    });
    const text = partyStatementText(tricky, 'customer', 'c1', 'Ali\u2069\u202B Raza', '2026-12-20T10:00:00.000');
    // The two ranges cover the embeddings and overrides, then the isolates.
    expect(text).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    // Absence alone would also hold if the words were lost, so the lines around the controls must
    // survive whole.
    expect(text.split('\n')).toEqual(
      expect.arrayContaining([
        'Raza Mobiles',
        'Customer: Ali Raza',
        '03 Dec 2026 • Receivable • Credit / Udhaar — Rs 50 • for LCD',
      ]),
    );
  });
});

describe('party sections', () => {
  const party = (partyName: string, receivable: number, payable: number) => ({
    partyType: 'customer',
    partyId: partyName,
    partyName,
    receivable,
    payable,
    entryCount: 1,
  });
  // Overpaid has a negative receivable, which is not above 0, so it belongs with the settled
  // parties.
  const parties = [
    party('Both Ways', 300, 200),
    party('Owes', 50, 0),
    party('Owed', 0, 80),
    party('Overpaid', -20, 0),
    party('Zero', 0, 0),
  ];

  it('a party owing and owed is in both sections; zero or negative on both sides is settled', () => {
    const names = (rows: readonly { party: { partyName: string } }[]) => rows.map((r) => r.party.partyName);
    const { receivables, payables, settled } = partySections(parties, '');
    expect(names(receivables)).toEqual(['Both Ways', 'Owes']);
    expect(names(payables)).toEqual(['Both Ways', 'Owed']);
    expect(names(settled)).toEqual(['Overpaid', 'Zero']);
  });

  it.each([
    ['  OWE ', ['Owes', 'Owed']],
    ['nobody', []],
  ])('the query %j keeps the matching names in any case', (query, expected) => {
    // The query is trimmed and lower-cased to 'owe', which is in Owes and Owed but not in
    // Overpaid.
    const result = partySections(parties, query);
    // Both sides are sorted because joining the sections puts receivables before payables,
    // whatever the list order.
    expect([...result.receivables, ...result.payables, ...result.settled].map((r) => r.party.partyName).sort()).toEqual(
      [...expected].sort(),
    );
    // The count is of parties, not rows. It equals the row total here only because no match is in
    // two sections; Both Ways would give two rows and a count of 1.
    expect(result.count).toBe(expected.length);
  });
});
