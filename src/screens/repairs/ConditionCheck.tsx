/*
 * Draws the check of a phone's functions in three forms: an editor, a summary of the stored intake
 * and pickup checks, and one receipt line of faults. The editor keeps no state of its own; each
 * press hands the caller a complete new set of states, which comes back through the props. One
 * table of choices feeds both the legend and the buttons, so icon and meaning cannot drift apart.
 * The summary sorts a stored check into groups by state and leaves out what is empty.
 */
import { Alert, Box, Button, Card, CardContent, TextField, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import PowerOffIcon from '@mui/icons-material/PowerSettingsNew';
import RemoveIcon from '@mui/icons-material/Remove';
import type { ReactNode } from 'react';
import {
  type ConditionStates,
  conditionGroups,
  conditionList,
  intakeFaultsLine,
  uncheckedStates,
} from '../../data/ops/conditionCheck';
import {
  type ConditionCheck as StoredCheck,
  type ConditionFunction,
  type ConditionState,
  conditionFunctions,
} from '../../data/records';
import { conditionFunctionLabel } from '../../text/labels';
import { t } from '../../text/translate';
import { isolateUserText } from '../shared/bidi';
import { IsolatedText } from '../shared/IsolatedText';
import { palette } from '../shared/palette';

/**
 * How one state looks and reads wherever the editor offers it.
 */
interface StateChoice {
  readonly state: ConditionState;
  /**
   * A function, not a string: the table is built once when the module loads, while the text is
   * looked up at each render and so follows the current language.
   */
  readonly label: () => string;
  readonly icon: ReactNode;
  /**
   * Used in the legend, where the icon and its word are drawn without a filled button behind them.
   */
  readonly color: string;
  /** The chosen button's colours; "not checked" stays quiet, so the marks made stand out. */
  readonly chosen: { readonly color: string; readonly bgcolor: string };
}

/**
 * The order here is the order of the legend and of the three buttons in each row, so the legend
 * can be read across as the buttons stand.
 */
const stateChoices: readonly StateChoice[] = [
  {
    state: 'works',
    label: () => t('condition_works'),
    icon: <CheckIcon />,
    color: palette.brand,
    chosen: { color: palette.white, bgcolor: palette.brand },
  },
  {
    state: 'fails',
    label: () => t('condition_fails'),
    icon: <CloseIcon />,
    color: palette.red,
    chosen: { color: palette.white, bgcolor: palette.red },
  },
  {
    state: 'unchecked',
    label: () => t('condition_unchecked'),
    icon: <RemoveIcon />,
    color: palette.grey,
    chosen: { color: palette.nearBlack, bgcolor: palette.border },
  },
];

/**
 * The caller owns both the states and the note, and must feed back what the callbacks report, or
 * the presses and typing will not show.
 */
interface EditorProps {
  readonly title: string;
  /**
   * Holds a state for each function; a row reads its own entry by the function's code.
   */
  readonly states: ConditionStates;
  readonly body: string;
  /**
   * Receives the whole set, not just the changed function. The button for a phone that does not
   * turn on uses it too, putting every function back to unchecked and so dropping marks already
   * made; the body note is untouched.
   */
  readonly onStates: (states: ConditionStates) => void;
  readonly onBody: (body: string) => void;
  /** Functions to make stand out, with the sentence that says why. */
  readonly flagged?: { readonly codes: readonly ConditionFunction[]; readonly message: string };
}

/** The phone's functions, each works / does not work / not checked, and a note on its body. */
export function ConditionCheckEditor({ title, states, body, onStates, onBody, flagged }: EditorProps) {
  return (
    // Not clipped: the raised label of the note reaches past the card's padding.
    <Card variant="outlined" data-testid="condition-check" sx={{ overflow: 'visible' }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, color: palette.darkGreen }}>{title}</Typography>
        {/* What the three buttons of each row mean, drawn as the buttons draw them. */}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.5 }} aria-hidden>
          {stateChoices.map((c) => (
            <Box key={c.state} sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: c.color }}>
              {c.icon}
              <Typography variant="body2">{c.label()}</Typography>
            </Box>
          ))}
        </Box>
        <Button variant="outlined" startIcon={<PowerOffIcon />} onClick={() => onStates(uncheckedStates)} sx={{ minHeight: 48 }}>
          {t('condition_dead_phone')}
        </Button>
        {conditionFunctions.map((code) => {
          // Serves as the visible text and also names the button group for screen readers, as the
          // buttons themselves hold only icons.
          const label = conditionFunctionLabel(code);
          // Without a flagged list no row stands out. A flagged row gets a tinted background and
          // bold text, while the reason is given once, in the alert at the end.
          const standsOut = flagged?.codes.includes(code) ?? false;
          return (
            <Box
              key={code}
              data-testid={`condition-${code}`}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                borderRadius: 1,
                px: 0.5,
                bgcolor: standsOut ? 'rgba(198,40,40,0.12)' : undefined,
              }}
            >
              <Typography sx={{ flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere', fontWeight: standsOut ? 700 : 400 }}>
                {label}
              </Typography>
              <ToggleButtonGroup
                exclusive
                size="small"
                value={states[code]}
                aria-label={label}
                onChange={(_, state: ConditionState | null) => {
                  // Pressing the state already chosen reports null, which is ignored so a function
                  // is never left without a state. To take a mark back the user presses "not
                  // checked". The spread copies the other entries, so the set passed in is not
                  // altered: with one function marked 'fails', marking a second 'works' keeps the
                  // first.
                  if (state !== null) onStates({ ...states, [code]: state });
                }}
                // Apart, not joined: each button is a whole target of its own.
                sx={{ gap: 0.5, '& .MuiToggleButtonGroup-grouped': { m: 0, border: 1, borderColor: 'divider', borderRadius: 1 } }}
              >
                {stateChoices.map((c) => (
                  <ToggleButton
                    key={c.state}
                    value={c.state}
                    aria-label={c.label()}
                    sx={{
                      minWidth: 48,
                      minHeight: 48,
                      '&.Mui-selected, &.Mui-selected:hover': c.chosen,
                    }}
                  >
                    {c.icon}
                  </ToggleButton>
                ))}
              </ToggleButtonGroup>
            </Box>
          );
        })}
        <TextField
          label={t('condition_body_note')}
          helperText={t('condition_body_hint')}
          value={body}
          onChange={(e) => onBody(e.target.value)}
          multiline
          minRows={2}
          // Raised: the long Urdu label would run past the resting box.
          slotProps={{ inputLabel: { shrink: true } }}
          sx={{ mt: 1.5 }}
        />
        {/* Last, so it stands just above the button that confirms. */}
        {flagged && flagged.codes.length > 0 && (
          <Alert severity="error" role="alert">
            {flagged.message}
          </Alert>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * An empty group gives false, which React draws as nothing, so no label stands with an empty list
 * behind it. Only the faults ask for bold.
 */
const groupLine = (label: string, codes: readonly ConditionFunction[], color: string, bold = false) =>
  codes.length > 0 && (
    <Typography variant="body2" sx={{ color, fontWeight: bold ? 700 : 400, overflowWrap: 'anywhere' }}>
      {label}: {conditionList(codes)}
    </Typography>
  );

/**
 * One stored check under its heading. The faults and the working functions each take a line when
 * there are any. The unchecked ones are named only if at least one function was checked, since
 * otherwise a single sentence covers them all. The note is isolated because its direction may
 * differ from that of the label before it.
 */
function CheckLines({ title, check }: { readonly title: string; readonly check: StoredCheck }) {
  // The unchecked group is later compared in length with the full list of functions: equal lengths
  // mean that none was checked.
  const groups = conditionGroups(check);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.25 }}>
      <Typography sx={{ fontWeight: 700, color: palette.darkGreen }}>{title}</Typography>
      {groupLine(t('condition_fails'), groups.fails, palette.red, true)}
      {groupLine(t('condition_works'), groups.works, palette.nearBlack)}
      {/* A phone that did not turn on: one line, not the name of every function. */}
      {groups.unchecked.length === conditionFunctions.length ? (
        <Typography variant="body2" sx={{ color: palette.grey }}>
          {t('condition_none_checked')}
        </Typography>
      ) : (
        groupLine(t('condition_unchecked'), groups.unchecked, palette.grey)
      )}
      {check.body !== '' && (
        <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
          {t('condition_body_label')}: <IsolatedText text={isolateUserText(check.body)} />
        </Typography>
      )}
    </Box>
  );
}

/** The job's checks, compact and faults first; nothing when none was made. */
export function ConditionSummary({ intake, pickup }: { readonly intake?: StoredCheck; readonly pickup?: StoredCheck }) {
  // Answered before the card is drawn, so a job without checks leaves no empty frame. With only
  // one check made, the card holds that one alone.
  if (intake === undefined && pickup === undefined) return null;
  return (
    <Card data-testid="condition-summary">
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {intake && <CheckLines title={t('condition_intake_heading')} check={intake} />}
        {pickup && <CheckLines title={t('condition_pickup_heading')} check={pickup} />}
      </CardContent>
    </Card>
  );
}

/** The receipt's line of what did not work at intake. */
export function IntakeFaultsLine({ check }: { readonly check: StoredCheck | undefined }) {
  // Null stands for no line to show, and then nothing is drawn, not even an empty paragraph on the
  // receipt.
  const line = intakeFaultsLine(check);
  return (
    line !== null && (
      <Typography variant="body2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }} data-testid="intake-faults">
        {line}
      </Typography>
    )
  );
}
