/*
 * The tests cover how scanned or typed text is read and what it finds. IMEIs are checked for form
 * first and check digit second, and job codes are split into a number and then looked up. The
 * order of preference between an IMEI, a job number and a barcode matters most here, since one
 * text can fit several. The last group checks that the barcode field survives reading and writing
 * the data file.
 */
import { describe, expect, it } from 'vitest';
import { appDataFromText, appDataToText } from '../appData';
import { aJob, aStockItem, dataWith } from '../testing/factories';
import { imeiChoices, imeiProblem, jobForCode, jobNoFromCode, jobReceiptCode, stockItemForCodes } from './scanCodes';

describe('the IMEI check', () => {
  it.each([
    ['490154203237518', null],
    ['356938035643809', null],
    ['  356938035643809 ', null],
    ['', null],
    ['   ', null],
    ['490154203237517', 'check'],
    ['356938035643808', 'check'],
    // Two neighbouring digits swapped: the check digit catches it.
    ['490154203237158', 'check'],
    ['49015420323751', 'length'],
    ['4901542032375180', 'length'],
    ['49015420323751a', 'length'],
    ['4901 5420 3237 518', 'length'],
    ['۴۹۰۱۵۴۲۰۳۲۳۷۵۱۸', 'length'],
  ])('%j is %s', (imei, problem) => {
    // The length is tested before the check digit, so one problem is reported at a time. For
    // 490154203237518 the Luhn sum is 60 and passes; ending in 7 it is 59 and fails.
    expect(imeiProblem(imei)).toBe(problem);
  });
});

describe('a scanned code', () => {
  const data = dataWith({
    jobs: [
      aJob({ id: 'j12', jobNo: 12, imei: '490154203237518' }),
      aJob({ id: 'j4812', jobNo: 4812, imei: '' }),
      aJob({ id: 'jimei', jobNo: 7, imei: '4812' }),
    ],
  });

  it.each([
    [jobReceiptCode(4812), 'j4812'],
    ['job-12', 'j12'],
    ['#12', 'j12'],
    ['490154203237518', 'j12'],
    // A bare number is first a job's IMEI, then a job number.
    ['4812', 'jimei'],
    ['12', 'j12'],
    ['JOB-99', null],
    ['INV-12', null],
    ['', null],
  ])('%j opens job %s', (code, id) => {
    // Job j4812 has the number 4812, but the bare text finds jimei first, whose IMEI is that text.
    // With the JOB- prefix the IMEI lookup is skipped.
    expect(jobForCode(data, code)?.id ?? null).toBe(id);
  });

  it('reads back the number a receipt carries, and nothing from other texts', () => {
    expect(jobNoFromCode(jobReceiptCode(4812))).toBe(4812);
    // Zero has the right form but is refused, as job numbers must be above zero.
    expect(jobNoFromCode('JOB-0')).toBeNull();
    expect(jobNoFromCode('JOB-12a')).toBeNull();
  });

  it('offers the IMEIs of a box, each once, before any other code', () => {
    // Codes are trimmed before repeats are removed, so the padded copy merges with the first one.
    expect(imeiChoices(['490154203237518', 'EAN123', '356938035643809', ' 490154203237518 '])).toEqual([
      '490154203237518',
      '356938035643809',
    ]);
    // With no 15-digit code in the scan, whatever is not empty is offered instead.
    expect(imeiChoices(['SN-12345', ''])).toEqual(['SN-12345']);
  });

  it('finds the stock item of the first scanned code that one carries, never one without a barcode', () => {
    const stock = dataWith({
      stockItems: [
        aStockItem({ id: 'none' }),
        aStockItem({ id: 'a', barcode: '8964000123456' }),
        aStockItem({ id: 'b', barcode: '8964000123456' }),
      ],
    });
    expect(stockItemForCodes(stock, [' 8964000123456'])?.id).toBe('a');
    expect(stockItemForCodes(stock, ['JOB-4812', '', '8964000123456'])?.id).toBe('a');
    // Empty codes are skipped before the lookup; otherwise they would match an item whose barcode
    // is empty.
    expect(stockItemForCodes(stock, [''])).toBeNull();
    // The first code is one digit short. Barcodes are compared whole, so a partial match finds
    // nothing.
    expect(stockItemForCodes(stock, ['896400012345', 'JOB-4812'])).toBeNull();
  });
});

describe('the stock barcode in the data file', () => {
  it('reads as none from a file written before it, and is written after the older keys', () => {
    const before =
      '{"stockItems":[{"id":"s1","name":"LCD","category":"LCD","purchasePrice":1,"salePrice":2,"qty":3,"lowThreshold":2}]}';
    // The text has no barcode key, and reading must fill it with an empty string because the
    // lookup trims that field.
    const data = appDataFromText(before)!;
    expect(data.stockItems[0].barcode).toBe('');
    const written = appDataToText({ ...data, stockItems: [{ ...data.stockItems[0], barcode: '8964000123456' }] });
    expect(written).toContain('"lowThreshold":2,"barcode":"8964000123456"}');
  });
});
