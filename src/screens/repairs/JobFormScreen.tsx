import { Box, Checkbox, Chip, FormControlLabel, TextField, type TextFieldProps, Typography } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { useRef, useState } from 'react';
import { linesTotal, type RepairJob } from '../../data/records';
import { accessoryLabel, accessoryValues, phoneDisplayName } from '../../text/labels';
import { t } from '../../text/translate';
import { AmountField } from '../shared/AmountField';
import { leftToRightInput } from '../shared/leftToRight';
import { AppScreen } from '../shared/AppScreen';
import { isolateUserText } from '../shared/bidi';
import { IsolatedText } from '../shared/IsolatedText';
import { useCloseLayer, useIsShown } from '../shared/navigation';
import { readAmount } from '../shared/numberText';
import { runStoreChange } from '../shared/runStoreChange';
import { wrappingChipRow } from '../shared/chipRow';
import { foundErrors } from '../shared/formErrors';
import { showAppSnack } from '../shared/snack';
import { showQuickCustomerDialog } from '../customers';
import { type HoldButton, HeldSubmitButton } from '../shared/HeldSubmitButton';
import { useHeldAppData, useStore } from '../shared/storeContext';
import { showAddPartDialog } from './AddPartDialog';
import { ConditionCheckEditor } from './ConditionCheck';
import { CustomerPicker } from './CustomerPicker';
import { DraftPartsSection, DraftTotalsCard, ExpectedDateCard } from './JobFormParts';
import {
  checkDraft,
  customerPhones,
  type DraftErrors,
  draftCondition,
  draftParts,
  editedJob,
  initialDraft,
  type JobDraft,
  savesNewPhone,
} from './jobForm';
import { palette } from '../shared/palette';

interface Props {
  /** The job to edit; without it a new job is taken in. */
  readonly job?: RepairJob;
  /** The customer chosen in advance for a new job. */
  readonly customerId?: string;
}

