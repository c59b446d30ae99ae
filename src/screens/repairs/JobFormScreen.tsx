/*
 * Draws the form for taking in a repair job or editing an existing one. The draft, its errors and
 * the saving live in the useJobDraft hook; the form reads the draft on each draw and sends changes
 * back through the hook's functions. Fields that can show an error go through editText, the rest
 * through edit with just the changed values. Amounts stay as typed text in the draft and become
 * numbers only for the totals card. Whether a job was passed in decides the title, the offer to
 * save the phone and how the passcode field behaves.
 */
import { Box, Checkbox, Chip, FormControlLabel, TextField, type TextFieldProps, Typography } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { linesTotal, type RepairJob } from '../../data/records';
import { accessoryLabel, accessoryValues, phoneDisplayName } from '../../text/labels';
import { t } from '../../text/translate';
import { AmountField } from '../shared/AmountField';
import { ImeiField } from '../shared/ImeiField';
import { ImeiScanButton } from '../shared/scan/ScanButton';
import { AppScreen } from '../shared/AppScreen';
import { isolateUserText } from '../shared/bidi';
import { IsolatedText } from '../shared/IsolatedText';
import { readAmount } from '../shared/numberText';
import { wrappingChipRow } from '../shared/chipRow';
import { HeldSubmitButton } from '../shared/HeldSubmitButton';
import { ConditionCheckEditor } from './ConditionCheck';
import { CustomerPicker } from './CustomerPicker';
import { DraftPartsSection, DraftTotalsCard, ExpectedDateCard } from './JobFormParts';
import { DraftPhotos } from './JobPhotos';
import { palette } from '../shared/palette';
import {
  type AmountFieldName,
  isChecked,
  type JobDraftState,
  type TableCheckedField,
  type TextFieldName,
  useJobDraft,
} from './useJobDraft';
import { hasPasscode, keepsPasscode } from '../../data/ops/passcode';
import { PasscodeField } from './PasscodeField';

interface Props {
  /** The job to edit; without it a new job is taken in. */
  readonly job?: RepairJob;
  /** The customer chosen in advance for a new job. */
  readonly customerId?: string;
}

/** Intake of a new job, or the edit of one; the draft is stored only by Save. */
export default function JobFormScreen({ job, customerId }: Props) {
  const form = useJobDraft(job, customerId);
  return <JobFormBody job={job} form={form} />;
}

