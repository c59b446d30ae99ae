/*
 * Tests the store's customer and phone operations, then the lookups that read a data set directly.
 * The store tests mostly compare two things: the data in memory right after an operation, and the
 * data read back from the in-memory file. The file store is renewed before each test, and the
 * store under test is started on it inside the test. The lookup tests need no store, since those
 * functions take plain data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files/memoryFiles';
import type { AppData } from '../appData';
import { localDateText } from '../clock';
import { customerCopyWith, phoneCopyWith } from '../records';
import { aCustomer, aJob, aPhone, aSale, anEntry, dataWith } from '../testing/factories';
import { savedData, startTestStore, testDataPath } from '../testing/testStore';
import { customerById, customerName, jobsForCustomer, phonesForCustomer, salesForCustomer, searchCustomers } from './customers';

/**
 * Kept in a variable of the module so that a test can hold, fail or count the writes of the very
 * store it started.
 */
let files: MemoryFileStore;
beforeEach(() => {
  files = new MemoryFileStore();
});
/**
 * Reads `files` when called, so it must run inside a test, after the renewal above.
 */
const start = (data?: AppData) => startTestStore({ files, data });

const ali = aCustomer({ id: 'c1', name: 'Ali', mobile: '0300 1112223', address: 'Saddar' });
const sara = aCustomer({ id: 'c2', name: 'Sara Khan', mobile: '0321 9998887' });

describe('adding and changing customers', () => {
  it('adds a trimmed customer at the front, dated now, and writes it to the file', async () => {
    const store = await start(dataWith({ customers: [ali] }));
    const added = await store.addCustomer({ name: '  Bilal  ', mobile: ' 0333 5556667 ', address: '  Gulberg ' });
    expect(added).toMatchObject({ name: 'Bilal', mobile: '0333 5556667', address: 'Gulberg' });
    // The prefix tells the record kind, followed by two numbers; the exact values are left open.
    expect(added.id).toMatch(/^cust_\d+_\d+$/);
    // The clock is read a second time here, so this holds only while the test clock gives the same
    // text as it did during the add.
    expect(added.createdAt).toBe(localDateText(store.clock.nowMicros()));
    expect(store.data.customers.map((c) => c.id)).toEqual([added.id, 'c1']);
    // Reads the file back, which shows that the awaited add had already been written.
    expect((await savedData(files)).customers).toEqual(store.data.customers);
  });

  it('operations started back to back see each other and both reach the file', async () => {
    const store = await start();
    // With writes held back, the file cannot be what the second add builds on; it has to see the
    // first one in memory.
    const release = files.holdWrites();
    const first = store.addCustomer({ name: 'A', mobile: '1', address: '' });
    const second = store.addCustomer({ name: 'B', mobile: '2', address: '' });
    // Checked before anything is awaited: the change to memory happens during the call itself, and
    // the newest customer stands first.
    expect(store.data.customers.map((c) => c.name)).toEqual(['B', 'A']);
    // Lifted before the await, so that neither add is left waiting on a held write.
    release();
    await Promise.all([first, second]);
    expect((await savedData(files)).customers.map((c) => c.name)).toEqual(['B', 'A']);
  });

  it('a write that fails keeps the change in memory and says the save failed', async () => {
    const store = await start();
    files.failAllWrites(true);
    // The add resolves although its write fails, so a caller learns of the failure from
    // `saveFailed` and not from a rejected promise.
    const added = await store.addCustomer({ name: 'Ali', mobile: '0300', address: '' });
    expect(customerById(store.data, added.id)).toEqual(added);
    expect(store.persistence.saveFailed).toBe(true);
    files.failAllWrites(false);
    // No new change is made here; the retry alone brings the customer in memory to the file.
    await store.retrySave();
    expect((await savedData(files)).customers).toEqual([added]);
  });

  it('a rename reaches the customer ledger entries only, in place', async () => {
    const aliEntry = anEntry({ partyId: 'c1', partyName: 'Ali', amount: 500, note: 'old' });
    // Shares the id "c1" with the customer but belongs to a supplier, so a rename that matched on
    // the id alone would wrongly change it.
    const supplierNamedC1 = anEntry({ partyType: 'supplier', partyId: 'c1', partyName: 'c1' });
    const saraEntry = anEntry({ partyId: 'c2', partyName: 'Sara Khan' });
    const store = await start(dataWith({ customers: [sara, ali], khataEntries: [aliEntry, supplierNamedC1, saraEntry] }));
    // The ledger keeps its own copy of the party's name, which is why a rename has to touch the
    // entries too.
    await store.updateCustomer(customerCopyWith(ali, { name: 'Ali Raza', mobile: ali.mobile, address: 'DHA' }));
    // Ali stays second: an update keeps the place in the list, unlike an add.
    expect(store.data.customers.map((c) => [c.id, c.name, c.address])).toEqual([
      ['c2', 'Sara Khan', ''],
      ['c1', 'Ali Raza', 'DHA'],
    ]);
    // Only the name of Ali's entry differs; its amount, note and position are as before.
    expect(store.data.khataEntries).toEqual([{ ...aliEntry, partyName: 'Ali Raza' }, supplierNamedC1, saraEntry]);
    expect((await savedData(files)).khataEntries[0]?.partyName).toBe('Ali Raza');
  });

  it('updating or deleting an id that names nobody changes nothing but still saves', async () => {
    const store = await start(dataWith({ customers: [ali] }));
    // Starting the store may itself write, so only writes after this point are counted.
    const writesBefore = files.writeLog.length;
    await store.updateCustomer(aCustomer({ id: 'nobody' }));
    await store.deleteCustomer('nobody');
    expect(store.data.customers).toEqual([ali]);
    // Two operations that changed nothing still give two writes, both to the data file.
    expect(files.writeLog.slice(writesBefore)).toEqual([testDataPath, testDataPath]);
  });

  it('deleting a customer removes their phones and keeps their jobs, sales and ledger', async () => {
    const job = aJob({ customerId: 'c1' });
    const sale = aSale({ customerId: 'c1' });
    const entry = anEntry({ partyId: 'c1', partyName: 'Ali' });
    // English is set because the name shown for a missing customer, checked below, depends on the
    // data set's language.
    const store = await start(
      dataWith({
        settings: { language: 'en' },
        customers: [ali, sara],
        phones: [aPhone({ customerId: 'c1' }), aPhone({ id: 'p2', customerId: 'c2' })],
        jobs: [job],
        sales: [sale],
        khataEntries: [entry],
      }),
    );
    // Phones go with their owner, while jobs, sales and ledger entries are records of business
    // done and keep pointing at an id that is gone.
    await store.deleteCustomer('c1');
    expect(store.data.customers).toEqual([sara]);
    expect(store.data.phones.map((p) => p.id)).toEqual(['p2']);
    expect(store.data.jobs).toEqual([job]);
    expect(store.data.sales).toEqual([sale]);
    expect(store.data.khataEntries).toEqual([entry]);
    // The kept records must remain displayable, so looking up the lost id gives a substitute name
    // instead of failing.
    expect(customerName(store.data, 'c1')).toBe('Unknown Customer');
    expect((await savedData(files)).phones.map((p) => p.id)).toEqual(['p2']);
  });
});

