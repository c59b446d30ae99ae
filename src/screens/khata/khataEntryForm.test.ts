/*
 * Checks the rules behind the entry dialog without rendering it: starting values, switching the
 * party type, reading a draft into fields, and filtering customers. Most cases build a draft with
 * `initialDraft`, change a few fields and compare the outcome of `readKhataEntry`, much as the
 * dialog does between opening and saving. The filter is compared with MUI's own as a reference.
 * Messages are compared as English text, so the language is set around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { aCustomer, dataWith } from '../../data/testing/factories';
import { setCurrentLanguage } from '../../text/language';
import { createFilterOptions } from '@mui/material/Autocomplete';
import type { Customer } from '../../data/records';
import { filterCustomers, initialDraft, readKhataEntry, withPartyType } from './khataEntryForm';

/**
 * Ali is listed before Sara on purpose: opening without a party must pick the first customer, and
 * the Sara cases show that a given party overrides that.
 */
const ali = aCustomer({ id: 'c1', name: 'Ali Raza' });
const sara = aCustomer({ id: 'c2', name: 'Sara' });
const data = dataWith({ customers: [ali, sara], settings: { language: 'en' } });

beforeEach(() => {
  setCurrentLanguage('en');
});
afterEach(() => {
  // The language is shared module state, so it is set back to 'ur' to keep English from leaking
  // into whatever runs next.
  setCurrentLanguage('ur');
});

describe('the entry dialog on opening', () => {
  // Each row gives the case's title, the fixed party, the requested direction and the expected
  // part of the draft. An undefined party and direction stand for opening the dialog with no
  // options.
  it.each([
    [
      'from the khata tab: the first customer, receivable, a payment',
      undefined,
      undefined,
      { partyType: 'customer', customerId: 'c1', direction: 'lene', kind: 'adaigi' },
    ],
    [
      'for a supplier: its name in the field',
      { partyType: 'supplier', partyId: 'City', partyName: 'City' },
      'dene',
      { partyType: 'supplier', customerId: null, supplierName: 'City', direction: 'dene' },
    ],
    [
      'for a customer: that customer, whatever comes first',
      { partyType: 'customer', partyId: 'c2', partyName: 'Sara' },
      'dene',
      { customerId: 'c2', direction: 'dene', kind: 'adaigi' },
    ],
  ])('%s', (_, fixed, direction, expected) => {
    // Only the listed fields are compared, so a row can leave out those that do not matter to its
    // case.
    expect(initialDraft(data, fixed, direction)).toMatchObject(expected);
  });

  it('with no customers nothing is chosen, and saving asks for a customer', () => {
    const empty = dataWith();
    // The amount is valid, so the missing customer must be the only error; the exact comparison
    // below would fail on a second one.
    const draft = { ...initialDraft(empty, undefined), amount: '100' };
    expect(draft.customerId).toBeNull();
    expect(readKhataEntry(empty, draft, undefined)).toEqual({ ok: false, errors: { customer: 'Select customer' } });
  });

  it('switching to a supplier makes it payable, and back to a customer receivable', () => {
    const draft = initialDraft(data, undefined);
    expect(withPartyType(draft, 'supplier').direction).toBe('dene');
    // A new draft already starts as "lene", so it is set to "dene" first; otherwise the switch
    // back would pass without changing anything.
    expect(withPartyType({ ...draft, direction: 'dene' }, 'customer').direction).toBe('lene');
  });
});

