import { Box, ButtonBase, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { t } from '../../text/translate';

interface State {
  readonly failed: boolean;
}

/**
 * Keeps a fault in one screen from blanking the whole app: that screen says so and offers a
 * reload. The shop's data is in the data file, so reloading loses nothing that was saved.
 */
export class ErrorBoundary extends Component<{ readonly children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        role="alert"
        sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center', textAlign: 'center', m: 'auto' }}
      >
        <Typography>{t('screen_failed')}</Typography>
        {/* A plain button base: the full button carries a progress indicator that start-up does not need. */}
        <ButtonBase
          onClick={() => window.location.reload()}
          sx={{
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            borderRadius: 3,
            px: 2.5,
            minHeight: 48,
            fontWeight: 600,
          }}
        >
          {t('reload')}
        </ButtonBase>
      </Box>
    );
  }
}