describe('phones', () => {
  it('adds a phone with trimmed texts, the customer id as given, and empty optional fields', async () => {
    const store = await start(dataWith({ customers: [ali] }));
    // The blank in front of the customer id is intended: ids are matched exactly and stored
    // untouched, while typed texts are trimmed.
    const phone = await store.addPhone({
      customerId: ' c1',
      brand: ' Samsung ',
      model: ' A52 ',
      imei1: ' 3567 ',
      color: ' Black ',
    });
    expect(phone).toMatchObject({ customerId: ' c1', brand: 'Samsung', model: 'A52', imei1: '3567', color: 'Black' });
    // Fields left out are stored as empty texts, not as undefined.
    expect([phone.imei2, phone.ramStorage, phone.note]).toEqual(['', '', '']);
    expect(phone.id).toMatch(/^phone_/);
    const second = await store.addPhone({
      customerId: 'c1',
      brand: 'Oppo',
      model: 'F9',
      imei1: '',
      color: '',
      imei2: ' 8899 ',
      ramStorage: ' 4/64 ',
      note: ' cracked back ',
    });
    // When given, the optional fields are trimmed like the required ones.
    expect([second.imei2, second.ramStorage, second.note]).toEqual(['8899', '4/64', 'cracked back']);
    expect(store.data.phones.map((p) => p.id)).toEqual([second.id, phone.id]);
  });

  it('updates a phone in place and deletes it while jobs keep their link', async () => {
    const p1 = aPhone({ id: 'p1', customerId: 'c1' });
    const p2 = aPhone({ id: 'p2', customerId: 'c1' });
    const job = aJob({ customerId: 'c1', phoneId: 'p1' });
    const store = await start(dataWith({ customers: [ali], phones: [p1, p2], jobs: [job] }));
    const edited = phoneCopyWith(p1, { ...p1, brand: 'Nokia', model: '3310' });
    await store.updatePhone(edited);
    // The edited phone keeps first place, and its neighbour is unchanged.
    expect(store.data.phones).toEqual([edited, p2]);
    await store.deletePhone('p1');
    expect(store.data.phones).toEqual([p2]);
    // Deleting a phone does not clear the link, so code that follows a job's `phoneId` must cope
    // with finding no phone.
    expect(store.data.jobs[0]?.phoneId).toBe('p1');
    expect((await savedData(files)).phones).toEqual([p2]);
  });
});

