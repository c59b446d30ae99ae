/** Jobs as data files of each age hold them, for the tests of the stored form. */

/** A job as the first files wrote it: its first keys only. */
export const firstFilesJob = {
  id: 'job_1',
  jobNo: 7,
  customerId: 'c1',
  phoneId: null,
  brand: 'Samsung',
  model: 'A52',
  imei: '356789',
  color: 'Black',
  problem: 'No display',
  accessories: ['SIM'],
  estimate: 1500,
  advance: 500,
  paidAmount: 500,
  status: 'ready',
  partsUsed: [{ stockItemId: 'lcd', name: 'LCD', qty: 1, price: 3000 }],
  partsTotal: 3000,
  technicianNote: '',
  warrantyNote: '',
  dateReceived: '2026-12-05T10:00:00.000',
  expectedDate: null,
  deliveredDate: null,
  khataPosted: false,
  createdAt: '2026-12-05T10:00:00.000',
  updatedAt: '2026-12-05T10:00:00.000',
} as const;

/** The same job as written while every later key was written, each at the value that means none. */
export const unsetKeysJob = {
  ...firstFilesJob,
  unlockCode: '',
  unlockPattern: '',
  passcodeErasedAt: null,
  warrantyDays: 0,
  readyAt: null,
  warrantyClaimOf: null,
  photos: [],
} as const;
