/*
 * Lays out a party's ledger as a document and gives it to the document screen in two forms: the
 * drawn statement and a plain text built when sharing asks for it. Both are made from the same
 * store data, party and date, so they describe the same ledger. The title helper is exported
 * because the ledger screen shares under the same title.
 */
import { Box, Divider, Typography } from '@mui/material';
import type { AppData } from '../../data/appData';
import { calculateBalance } from '../../data/ops/khata';
import { partyLedger, partyStatementText } from '../../data/ops/khataLedger';
import { formatDateDisplay, formatRs } from '../../text/format';
import { khataDirectionLabel, khataKindLabel, partyTypeLabel } from '../../text/labels';
import { t } from '../../text/translate';
import { _AmountLine } from '../shared/AmountLine';
import { isolateUserText } from '../shared/bidi';
import { DocumentScreen } from '../shared/DocumentScreen';
import { _InfoPairRow } from '../shared/InfoPairRow';
import { IsolatedText, NumberRun } from '../shared/IsolatedText';
import { palette } from '../shared/palette';
import { _PrintedReceiptHeader } from '../shared/PrintedReceiptHeader';
import { useAppData, useStore } from '../shared/storeContext';
import { MoneyText } from '../shared/ReaderText';

/**
 * Type and id select the entries.
 */
interface Party {
  readonly partyType: string;
  readonly partyId: string;
  /**
   * Printed as given and not looked up again, so the caller must pass the name that should stand
   * on the paper.
   */
  readonly name: string;
}

/** The statement itself: on screen in its card and, the same, on paper. */
function StatementBody({ data, party, date }: { data: AppData; party: Party; date: string }) {
  // Each row brings its running balance along, so nothing is summed up while drawing.
  const rows = partyLedger(data, party.partyType, party.partyId);
  // Worked out over the same entries that are listed. The two sides close on separate lines and
  // are not set off against each other: 500 receivable and 200 payable are printed as both
  // figures. Without entries, the notice and both closing lines are still drawn.
  const balance = calculateBalance(rows.map((r) => r.entry));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }} data-testid="statement">
      <_PrintedReceiptHeader settings={data.settings} badge={t('statement_title')} />
      <_InfoPairRow label={partyTypeLabel(party.partyType)} value={party.name} />
      <_InfoPairRow label={t('date')} value={formatDateDisplay(date)} />
      <Divider sx={{ my: 0.5 }} />
      {rows.length === 0 && <Typography sx={{ textAlign: 'center', py: 1 }}>{t('no_entries_exist')}</Typography>}
      {rows.map(({ entry, runningBalance }) => (
        <Box key={entry.id} sx={{ py: 0.5, borderBottom: `1px dashed ${palette.border}` }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1 }}>
            <Typography variant="body2" sx={{ fontWeight: 600, minWidth: 0 }}>
              {`${khataDirectionLabel(entry.direction)} • ${khataKindLabel(entry.kind)}`}
            </Typography>
            <Typography variant="body2" dir="ltr" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
              {formatRs(entry.amount)}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1 }}>
            <Typography variant="body2" sx={{ color: 'text.secondary', minWidth: 0, overflowWrap: 'anywhere' }}>
              <NumberRun>{formatDateDisplay(entry.date)}</NumberRun>
              {entry.note !== '' && (
                <>
                  {' • '}
                  <IsolatedText text={isolateUserText(entry.note)} />
                </>
              )}
            </Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary', whiteSpace: 'nowrap' }}>
              {`${t('statement_balance')}: `}
              <bdi>
                <MoneyText text={formatRs(runningBalance)} />
              </bdi>
            </Typography>
          </Box>
        </Box>
      ))}
      <Box sx={{ mt: 0.5 }}>
        <_AmountLine label={t('receivable')} amount={balance.receivable} emphasis color={palette.red} />
        <_AmountLine label={t('payable')} amount={balance.payable} emphasis color={palette.blue} />
      </Box>
    </Box>
  );
}

/** The statement's title; the party's name is isolated, so it cannot reorder the words around it. */
export function statementTitle(name: string): string {
  // The result carries the marks that isolate the name, so a caller needing plain text has to
  // strip them, as the ledger screen does before sharing.
  return `${t('statement_title')} — ${isolateUserText(name)}`;
}

/** A party's statement to hand over: on screen, as a shared text, or on paper. */
export function PartyStatementScreen({ party }: { readonly party: Party }) {
  const store = useStore();
  const data = useAppData();
  // Read once per render and used for both the printed date and the shared text, so the two agree.
  // The shared text therefore carries the time of the last drawing, not of the tap.
  const date = store.nowText();
  const title = statementTitle(party.name);
  return (
    <DocumentScreen
      title={title}
      shareLabel={t('share_statement')}
      shareText={() => partyStatementText(data, party.partyType, party.partyId, party.name, date)}
    >
      <StatementBody data={data} party={party} date={date} />
    </DocumentScreen>
  );
}
