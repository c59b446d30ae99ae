/*
 * Shows one party's entries with their running balances, and offers adding, deleting, a reminder,
 * sharing and printing. Everything drawn is derived again from the store's data on each render:
 * the ledger rows first, then the balance from those rows' entries, then the list items. The
 * screen keeps no copy of the entries, so an addition or deletion shows once the store's data
 * changes. The header is the first item of the virtual list and scrolls away with the entries.
 */
import { Box, Button, Card, CardContent, IconButton, Tooltip, Typography } from '@mui/material';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import SendIcon from '@mui/icons-material/Send';
import PrintIcon from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import { customerById } from '../../data/ops/customers';
import { calculateBalance } from '../../data/ops/khata';
import { type LedgerRow, partyLedger, partyStatementText } from '../../data/ops/khataLedger';
import { displayShopName } from '../../data/settings';
import { formatDateDisplay, formatRs } from '../../text/format';
import { khataDirectionLabel, khataKindLabel, partyTypeLabel } from '../../text/labels';
import { t, isEnglish } from '../../text/translate';
import { _AmountLine } from '../shared/AmountLine';
import { AddFab } from '../shared/AddFab';
import { AppScreen } from '../shared/AppScreen';
import { isolateUserText, withoutBidiControls } from '../shared/bidi';
import { showConfirmDialog } from '../shared/confirmDialog';
import { IsolatedText, NumberRun } from '../shared/IsolatedText';
import { useContactLaunchers } from '../shared/contactLaunchers';
import { pushScreen, useIsShown } from '../shared/navigation';
import { palette } from '../shared/palette';
import { MoneyText, ReaderLabel } from '../shared/ReaderText';
import { runStoreChange } from '../shared/runStoreChange';
import { StatusBadge } from '../shared/StatusBadge';
import { useAppData, useStore } from '../shared/storeContext';
import { VirtualCardList } from '../shared/VirtualCardList';
import { showAddKhataEntryDialog } from './addKhataEntryDialog';
import { PartyStatementScreen, statementTitle } from './PartyStatementScreen';

/**
 * Type and id together name the party; the id is looked up among the customers only when the type
 * is "customer".
 */
interface Props {
  readonly partyType: string;
  readonly partyId: string;
  /** The name the opening row showed; a customer's current name wins while the record exists. */
  readonly partyName: string;
}

/**
 * What the virtual list holds: one header, then either the entries or a single notice that there
 * are none.
 */
type Item = { readonly kind: 'header' } | { readonly kind: 'empty' } | { readonly kind: 'entry'; readonly row: LedgerRow };
/**
 * The header and the notice occur at most once, so their kind is key enough. Entries go by their
 * own id, so deleting one leaves the keys of the others as they were.
 */
const ledgerItemKey = (item: Item) => (item.kind === 'entry' ? item.row.entry.id : item.kind);

/**
 * The amount sits in a `bdi`, so its digits and sign are ordered apart from the Urdu or English
 * words before it, and it does not break across lines.
 */
function EntryCard({ row, onDelete }: { row: LedgerRow; onDelete: () => void }) {
  const { entry, runningBalance } = row;
  // Matches the header, where receivable is red and payable blue. A direction other than "lene"
  // counts as the payable side.
  const sideColor = entry.direction === 'lene' ? palette.red : palette.blue;
  return (
    <Card>
      <CardContent sx={{ py: 1, px: 2, '&:last-child': { pb: 1.25 } }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
            {`${khataDirectionLabel(entry.direction)} • ${khataKindLabel(entry.kind)} — `}
            <bdi style={{ whiteSpace: 'nowrap' }}>{formatRs(entry.amount)}</bdi>
          </Typography>
          <Tooltip title={t('delete_entry_button')}>
            <IconButton
              aria-label={t('delete_entry_button')}
              onClick={onDelete}
              sx={{ color: palette.red, width: 48, height: 48, marginInlineEnd: -1.5 }}
            >
              <DeleteIcon />
            </IconButton>
          </Tooltip>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1.5 }}>
          <Typography variant="body2" sx={{ flex: 1, minWidth: 0, color: palette.grey, overflowWrap: 'anywhere' }}>
            <NumberRun>{formatDateDisplay(entry.date)}</NumberRun>
            {entry.note !== '' && (
              <>
                {' • '}
                <IsolatedText text={isolateUserText(entry.note)} />
              </>
            )}
          </Typography>
          {/* A label on a paragraph is not read; words in the text are. */}
          <Typography dir="ltr" sx={{ fontWeight: 700, color: sideColor, whiteSpace: 'nowrap' }}>
            <ReaderLabel label={t('running_balance_label')} />
            <span data-testid="running-balance">
              <MoneyText text={formatRs(runningBalance)} />
            </span>
          </Typography>
        </Box>
      </CardContent>
    </Card>
  );
}

