/*
 * Describes a customer's phone as stored, and builds its edited copy.
 */
import { type RecordOf, describeRecord, text } from './fields';

export const phoneRecord = describeRecord('phone', {
  id: text(),
  customerId: text(),
  brand: text(),
  model: text(),
  imei1: text(),
  imei2: text(),
  color: text(),
  ramStorage: text(),
  note: text(),
});

export type PhoneDevice = RecordOf<typeof phoneRecord>;

/**
 * What an edit may change: without `id` and `customerId`, a copy cannot move the phone to another
 * customer.
 */
export type PhoneDetails = Omit<PhoneDevice, 'id' | 'customerId'>;

/**
 * Every detail is replaced, empty ones too, so callers pass the full set.
 */
export function phoneCopyWith(p: PhoneDevice, d: PhoneDetails): PhoneDevice {
  return {
    id: p.id,
    customerId: p.customerId,
    brand: d.brand,
    model: d.model,
    imei1: d.imei1,
    imei2: d.imei2,
    color: d.color,
    ramStorage: d.ramStorage,
    note: d.note,
  };
}
