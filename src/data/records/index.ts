/**
 * The shop's business records and their JSON form. Records are immutable values: every change
 * builds a copy. Each record is described once, as a table of its fields (`fields.ts`); its type,
 * reader, writer and exact-shape check come from that table.
 */
export * from './customer';
export * from './phone';
export * from './itemLine';
export * from './conditionCheck';
export * from './repairJob';
export * from './stockItem';
export * from './sale';
export * from './purchase';
export * from './khataEntry';
export * from './expense';
export * from './generated';
export type { RecordOf } from './fields';

import { itemLineFromJson, itemLineToJson } from './generated';

export const repairPartFromJson = itemLineFromJson;
export const repairPartToJson = itemLineToJson;
export const saleItemFromJson = itemLineFromJson;
export const saleItemToJson = itemLineToJson;