describe('finding customers', () => {
  // Each customer can be found in a different way: Ali by his own fields, Sara also through a
  // saved phone, and Usman through the IMEI of a job, as he has no phone on record.
  const data = dataWith({
    customers: [ali, sara, aCustomer({ id: 'c3', name: 'Usman', mobile: '0345' })],
    phones: [aPhone({ customerId: 'c2', brand: 'Infinix', model: 'Hot 10', imei1: '356789012345678' })],
    jobs: [aJob({ customerId: 'c3', imei: '861234000099' })],
  });

  // Each row gives a description, the query and the expected ids. Matches may fall anywhere in a
  // text: "345678" ends the saved IMEI 356789012345678, and "0099" ends the job's 861234000099. A
  // query of blanks filters nothing and keeps the stored order.
  it.each([
    ['a few digits of a mobile', '1112', ['c1']],
    ['the name in another case', 'SARA', ['c2']],
    ['the address', 'sadd', ['c1']],
    ['the last digits of a saved phone IMEI', '345678', ['c2']],
    ['a saved phone brand', 'infinix', ['c2']],
    ['the IMEI of a repair job only', '0099', ['c3']],
    ['only blanks', '   ', ['c1', 'c2', 'c3']],
    ['text nobody has', 'zzz', []],
  ])('searching %s', (_, query, ids) => {
    expect(searchCustomers(data, query).map((c) => c.id)).toEqual(ids);
  });

  it('a blank search gives a copy of the list, not the list itself', () => {
    // Compares identity, not content: the result must be a separate array even when nothing was
    // filtered out.
    expect(searchCustomers(data, '')).not.toBe(data.customers);
  });

  it("names customers in the data set's language", () => {
    const english = dataWith({ settings: { language: 'en' }, customers: [aCustomer({ id: 'c9', name: '' }), ali] });
    // An empty id means a sale or job without a customer, which is different from an id that no
    // longer matches anyone.
    expect(customerName(english, '')).toBe('Walk-in Customer');
    expect(customerName(english, 'gone')).toBe('Unknown Customer');
    // An existing customer with an empty name gives that empty name; the substitutes are chosen by
    // the id, not by the name.
    expect(customerName(english, 'c9')).toBe('');
    expect(customerName(english, 'c1')).toBe('Ali');
    expect(customerById(english, 'c1')).toEqual(ali);
    // Ids are case-sensitive, unlike the search above.
    expect(customerById(english, 'C1')).toBeNull();
  });

  it("lists a customer's phones, jobs and sales by exact id, in stored order", () => {
    // The id "c10" begins with "c1", so matching by prefix would wrongly include phone px; the job
    // with an empty customer id must stay out as well.
    const shop = dataWith({
      customers: [ali],
      phones: [
        aPhone({ id: 'p1', customerId: 'c1' }),
        aPhone({ id: 'px', customerId: 'c10' }),
        aPhone({ id: 'p2', customerId: 'c1' }),
      ],
      jobs: [aJob({ id: 'j1', customerId: 'c1' }), aJob({ id: 'jx', customerId: '' })],
      sales: [aSale({ id: 'sx', customerId: 'c2' }), aSale({ id: 's1', customerId: 'c1' })],
    });
    expect(phonesForCustomer(shop, 'c1').map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(jobsForCustomer(shop, 'c1').map((j) => j.id)).toEqual(['j1']);
    expect(salesForCustomer(shop, 'c1').map((s) => s.id)).toEqual(['s1']);
  });
});
