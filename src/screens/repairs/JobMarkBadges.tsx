import { t } from '../../text/translate';
import { palette } from '../shared/palette';
import { StatusBadge } from '../shared/StatusBadge';
import type { JobMarks } from './jobMarks';

/** The badges of a job's marks, on its card and at the head of its detail. */
export function JobMarkBadges({ marks }: { readonly marks: JobMarks }) {
  return (
    <>
      {marks.uncollected && <StatusBadge text={t('uncollected_badge')} color={palette.orange} />}
      {marks.claim && <StatusBadge text={t('warranty_claim_badge')} color={palette.blue} />}
      {marks.underWarranty && <StatusBadge text={t('under_warranty_badge')} color={palette.darkGreen} />}
    </>
  );
}