/** One party's entries, oldest first, each with the running balance of its own side. */
export function PartyLedgerScreen({ partyType, partyId, partyName }: Props) {
  const store = useStore();
  const data = useAppData();
  // A function to be asked at the moment of need, not a value: the answer can change while a
  // dialog is open.
  const isShown = useIsShown();
  const contact = useContactLaunchers();
  const rows = partyLedger(data, partyType, partyId);
  // Taken from the same rows that are listed, so the header's totals and the entries below rest on
  // one set of data.
  const balance = calculateBalance(rows.map((r) => r.entry));
  // Null for every other party type, which also leaves out the reminder button, since that needs a
  // customer's mobile number.
  const customer = partyType === 'customer' ? customerById(data, partyId) : null;
  // This one name goes into the title, the header, the statement and new entries. After a customer
  // is renamed they all follow; if the record is gone, the name passed in is used.
  const name = customer ? customer.name : partyName;

  // The message asks for the receivable alone. With 500 receivable and 200 payable it says 500,
  // not 300.
  const sendReminder = () => {
    if (!customer) return;
    const message = t('whatsapp_reminder_msg', {
      name: customer.name,
      shop: displayShopName(data.settings),
      amount: formatRs(balance.receivable),
    });
    void contact.whatsApp(customer.mobile, message);
  };

  // The text is built at the tap, with the time of that moment. The title is isolated for
  // mixed-direction display, and those invisible marks are taken out before it goes to the share
  // call.
  const shareStatement = () => {
    const text = partyStatementText(data, partyType, partyId, name, store.nowText());
    void store.bridge.shareText(withoutBidiControls(statementTitle(name)), text);
  };

  // Nothing is deleted until the dialog is confirmed.
  const deleteEntry = async (id: string) => {
    const confirmed = await showConfirmDialog(t('delete_entry_title'), t('delete_entry_msg'));
    // Asked after the wait and not before it, because the user may have left this screen while the
    // dialog was open; the deletion is then dropped.
    if (!confirmed || !isShown()) return;
    // The function itself is passed, not its result, so that it can be asked again once the change
    // has run.
    await runStoreChange(() => store.deleteKhataEntry(id), isShown);
  };

  // The party is fixed to the one on screen. A customer's entry starts as "lene" and any other
  // party's as "dene".
  const addEntry = () =>
    void showAddKhataEntryDialog({
      fixedPartyType: partyType,
      fixedPartyId: partyId,
      fixedPartyName: name,
      defaultDirection: partyType === 'customer' ? 'lene' : 'dene',
    });

  // Both sides are shown even at zero. Each asks for 140 pixels, so on a card too narrow for two
  // and the gap they stand one under the other. The reminder button appears only for a customer
  // with a receivable above zero, and its arrow is mirrored outside English to point along the
  // reading direction.
  const header = (
    <Card>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: '1.3rem', overflowWrap: 'anywhere' }}>
            {name}
          </Typography>
          <StatusBadge text={partyTypeLabel(partyType)} color={palette.brand} />
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 3 }}>
          <Box sx={{ flex: '1 1 140px' }}>
            <_AmountLine label={t('receivable')} amount={balance.receivable} emphasis color={palette.red} />
          </Box>
          <Box sx={{ flex: '1 1 140px' }}>
            <_AmountLine label={t('payable')} amount={balance.payable} emphasis color={palette.blue} />
          </Box>
        </Box>
        {customer && balance.receivable > 0 && (
          <Button
            variant="contained"
            startIcon={<SendIcon sx={{ transform: isEnglish() ? undefined : 'scaleX(-1)' }} />}
            onClick={sendReminder}
            sx={{ bgcolor: palette.whatsapp, minHeight: 48, '&:hover': { bgcolor: palette.whatsappHover } }}
          >
            {t('whatsapp_reminder_send')}
          </Button>
        )}
      </CardContent>
    </Card>
  );

  // A party without entries gives two items, header and notice; one with three entries gives four.
  // The header is there in both cases, so adding the first entry does not move it.
  const items: Item[] = [
    { kind: 'header' },
    ...(rows.length === 0 ? [{ kind: 'empty' as const }] : rows.map((row) => ({ kind: 'entry' as const, row }))),
  ];

  // The print button hands over the name as it stands at the tap, while the statement screen reads
  // the entries from the store itself.
  return (
    <AppScreen
      title={name}
      titleIsName
      actions={
        <>
          <Tooltip title={t('share_statement')}>
            <IconButton color="inherit" aria-label={t('share_statement')} onClick={shareStatement}>
              <ShareIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={t('print_statement')}>
            <IconButton
              color="inherit"
              aria-label={t('print_statement')}
              onClick={() => void pushScreen(() => <PartyStatementScreen party={{ partyType, partyId, name }} />)}
            >
              <PrintIcon />
            </IconButton>
          </Tooltip>
        </>
      }
      fab={<AddFab label={t('add_entry')} onClick={addEntry} />}
    >
      <VirtualCardList
        items={items}
        itemKey={ledgerItemKey}
        estimateHeight={80}
        renderItem={(item) =>
          item.kind === 'header' ? (
            header
          ) : item.kind === 'empty' ? (
            <Card>
              <CardContent>
                <Typography sx={{ color: palette.grey, textAlign: 'center' }}>{t('no_entries_exist')}</Typography>
              </CardContent>
            </Card>
          ) : (
            <EntryCard row={item.row} onDelete={() => void deleteEntry(item.row.entry.id)} />
          )
        }
      />
    </AppScreen>
  );
}