/** Intake of a new job, or the edit of one; the draft is stored only by Save. */
export default function JobFormScreen({ job, customerId }: Props) {
  const store = useStore();
  // Through its own save the form keeps the data it shows and only its button is drawn again;
  // it closes once saved.
  const [data, holdData] = useHeldAppData();
  const isShown = useIsShown();
  const closeScreen = useCloseLayer();
  const [draft, setDraft] = useState<JobDraft>(() => initialDraft(data, job, customerId));
  const [errors, setErrors] = useState<DraftErrors>({});
  const saving = useRef(false);
  const holdButton = useRef<HoldButton>(null);

  const edit = (changes: Partial<JobDraft>) => setDraft((old) => ({ ...old, ...changes }));
  const editText = (field: CheckedField, value: string) => {
    edit({ [field]: value });
    setErrors((old) => ({ ...old, [field]: undefined }));
  };
  const chooseCustomer = (id: string) => {
    edit({ customerId: id, phoneId: null });
    setErrors((old) => ({ ...old, customer: undefined }));
  };
  const phones = customerPhones(data, draft.customerId);

  const addPart = async () => {
    const line = await showAddPartDialog(data, job);
    if (line && isShown()) edit({ parts: [...draft.parts, line] });
  };

  const save = async () => {
    if (saving.current) return;
    const check = checkDraft(data, draft, job);
    if (check.kind === 'fields') {
      setErrors(foundErrors(check.errors));
      return;
    }
    setErrors(foundErrors<DraftErrors>({}));
    if (check.kind === 'refused') {
      showAppSnack(t(check.message), true);
      return;
    }
    saving.current = true;
    holdButton.current?.(true);
    holdData(true);
    const outcome = await runStoreChange(async () => {
      if (job) {
        await store.updateJob(editedJob(job, draft, check, draft.phoneId));
        return;
      }
      const intake = {
        customerId: check.customerId,
        brand: draft.brand,
        model: draft.model,
        imei: draft.imei,
        color: draft.color,
        problem: draft.problem,
        accessories: [...draft.accessories],
        estimate: check.estimate,
        advance: check.advance,
        partsUsed: draftParts(draft),
        expectedDate: draft.expectedDate,
        technicianNote: draft.technicianNote,
        warrantyNote: draft.warrantyNote,
        intakeCheck: draftCondition(draft),
      };
      if (savesNewPhone(draft)) await store.createJobWithNewPhone(intake);
      else await store.createJob({ ...intake, phoneId: draft.phoneId });
    }, isShown);
    if (!isShown()) return;
    if (outcome.done) {
      closeScreen();
      return;
    }
    saving.current = false;
    holdData(false);
    holdButton.current?.(false);
  };

  const message = (key: TableCheckedField) => {
    const text = errors[key];
    return text === undefined ? {} : { error: true, helperText: t(text) };
  };
  const field = (name: TextFieldName, label: string, extra: TextFieldProps = {}) => {
    const checked = isChecked(name);
    return (
      <TextField
        label={label}
        value={draft[name]}
        onChange={(e) => {
          if (checked) editText(name, e.target.value);
          else edit({ [name]: e.target.value });
        }}
        {...(checked ? message(name) : {})}
        {...extra}
      />
    );
  };

  const amountField = (name: AmountFieldName, label: string) => {
    const key = errors[name];
    return <AmountField label={label} value={draft[name]} error={key && t(key)} onChange={(text) => editText(name, text)} />;
  };
  const amount = (text: string) => readAmount(text) ?? 0;

  return (
    <AppScreen title={job ? t('edit_job_no', { jobNo: String(job.jobNo) }) : t('new_repair_job')}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void save();
        }}
        // Room above the first field: its raised Urdu label reaches high.
        sx={{ p: 1.5, pt: 4, display: 'flex', flexDirection: 'column', gap: 1.75, pb: 4 }}
      >
        <CustomerPicker
          data={data}
          customerId={draft.customerId}
          error={errors.customer && t(errors.customer)}
          onChoose={chooseCustomer}
          onAddCustomer={() =>
            void showQuickCustomerDialog().then((customer) => {
              if (customer && isShown()) chooseCustomer(customer.id);
            })
          }
        />
        {phones.length > 0 && (
          <Box>
            <Typography sx={{ fontWeight: 700, mb: 0.5 }}>{t('saved_customer_phones')}</Typography>
            <Box sx={wrappingChipRow}>
              {phones.map((phone) => {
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
                    onClick={() =>
                      selected
                        ? edit({ phoneId: null })
                        : edit({
                            phoneId: phone.id,
                            brand: phone.brand,
                            model: phone.model,
                            imei: phone.imei1,
                            color: phone.color,
                          })
                    }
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
        {field('imei', 'IMEI', { slotProps: { htmlInput: { autoComplete: 'off' }, input: leftToRightInput } })}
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
                  onClick={() =>
                    edit({ accessories: on ? draft.accessories.filter((a) => a !== code) : [...draft.accessories, code] })
                  }
                />
              );
            })}
          </Box>
        </Box>
        <Box sx={pairSx}>
          {amountField('estimate', t('estimate_label'))}
          {amountField('advance', t('advance_label'))}
        </Box>
        <ExpectedDateCard value={draft.expectedDate} onChange={(expectedDate) => edit({ expectedDate })} />
        <DraftPartsSection
          parts={draft.parts}
          onAdd={() => void addPart()}
          onRemove={(index) => edit({ parts: draft.parts.filter((_, i) => i !== index) })}
        />
        {/* Raised labels: the ٹ of the resting Urdu label rises past its box. */}
        {field('technicianNote', t('tech_note'), raisedLabel)}
        {field('warrantyNote', t('warranty_note'), raisedLabel)}
        <DraftTotalsCard estimate={amount(draft.estimate)} advance={amount(draft.advance)} partsTotal={linesTotal(draft.parts)} />
        <HeldSubmitButton holdRef={holdButton} variant="contained" size="large" startIcon={<SaveIcon />} sx={{ minHeight: 52 }}>
          {t('save_job')}
        </HeldSubmitButton>
      </Box>
    </AppScreen>
  );
}

type TextFieldName = 'brand' | 'model' | 'imei' | 'color' | 'problem' | 'technicianNote' | 'warrantyNote';
type AmountFieldName = 'estimate' | 'advance';
type TableCheckedField = keyof DraftErrors & TextFieldName;
type CheckedField = TableCheckedField | AmountFieldName;

// The text fields whose checks can fail, so typing in them clears their message.
const checkedFields: readonly string[] = ['brand', 'model', 'problem'] satisfies TableCheckedField[];
const isChecked = (name: TextFieldName): name is TableCheckedField => checkedFields.includes(name);

const raisedLabel = { slotProps: { inputLabel: { shrink: true } } } as const;

const pairSx = { display: 'flex', gap: 1.5, alignItems: 'flex-start' } as const;

const chipSx = { bgcolor: palette.white } as const;
