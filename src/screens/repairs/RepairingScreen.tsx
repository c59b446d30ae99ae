import { Box } from '@mui/material';
import BuildIcon from '@mui/icons-material/Build';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { customerName } from '../../data/ops/customers';
import { jobForCode } from '../../data/ops/scanCodes';
import {
  dayKey,
  dayToken,
  isJobLate,
  type JobFilter,
  jobSearchSteps,
  lateJobCount,
  searchJobs,
  uncollectedJobCount,
} from '../../data/ops/jobSearch';
import { jobMarks } from './jobMarks';
import { type RepairJob, repairStatuses } from '../../data/records';
import { repairStatusLabel } from '../../text/labels';
import { t } from '../../text/translate';
import { TabScreen } from '../shared/TabScreen';
import { EmptyStateView } from '../shared/EmptyStateView';
import { type FilterChip, FilterChipRow } from '../shared/FilterChipRow';
import { runWhenIdle } from '../shared/idleSteps';
import { SearchInputBox } from '../shared/SearchInputBox';
import { ScanButton } from '../shared/scan/ScanButton';
import { showAppSnack } from '../shared/snack';
import { useAppParts, useLanguage } from '../shared/storeContext';
import { VirtualCardList } from '../shared/VirtualCardList';
import { openJobDetail, openNewJobForm } from './openers';
import { JobCard } from './JobCard';

const jobKey = (job: RepairJob) => job.id;
const openJob = (job: RepairJob) => void openJobDetail(job.id);
const newJob = () => void openNewJobForm();

/** The Repairing tab: search, status filter (and the late jobs), the jobs, and a new job. */
export default function RepairingScreen() {
  useLanguage();
  return (
    <TabScreen title={t('repairing_title')} addLabel={t('new_job')} onAdd={newJob} actions={<ScanJobButton />}>
      <SearchedJobs />
    </TabScreen>
  );
}

interface ChipsProps {
  readonly filter: JobFilter;
  readonly lateCount: number;
  readonly uncollectedCount: number;
  readonly onFilter: (filter: JobFilter) => void;
}

/** "All", each status and the late jobs; drawn again only when one of them changes. */
const JobFilterChips = memo(function JobFilterChips({ filter, lateCount, uncollectedCount, onFilter }: ChipsProps) {
  useLanguage();
  const chips: readonly FilterChip<JobFilter>[] = [
    { value: null, label: t('all') },
    ...repairStatuses.map((status) => ({ value: status, label: repairStatusLabel(status) })),
    { value: 'late', label: t('late_filter', { count: lateCount }), warning: true },
    { value: 'uncollected', label: t('uncollected_filter', { count: uncollectedCount }), warning: true },
  ];
  return <FilterChipRow label={t('status_label')} chips={chips} selected={filter} onSelect={onFilter} />;
});

/** Opens the job of a scanned receipt, or of a scanned IMEI. */
function ScanJobButton() {
  const data = useAppParts('jobs');
  const open = (codes: readonly string[]) => {
    const job = codes.map((code) => jobForCode(data, code)).find((found) => found !== null);
    if (job) openJob(job);
    else showAppSnack(t('scan_no_job'), true);
  };
  return <ScanButton onCodes={open} inBar />;
}

/** The search, the chips and the jobs they let through: drawn again for each search, the screen around it is not. */
function SearchedJobs() {
  // The customers and settings give the names, in the shop's language.
  const data = useAppParts('jobs', 'customers', 'settings');
  // The search's texts are made while the tab is idle, so the first letter does not wait for them.
  useEffect(() => runWhenIdle(() => jobSearchSteps(data)), [data]);
  const language = useLanguage();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<JobFilter>(null);
  const today = dayKey(new Date());
  const jobs = searchJobs(data, search, filter, today);
  const lateCount = lateJobCount(data.jobs, dayToken(today));
  const uncollectedCount = uncollectedJobCount(data.jobs, today, data.settings.uncollectedDays);

  const renderItem = useCallback(
    (job: RepairJob) => (
      <JobCard
        job={job}
        customerName={customerName(data, job.customerId)}
        late={isJobLate(job, today)}
        marks={jobMarks(job, today, data.settings.uncollectedDays)}
        onOpen={openJob}
      />
    ),
    [data, today],
  );
  // The same elements while their parts stay, so a search does not draw them again.
  const header = useMemo(
    () => (
      <Box sx={{ px: 1.5, pt: 1.5, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <SearchInputBox hint={t('search_jobs_hint')} onSearch={setSearch} />
        <JobFilterChips filter={filter} lateCount={lateCount} uncollectedCount={uncollectedCount} onFilter={setFilter} />
      </Box>
    ),
    [filter, lateCount, uncollectedCount, language], // eslint-disable-line react-hooks/exhaustive-deps
  );

  return (
    <>
      {header}
      {jobs.length === 0 ? (
        data.jobs.length === 0 ? (
          <EmptyStateView icon={<BuildIcon />} message={t('no_jobs_yet')} actionLabel={t('create_new_job')} onAction={newJob} />
        ) : (
          <EmptyStateView icon={<BuildIcon />} message={t('no_jobs_filter')} />
        )
      ) : (
        <VirtualCardList
          items={jobs}
          itemKey={jobKey}
          label={t('repairing_title')}
          estimateHeight={150}
          renderItem={renderItem}
        />
      )}
    </>
  );
}
