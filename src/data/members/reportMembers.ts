import * as ops from '../ops/reports';
import { type StoreClass } from './base';

/** Period totals, recomputed on every call. */
export function reportMembers<TBase extends StoreClass>(Base: TBase) {
  return class extends Base {
    salesTotalFor(period: ops.ReportPeriod = {}): number {
      return ops.salesTotalFor(this.data, period);
    }

    repairIncomeFor(period: ops.ReportPeriod = {}): number {
      return ops.repairIncomeFor(this.data, period);
    }

    purchasesTotalFor(period: ops.ReportPeriod = {}): number {
      return ops.purchasesTotalFor(this.data, period);
    }

    /** The store clock's present moment, for the day and month of the reports. */
    nowDate(): Date {
      return new Date(this.clock.nowMicros() / 1000);
    }
  };
}
