import { Box, Switch, Typography } from '@mui/material';
import { useId } from 'react';
import { palette } from '../shared/palette';

interface Props {
  readonly title: string;
  readonly subtitle: string;
  readonly checked: boolean;
  /** When false the switch shows its value and ignores touches. */
  readonly enabled: boolean;
  readonly onChange: (on: boolean) => void;
}

/** A switch with its title and subtitle; the whole row takes the touch, not only the small switch. */
export function SwitchRow({ title, subtitle, checked, enabled, onChange }: Props) {
  const id = useId();
  return (
    <Box
      component="label"
      htmlFor={id}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        minHeight: 56,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, py: 0.5 }}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        <Typography variant="body2" sx={{ color: palette.grey }}>
          {subtitle}
        </Typography>
      </Box>
      <Switch
        id={id}
        checked={checked}
        disabled={!enabled}
        onChange={(_, on) => onChange(on)}
        sx={{
          width: 68,
          height: 48,
          p: '12px',
          '& .MuiSwitch-switchBase': { p: '14px' },
          '& .MuiSwitch-thumb': { width: 20, height: 20 },
        }}
      />
    </Box>
  );
}
