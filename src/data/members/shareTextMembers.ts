import type { RepairJob, Sale } from '../records';
import * as ops from '../ops/shareTexts';
import { type StoreClass } from './base';

/** The texts handed to the share sheet, built afresh in the current language. */
export function shareTextMembers<TBase extends StoreClass>(Base: TBase) {
  return class extends Base {
    buildProfileHeaderLines(): string[] {
      return ops.buildProfileHeaderLines(this.data);
    }

    buildJobShareText(job: RepairJob): string {
      return ops.buildJobShareText(this.data, job);
    }

    buildSaleShareText(sale: Sale): string {
      return ops.buildSaleShareText(this.data, sale);
    }
  };
}
