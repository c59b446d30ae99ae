/*
 * Lets a user enter one ledger entry by hand and gives the saved entry back through a promise.
 * KhataEntryDialog gets the draft from useKhataEntryDraft, and KhataEntryDialogBody draws it and
 * sends changes back without state of its own. Checking and saving go through form.onSave, which
 * FormDialog receives together with close. The draft keeps short codes such as 'lene' and
 * 'adaigi', while the words on the buttons come from t.
 */
import { Autocomplete, Box, IconButton, TextField, ToggleButton, ToggleButtonGroup, Tooltip, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import type { KhataEntry } from '../../data/records';
import { partyTypeLabel } from '../../text/labels';
import { t } from '../../text/translate';
import { AmountField } from '../shared/AmountField';
import { ChoiceInput } from '../shared/ChoiceInput';
import { FormDialog } from '../shared/FormDialog';
import { showDialog } from '../shared/navigation';
import { palette } from '../shared/palette';
import { filterCustomers } from './khataEntryForm';
import { type KhataEntryDialogOptions, type KhataEntryDraftState, useKhataEntryDraft } from './useKhataEntryDraft';

/** The one dialog for a ledger entry by hand; answers the saved entry, or null when cancelled. */
export function showAddKhataEntryDialog(options: KhataEntryDialogOptions = {}): Promise<KhataEntry | null> {
  return showDialog<KhataEntry | null>((close) => <KhataEntryDialog options={options} close={close} />, null);
}

/**
 * Holds the hook call alone. The draft is React state of this component, so a newly mounted dialog
 * starts from initialDraft and not from what was typed in an earlier one.
 */
function KhataEntryDialog({ options, close }: { options: KhataEntryDialogOptions; close: (saved: KhataEntry | null) => void }) {
  // The options shape the starting draft on the first render only, but the fixed party is built
  // from them again on each render.
  const form = useKhataEntryDraft(options);
  return <KhataEntryDialogBody form={form} close={close} />;
}

/** Draws the entry form from its draft and hands every change to it. */
function KhataEntryDialogBody({ form, close }: { form: KhataEntryDraftState; close: (saved: KhataEntry | null) => void }) {
  // A non-null fixedParty removes the whole party choice from the form, which matches
  // readKhataEntry: it skips the customer and supplier checks in that case. The draft keeps only
  // the customer's id, and chosen is the record found for it, because Autocomplete needs the
  // object.
  const { data, draft, errors, fixedParty, chosen, edit } = form;

  // The toggles compare with one code and fall back to the other, as readKhataEntry does on
  // saving: a direction of 'x' shows as payable and is stored as 'dene'. The filterOptions
  // callback ignores the list MUI passes and searches data.customers itself, so a long list draws
  // at most 60 rows. Rows are keyed and compared by id, since two customers may share a name. With
  // a fixed party the amount takes the focus, as there is no party to pick first.
  return (
    <FormDialog title={t('khata_entry_title')} onSave={form.onSave} close={close}>
      {fixedParty ? (
        <Box sx={{ bgcolor: alpha(palette.brand, 0.08), borderRadius: 2, px: 2, py: 1.25 }}>
          <Typography sx={{ fontWeight: 700, color: palette.darkGreen }}>
            {`${partyTypeLabel(fixedParty.partyType)}: ${fixedParty.partyName ?? ''}`}
          </Typography>
        </Box>
      ) : (
        <>
          <ToggleButtonGroup
            exclusive
            fullWidth
            color="primary"
            value={draft.partyType === 'customer' ? 'customer' : 'supplier'}
            onChange={(_, value: string | null) => {
              // An exclusive group reports null when the pressed button is tapped again; dropping
              // it keeps one type chosen. Choosing a type also resets the direction, so 'supplier'
              // turns 'lene' into 'dene' even if the user had set it by hand.
              if (value) form.choosePartyType(value);
            }}
          >
            <ToggleButton value="customer">{t('customer')}</ToggleButton>
            <ToggleButton value="supplier">{t('supplier')}</ToggleButton>
          </ToggleButtonGroup>
          {draft.partyType === 'customer' ? (
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
              <Autocomplete
                sx={{ flex: 1, minWidth: 0 }}
                open={form.listOpen}
                onOpen={() => {
                  // The open state lives in the hook and not inside MUI, so that useBackCloses can
                  // close the list on a back gesture.
                  form.setListOpen(true);
                }}
                onClose={() => {
                  form.setListOpen(false);
                }}
                options={data.customers}
                value={chosen}
                filterOptions={(_, state) => filterCustomers(data.customers, state.inputValue)}
                getOptionLabel={(c) => c.name}
                getOptionKey={(c) => c.id}
                isOptionEqualToValue={(a, b) => a.id === b.id}
                onChange={(_, customer) => {
                  // Emptying the field gives a null customer and so a null id, which the save
                  // refuses with the select_customer message. The second argument removes that
                  // message once the user has answered it.
                  edit({ customerId: customer?.id ?? null }, 'customer');
                }}
                renderOption={({ key, ...props }, c) => (
                  <Box
                    component="li"
                    key={key}
                    {...props}
                    sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start !important' }}
                  >
                    <span>{c.name}</span>
                    <Typography component="span" variant="caption" dir="ltr" sx={{ color: palette.grey }}>
                      {c.mobile}
                    </Typography>
                  </Box>
                )}
                renderInput={(params) => (
                  <ChoiceInput
                    {...params}
                    label={t('select_customer')}
                    error={errors.customer !== undefined}
                    helperText={errors.customer}
                  />
                )}
              />
              <Tooltip title={t('add_new_customer')}>
                <IconButton
                  aria-label={t('add_new_customer')}
                  onClick={form.addCustomer}
                  sx={{
                    color: palette.white,
                    bgcolor: palette.brand,
                    width: 48,
                    height: 48,
                    mt: 0.5,
                    '&:hover': { bgcolor: palette.darkGreen },
                  }}
                >
                  <PersonAddIcon />
                </IconButton>
              </Tooltip>
            </Box>
          ) : (
            <TextField
              label={t('supplier_name_required')}
              value={draft.supplierName}
              error={errors.supplier !== undefined}
              helperText={errors.supplier}
              onChange={(e) => {
                // Kept exactly as typed; readKhataEntry trims it on saving. ' Mill ' is stored as
                // 'Mill', both as the supplier's id and as the name, and blanks alone are refused.
                edit({ supplierName: e.target.value }, 'supplier');
              }}
            />
          )}
        </>
      )}
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={draft.direction === 'lene' ? 'lene' : 'dene'}
        onChange={(_, value: string | null) => {
          // Null means a second tap on the chosen button and is ignored. No field is named to
          // clear, because the direction has no check and so no message.
          if (value) edit({ direction: value });
        }}
      >
        <ToggleButton value="lene">{t('receivable')}</ToggleButton>
        <ToggleButton value="dene">{t('payable')}</ToggleButton>
      </ToggleButtonGroup>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={draft.kind === 'udhaar' ? 'udhaar' : 'adaigi'}
        onChange={(_, value: string | null) => {
          // Null is ignored here too. The kind stands apart from the party type: switching between
          // customer and supplier leaves it as it is.
          if (value) edit({ kind: value });
        }}
      >
        <ToggleButton value="adaigi">{t('payment_received')}</ToggleButton>
        <ToggleButton value="udhaar">{t('new_udhaar')}</ToggleButton>
      </ToggleButtonGroup>
      <AmountField
        label={t('amount_rs_required')}
        value={draft.amount}
        autoFocus={fixedParty !== null}
        error={errors.amount}
        onChange={(amount) => edit({ amount }, 'amount')}
      />
      <TextField
        label={t('details_note')}
        value={draft.note}
        onChange={(e) => {
          // The note is optional: no check reads it, and it is saved untrimmed, an empty one as an
          // empty text.
          edit({ note: e.target.value });
        }}
      />
    </FormDialog>
  );
}
