/** Texts of scanning with the camera, the IMEI check and the codes printed on receipts. */
export const scanTextsEnglish = {
  imei_wrong_length: 'An IMEI has 15 digits: check it',
  imei_wrong_check: 'This IMEI fails its check: a digit may be wrong',
  scan_code: 'Scan a code',
  scan_hint: 'Hold the code inside the frame',
  torch: 'Torch',
  camera_refused: 'Camera not allowed: type the code',
  camera_missing: 'No camera found: type the code',
  camera_failed: 'Camera did not start: type the code',
  scan_pick_imei: 'Which IMEI?',
  scan_no_job: 'No job has this code',
  scan_no_item: 'No stock item has this barcode',
  scan_out_of_stock: '{name} is out of stock',
  barcode_optional: 'Barcode (optional)',
  paper_code: 'Code of {no}',
} as const;
