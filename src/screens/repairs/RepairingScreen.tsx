import { Box, Chip } from '@mui/material';
import BuildIcon from '@mui/icons-material/Build';
import { useState } from 'react';
import { customerName } from '../../data/ops/customers';
import { dayKey, dayToken, isJobLate, type JobFilter, lateJobCount, searchJobs } from '../../data/ops/jobSearch';
import { repairStatuses } from '../../data/records';
import { trApp } from '../../text/appTexts';
import { repairStatusLabel } from '../../text/labels';
import { tr } from '../../text/translate';
import { AddFab } from '../shared/AddFab';
import { AppScreen } from '../shared/AppScreen';
import { EmptyStateView } from '../shared/EmptyStateView';
import { palette } from '../shared/palette';
import { SearchInputBox } from '../shared/SearchInputBox';
import { useAppData } from '../shared/storeContext';
import { VirtualCardList } from '../shared/VirtualCardList';
import { openJobDetail, openNewJobForm } from './openers';
import { JobCard } from './JobCard';

/** The Repairing tab: search, status filter (and the late jobs), the jobs, and a new job. */
export default function RepairingScreen() {
  const data = useAppData();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<JobFilter>(null);
  const today = dayKey(new Date());
  const jobs = searchJobs(data, search, filter, today);
  const lateCount = lateJobCount(data.jobs, dayToken(today));
  const newJob = () => void openNewJobForm();

  const chips: readonly { readonly value: JobFilter; readonly label: string }[] = [
    { value: null, label: tr('all') },
    ...repairStatuses.map((status) => ({ value: status, label: repairStatusLabel(status) })),
    { value: 'late', label: trApp('late_filter').replace('{count}', String(lateCount)) },
  ];

  return (
    <AppScreen title={tr('repairing_title')} back={false} fab={<AddFab label={tr('new_job')} onClick={newJob} />}>
      <Box sx={{ px: 1.5, pt: 1.5, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <SearchInputBox value={search} hint={tr('search_jobs_hint')} onChanged={setSearch} />
        {/* Room above and below the chips: a scrolling row clips, and Nastaliq letters rise high. */}
        <Box
          role="group"
          aria-label={tr('status_label')}
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.75, mt: -0.75, mx: -1.5, px: 1.5, scrollbarWidth: 'none' }}
        >
          {chips.map((chip) => {
            const selected = filter === chip.value;
            const late = chip.value === 'late';
            return (
              <Chip
                key={chip.value ?? 'all'}
                label={chip.label}
                clickable
                aria-pressed={selected}
                color={selected ? (late ? 'error' : 'primary') : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                onClick={() => setFilter(chip.value)}
                sx={{
                  flexShrink: 0,
                  minHeight: 40,
                  bgcolor: selected ? undefined : '#FFFFFF',
                  color: !selected && late ? palette.red : undefined,
                  height: 'auto',
                  py: 0.25,
                  '& .MuiChip-label': { overflow: 'visible', px: 1.75, lineHeight: (t) => t.typography.body2.lineHeight },
                }}
              />
            );
          })}
        </Box>
      </Box>
      {jobs.length === 0 ? (
        data.jobs.length === 0 ? (
          <EmptyStateView icon={<BuildIcon />} message={tr('no_jobs_yet')} actionLabel={tr('create_new_job')} onAction={newJob} />
        ) : (
          <EmptyStateView icon={<BuildIcon />} message={tr('no_jobs_filter')} />
        )
      ) : (
        <VirtualCardList
          items={jobs}
          itemKey={(job) => job.id}
          label={tr('repairing_title')}
          estimateHeight={150}
          renderItem={(job) => (
            <JobCard
              job={job}
              customerName={customerName(data, job.customerId)}
              late={isJobLate(job, today)}
              onOpen={() => void openJobDetail(job.id)}
            />
          )}
        />
      )}
    </AppScreen>
  );
}