/** Draws the job form from its draft and hands every change to it. */
function JobFormBody({ job, form }: { readonly job: RepairJob | undefined; readonly form: JobDraftState }) {
  // Edit takes a partial draft, so a field names only what it changes; editText takes one field's
  // name and its text.
  const { data, draft, errors, phones, edit, editText } = form;

  // The errors hold translation keys and not finished text, so a message is worded in the current
  // language at each draw. Without an error this is an empty object, which adds nothing when
  // spread into the field.
  const message = (key: TableCheckedField) => {
    const text = errors[key];
    return text === undefined ? {} : { error: true, helperText: t(text) };
  };
  // Builds a text field tied to the draft entry of the same name, so the name alone settles both
  // what is shown and what is changed. The extra props are spread last and win over those set
  // before them, including the error text.
  const field = (name: TextFieldName, label: string, extra: TextFieldProps = {}) => {
    const checked = isChecked(name);
    return (
      <TextField
        label={label}
        value={draft[name]}
        onChange={(e) => {
          // A checked field has to take the editText path, since it is the one that has an error
          // to show; the others are a plain change to the draft.
          if (checked) editText(name, e.target.value);
          else edit({ [name]: e.target.value });
        }}
        {...(checked ? message(name) : {})}
        {...extra}
      />
    );
  };

  const amountField = (name: AmountFieldName, label: string) => {
    // Undefined when the amount has no error, and the field then gets undefined instead of a
    // message.
    const key = errors[name];
    return <AmountField label={label} value={draft[name]} error={key && t(key)} onChange={(text) => editText(name, text)} />;
  };
  // Only for the totals card. Text that cannot be read as an amount counts as 0, so the totals can
  // be drawn while someone is still typing. With an unreadable estimate, an advance of 500 and no
  // parts, the total is 0 and the balance -500. The draft itself keeps the text as it was typed.
  const amount = (text: string) => readAmount(text) ?? 0;

  // Some fields appear only when they make sense. The offer to save the phone needs a new job with
  // no saved phone chosen. The passcode field depends on the job's status, with a new job counted
  // as received, and it is guarded only when the stored job already has a passcode. Typing an IMEI
  // and scanning one write to the same draft entry, so the later of the two stands.
  return (
    <AppScreen title={job ? t('edit_job_no', { jobNo: String(job.jobNo) }) : t('new_repair_job')}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Stops the browser from sending the form and loading a new page, which would lose the
          // draft. The browser's own checks are switched off by noValidate, so the messages shown
          // are those from the draft's errors.
          e.preventDefault();
          // Saving is asynchronous and nothing here waits for it; void marks the promise as left
          // alone on purpose.
          void form.save();
        }}
        // Room above the first field: its raised Urdu label reaches high.
        sx={{ p: 1.5, pt: 4, display: 'flex', flexDirection: 'column', gap: 1.75, pb: 4 }}
      >
        <CustomerPicker
          data={data}
          customerId={draft.customerId}
          error={errors.customer && t(errors.customer)}
          onChoose={form.chooseCustomer}
          onAddCustomer={form.addCustomer}
        />
        {phones.length > 0 && (
          <Box>
            <Typography sx={{ fontWeight: 700, mb: 0.5 }}>{t('saved_customer_phones')}</Typography>
            <Box sx={wrappingChipRow}>
              {phones.map((phone) => {
                // At most one saved phone is chosen, since the draft holds a single phoneId, or
                // null for none. A tap goes to togglePhone with the whole phone, whether the chip
                // is already pressed or not.
                const selected = draft.phoneId === phone.id;
                return (
                  <Chip
                    key={phone.id}
                    label={<IsolatedText text={isolateUserText(phoneDisplayName(phone))} />}
                    clickable
                    aria-pressed={selected}
                    color={selected ? 'primary' : 'default'}
                    variant={selected ? 'filled' : 'outlined'}
                    sx={chipSx}
                    onClick={() => form.togglePhone(phone)}
                  />
                );
              })}
            </Box>
          </Box>
        )}
        <Box sx={pairSx}>
          {field('brand', t('brand_required'))}
          {field('model', t('model_required'))}
        </Box>
        {/* A row of its own: half a phone's width holds about ten of an IMEI's fifteen digits. */}
        <ImeiField
          label="IMEI"
          value={draft.imei}
          onChange={(imei) => edit({ imei })}
          end={<ImeiScanButton onImei={(imei) => edit({ imei })} />}
        />
        {field('color', t('color'))}
        {!job && draft.phoneId === null && (
          <FormControlLabel
            control={<Checkbox checked={draft.savePhone} onChange={(e) => edit({ savePhone: e.target.checked })} />}
            label={t('save_phone_to_customer')}
            sx={{ minHeight: 48 }}
          />
        )}
        {field('problem', t('problem_required'), { multiline: true, minRows: 2 })}
        <ConditionCheckEditor
          title={t('condition_check_title')}
          states={draft.conditionStates}
          body={draft.conditionBody}
          onStates={(conditionStates) => edit({ conditionStates })}
          onBody={(conditionBody) => edit({ conditionBody })}
        />
        <Box>
          <Typography sx={{ fontWeight: 700, mb: 0.5 }}>{t('accessories_label')}</Typography>
          <Box sx={wrappingChipRow}>
            {accessoryValues.map((code) => {
              // Unlike the phones above, several accessories can be on at once, because the draft
              // keeps a list of codes. The chips follow the order of accessoryValues and not the
              // order of tapping.
              const on = draft.accessories.includes(code);
              return (
                <Chip
                  key={code}
                  label={accessoryLabel(code)}
                  clickable
                  aria-pressed={on}
                  color={on ? 'primary' : 'default'}
                  variant={on ? 'filled' : 'outlined'}
                  sx={chipSx}
                  onClick={() => form.toggleAccessory(code)}
                />
              );
            })}
          </Box>
        </Box>
        {/* A phone already handed back has no passcode to keep. */}
        {keepsPasscode(job?.status ?? 'received') && (
          <PasscodeField
            value={draft.passcode}
            guarded={job !== undefined && hasPasscode(job)}
            onChange={(passcode) => edit({ passcode })}
          />
        )}
        <Box sx={pairSx}>
          {amountField('estimate', t('estimate_label'))}
          {amountField('advance', t('advance_label'))}
        </Box>
        <ExpectedDateCard value={draft.expectedDate} onChange={(expectedDate) => edit({ expectedDate })} />
        <DraftPartsSection parts={draft.parts} onAdd={form.addPart} onRemove={form.removePart} />
        {/* Raised labels: the ٹ of the resting Urdu label rises past its box. */}
        <DraftPhotos photos={draft.photos} setPhotos={form.editPhotos} />
        {field('technicianNote', t('tech_note'), raisedLabel)}
        {field('warrantyNote', t('warranty_note'), raisedLabel)}
        <DraftTotalsCard estimate={amount(draft.estimate)} advance={amount(draft.advance)} partsTotal={linesTotal(draft.parts)} />
        <AmountField
          label={t('warranty_days_label')}
          value={draft.warrantyDays}
          error={errors.warrantyDays && t(errors.warrantyDays)}
          raisedLabel
          onChange={(text) => editText('warrantyDays', text)}
        />
        <HeldSubmitButton
          holdRef={form.holdButton}
          variant="contained"
          size="large"
          startIcon={<SaveIcon />}
          sx={{ minHeight: 52 }}
        >
          {t('save_job')}
        </HeldSubmitButton>
      </Box>
    </AppScreen>
  );
}

/**
 * Keeps the label above the field even when it is empty and without focus. It has the shape of
 * text field props, so it can be passed as the extra argument of field().
 */
const raisedLabel = { slotProps: { inputLabel: { shrink: true } } } as const;

/**
 * Puts two fields side by side, aligned at the top, so an error message that makes one of them
 * taller does not stretch or shift the other.
 */
const pairSx = { display: 'flex', gap: 1.5, alignItems: 'flex-start' } as const;

const chipSx = { bgcolor: palette.white } as const;
