import type { AppData } from '../../appData';
import type { ConditionCheck, RepairJob, RepairStatus } from '../../records';
import * as ops from '../../ops/jobs';
import { checkDeskDays, createWarrantyClaim } from '../../ops/repairDesk';
import { settingsCopyWith } from '../../settings';
import { type StoreClass, commit, opContext } from './base';
import { loadPhotoWork } from './photoMembers';

/** Repair jobs, with their effects on stock, the job counter and the ledger. */
export function jobMembers<TBase extends StoreClass>(Base: TBase) {
  return class extends Base {
    async createJob(input: ops.NewJob): Promise<RepairJob> {
      const { data, result } = ops.createJob(this.data, opContext(this), input);
      await commit(this, data);
      return result;
    }

    /** One change: a refused job saves no phone either. */
    async createJobWithNewPhone(input: ops.NewJobWithPhone): Promise<ops.JobWithPhone> {
      const { data, result } = ops.createJobWithNewPhone(this.data, opContext(this), input);
      await commit(this, data);
      return result;
    }

    /** The job as stored; null when no job has its id any more (nothing is changed then). */
    async updateJob(job: RepairJob): Promise<RepairJob | null> {
      const before = ops.jobById(this.data, job.id)?.photos ?? [];
      const outcome = ops.updateJob(this.data, opContext(this), job);
      if (outcome === null) return null;
      await commit(this, outcome.data);
      await this.removeDroppedPhotos(before);
      return outcome.result;
    }

    async updateJobStatus(id: string, status: RepairStatus): Promise<void> {
      await this.commitIfChanged(ops.updateJobStatus(this.data, opContext(this), id, status));
    }

    async addJobPayment(id: string, amount: number): Promise<void> {
      await this.commitIfChanged(ops.addJobPayment(this.data, opContext(this), id, amount));
    }

    async deliverJob(
      id: string,
      { extraPayment = 0, pickupCheck }: { readonly extraPayment?: number; readonly pickupCheck?: ConditionCheck } = {},
    ): Promise<void> {
      await this.commitIfChanged(ops.deliverJob(this.data, opContext(this), id, extraPayment, pickupCheck));
    }

    /** The claim job; null when the job is gone or not delivered (nothing is changed then). */
    async createWarrantyClaim(originalId: string): Promise<RepairJob | null> {
      const outcome = createWarrantyClaim(this.data, opContext(this), originalId);
      if (outcome === null) return null;
      await commit(this, outcome.data);
      return outcome.result;
    }

    /** The warranty new jobs get and the days after which a ready phone counts as uncollected. */
    async updateDeskSettings(defaultWarrantyDays: number, uncollectedDays: number): Promise<void> {
      checkDeskDays(defaultWarrantyDays, uncollectedDays);
      await commit(this, {
        ...this.data,
        settings: settingsCopyWith(this.data.settings, { defaultWarrantyDays, uncollectedDays }),
      });
    }

    /** Saves also when no job had the id. */
    async deleteJob(id: string): Promise<void> {
      const before = ops.jobById(this.data, id)?.photos ?? [];
      await commit(this, ops.deleteJob(this.data, id));
      await this.removeDroppedPhotos(before);
    }

    /** After the job let go of them, the files of photos no job names any more. */
    private async removeDroppedPhotos(names: readonly string[]): Promise<void> {
      if (names.length === 0) return;
      await (await loadPhotoWork()).removeUnnamed(this, names).catch(() => undefined);
    }

    /** Operations that found nothing to do neither install nor save. */
    private async commitIfChanged(next: AppData | null): Promise<void> {
      if (next !== null) await commit(this, next);
    }
  };
}