describe('saving an entry', () => {
  // A draft for Ali with the opening defaults, on which each test overrides only the fields it is
  // about.
  const draft = (o: object) => ({ ...initialDraft(data, undefined), ...o });

  // Grouping commas and outer spaces are accepted, while zero, negatives and words share one
  // message. The upper limit is inclusive by its wording, and 1,000,000,001 is the first whole
  // amount past it.
  it.each([
    ['1,500', { ok: true }],
    [' 20 ', { ok: true }],
    ['0', { ok: false, errors: { amount: 'Enter a valid amount' } }],
    ['-50', { ok: false, errors: { amount: 'Enter a valid amount' } }],
    ['five', { ok: false, errors: { amount: 'Enter a valid amount' } }],
    ['1,000,000,001', { ok: false, errors: { amount: 'Too large: at most Rs 1,000,000,000' } }],
    // Past what reads back exactly: still too large, not "no amount".
    ['99999999999999999999', { ok: false, errors: { amount: 'Too large: at most Rs 1,000,000,000' } }],
  ])('the amount %j', (amount, expected) => {
    expect(readKhataEntry(data, draft({ amount }), undefined)).toMatchObject(expected);
  });

  it('a supplier is its trimmed name, as id and as name; an empty one is refused', () => {
    // The switch to supplier comes before the name is set, and it is what produces the "dene"
    // expected further down.
    const supplier = withPartyType(draft({ amount: '900', note: ' bill ' }), 'supplier');
    expect(readKhataEntry(data, { ...supplier, supplierName: '  ' }, undefined)).toEqual({
      ok: false,
      errors: { supplier: 'Enter supplier name' },
    });
    // An exact comparison, so it also shows that the name loses its outer spaces while the note "
    // bill " keeps them, and that "900" becomes a number.
    expect(readKhataEntry(data, { ...supplier, supplierName: ' City Traders ' }, undefined)).toEqual({
      ok: true,
      fields: {
        partyType: 'supplier',
        partyId: 'City Traders',
        partyName: 'City Traders',
        direction: 'dene',
        kind: 'adaigi',
        amount: 900,
        note: ' bill ',
      },
    });
  });

  it('a chosen customer gives its id and current name; a fixed party without a name takes the customer display name', () => {
    expect(readKhataEntry(data, draft({ customerId: 'c2', amount: '5', kind: 'udhaar' }), undefined)).toMatchObject({
      ok: true,
      fields: { partyType: 'customer', partyId: 'c2', partyName: 'Sara', kind: 'udhaar', amount: 5 },
    });
    // No customer has the id 'gone' and no name is given, so the fallback name has to be used. The
    // entry is still accepted under that id.
    const fixed = { partyType: 'customer', partyId: 'gone' };
    expect(readKhataEntry(data, { ...initialDraft(data, fixed), amount: '5' }, fixed)).toMatchObject({
      ok: true,
      fields: { partyId: 'gone', partyName: 'Unknown Customer' },
    });
  });
});

describe('the customer drop-down', () => {
  // What MUI's own filter showed for the same list, which the dialog's filter stands in for.
  const muiFilter = createFilterOptions<Customer>({ limit: 60, stringify: (c) => `${c.name} ${c.mobile}` });
  // Covers accents, capitals, Urdu letters and numbers, plus 80 similar shops. These make 84
  // customers in all, enough to go past the limit of 60.
  const customers = [
    aCustomer({ name: 'José Ángel', mobile: '03001234567' }),
    aCustomer({ name: 'AHMED Khan', mobile: '03219876543' }),
    aCustomer({ name: 'احمد آفریدی', mobile: '03451112223' }),
    aCustomer({ name: 'بلال ۓ', mobile: '03007654321' }),
    ...Array.from({ length: 80 }, (_, i) =>
      aCustomer({ name: `Shop ${String(i)}`, mobile: `0333${String(i).padStart(7, '0')}` }),
    ),
  ];

  // An empty field matches all 84 and "shop" matches 80, so both are cut to 60. "jose" has to find
  // "José", and "0300" matches by mobile number. " khan" keeps its leading space and still matches
  // inside "AHMED Khan".
  it.each(['', 'jose', 'ÁNGEL', 'ahmed k', 'آفریدی', 'ۓ', '0300', 'shop', ' khan', 'nobody'])(
    'typing "%s" shows what MUI’s filter showed, in the same order',
    (typed) => {
      const shown = filterCustomers(customers, typed);
      expect(shown.map((c) => c.id)).toEqual(
        muiFilter(customers, { inputValue: typed, getOptionLabel: (c) => c.name }).map((c) => c.id),
      );
      // Checks the limit on its own, so it holds even if the reference filter above is given a
      // different one.
      expect(shown.length).toBeLessThanOrEqual(60);
    },
  );
});
