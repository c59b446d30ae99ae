import { Box, Button, TextField, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import BackspaceIcon from '@mui/icons-material/Backspace';
import { useId } from 'react';
import { t } from '../../text/translate';
import { leftToRightInput } from '../shared/leftToRight';
import { palette } from '../shared/palette';
import { type PasscodeDraft, type PasscodeKind } from './passcodeDraft';
import { PatternGrid, patternDescription } from './PatternGrid';

const kinds: readonly PasscodeKind[] = ['none', 'code', 'pattern'];
const kindLabel = { none: 'passcode_none', code: 'passcode_code', pattern: 'passcode_pattern' } as const;

/** The job form's passcode: none, a typed code, or a pattern drawn on the grid. */
export function PasscodeField({
  value,
  onChange,
}: {
  readonly value: PasscodeDraft;
  readonly onChange: (next: PasscodeDraft) => void;
}) {
  const labelId = useId();
  const describedId = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography id={labelId} sx={{ fontWeight: 700 }}>
        {t('passcode_title')}
      </Typography>
      <ToggleButtonGroup
        exclusive
        size="small"
        value={value.kind}
        aria-labelledby={labelId}
        onChange={(_, kind: PasscodeKind | null) => {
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
