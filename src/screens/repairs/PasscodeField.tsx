/*
 * Edits the passcode part of a job's draft, holding no passcode itself: each change goes to the
 * parent as a whole new draft and comes back as value. A guarded field first shows only a button,
 * and opens once confirmOwner succeeds. After that the chosen kind decides which editor is drawn,
 * the text field or the pattern grid with its description and clear button.
 */
import { Box, Button, TextField, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import BackspaceIcon from '@mui/icons-material/Backspace';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import { useId, useState } from 'react';
import { t } from '../../text/translate';
import { confirmOwner } from '../settings';
import { leftToRightInput } from '../shared/leftToRight';
import { useIsShown } from '../shared/navigation';
import { palette } from '../shared/palette';
import { useAppSelector, useStore } from '../shared/storeContext';
import { type PasscodeDraft, type PasscodeKind } from './passcodeDraft';
import { PatternGrid, patternDescription } from './PatternGrid';

/**
 * Sets the order of the buttons.
 */
const kinds: readonly PasscodeKind[] = ['none', 'code', 'pattern'];
/**
 * Text keys by kind; a new kind needs an entry here and in the list above. The const assertion
 * keeps the keys as literal types.
 */
const kindLabel = { none: 'passcode_none', code: 'passcode_code', pattern: 'passcode_pattern' } as const;

interface Props {
  readonly value: PasscodeDraft;
  readonly onChange: (next: PasscodeDraft) => void;
  /** A stored passcode, shown on the form only as on the job detail: after the owner confirms. */
  readonly guarded: boolean;
}

/** The job form's passcode: none, a typed code, or a pattern drawn on the grid. */
export function PasscodeField({ value, onChange, guarded }: Props) {
  const store = useStore();
  const settings = useAppSelector((data) => data.settings);
  const isShown = useIsShown();
  // Read once, when the field mounts: guarded true starts it closed, false starts it open. A later
  // change of guarded does not close or open it.
  const [open, setOpen] = useState(!guarded);
  const labelId = useId();
  // Ties the grid to the text beside it, so a screen reader gets the number of dots drawn as the
  // grid's description.
  const describedId = useId();
  const title = (
    <Typography id={labelId} sx={{ fontWeight: 700 }}>
      {t('passcode_title')}
    </Typography>
  );
  if (!open) {
    const reveal = async () => {
      // Asked again after the wait, as the screen may have been left while the owner was
      // confirming.
      if ((await confirmOwner(store, settings, isShown)) && isShown()) setOpen(true);
    };
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-start' }}>
        {title}
        <Button variant="outlined" startIcon={<LockOpenIcon />} onClick={() => void reveal()} sx={{ minHeight: 48 }}>
          {t('passcode_show')}
        </Button>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {title}
      <ToggleButtonGroup
        exclusive
        size="small"
        value={value.kind}
        aria-labelledby={labelId}
        onChange={(_, kind: PasscodeKind | null) => {
          // An exclusive group reports null when the selected button is pressed again; ignoring it
          // keeps one kind chosen. The spread keeps the other kinds' input, so a typed 1234 is
          // still there after switching to the pattern and back.
          if (kind) onChange({ ...value, kind });
        }}
      >
        {kinds.map((kind) => (
          <ToggleButton key={kind} value={kind} sx={{ minHeight: 48, minWidth: 72, fontWeight: 600 }}>
            {t(kindLabel[kind])}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {value.kind === 'code' && (
        <TextField
          label={t('passcode_code_label')}
          value={value.code}
          onChange={(e) => onChange({ ...value, code: e.target.value })}
          slotProps={{ htmlInput: { autoComplete: 'off', maxLength: 64, spellCheck: false }, input: leftToRightInput }}
        />
      )}
      {value.kind === 'pattern' && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5 }}>
          <PatternGrid dots={value.dots} describedBy={describedId} onChange={(dots) => onChange({ ...value, dots })} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-start' }}>
            <Typography id={describedId} variant="body2" aria-live="polite">
              {patternDescription(value.dots)}
            </Typography>
            <Button
              variant="outlined"
              startIcon={<BackspaceIcon />}
              disabled={value.dots.length === 0}
              onClick={() => onChange({ ...value, dots: [] })}
              sx={{ minHeight: 48 }}
            >
              {t('pattern_clear')}
            </Button>
          </Box>
        </Box>
      )}
      {value.kind !== 'none' && (
        <Typography variant="caption" sx={{ color: palette.grey }}>
          {t('passcode_kept_note')}
        </Typography>
      )}
    </Box>
  );
}
