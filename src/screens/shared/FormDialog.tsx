import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { type ReactNode, type Ref, type SyntheticEvent, useId, useRef } from 'react';
import { t, textDirection } from '../../text/translate';
import { AppDialog } from './AppDialog';
import { type HoldButton, HeldSubmitButton } from './HeldSubmitButton';
import { useIsShown } from './navigation';
import { runStoreChange } from './runStoreChange';

interface Props<T> {
  readonly title: string;
  /**
   * Runs the form's checks. Answers the store change to make, or null when a check failed (the
   * form shows its field messages and keeps its input).
   */
  readonly onSave: () => (() => Promise<T>) | null;
  /** The `close` that `showDialog` gave: the saved record, or null for Cancel. */
  readonly close: (saved: T | null) => void;
  readonly children: ReactNode;
  /** The confirm button's text; "Save" unless given. */
  readonly saveLabel?: string;
}

interface ActionsProps {
  readonly onCancel: () => void;
  readonly saveLabel: string;
  readonly holdRef: Ref<HoldButton>;
}

/**
 * Cancel and Save. The held Save button is state of its own: drawing the whole dialog again for it
 * would lengthen the press that saves.
 */
function FormActions({ onCancel, saveLabel, holdRef }: ActionsProps) {
  return (
    <DialogActions>
      <Button onClick={onCancel}>{t('cancel')}</Button>
      <HeldSubmitButton holdRef={holdRef} variant="contained">
        {saveLabel}
      </HeldSubmitButton>
    </DialogActions>
  );
}

/**
 * The frame of every form dialog: title, fields, Cancel and Save (also the keyboard's Enter).
 * Save is held while the store saves, so a second tap cannot save twice; a failed change keeps
 * the dialog open with the user's input.
 */
export function FormDialog<T>({ title, onSave, close, children, saveLabel }: Props<T>) {
  const isShown = useIsShown();
  const titleId = useId();
  const hold = useRef<HoldButton>(null);
  // Two submits in one frame must not both save, whatever the button shows yet.
  const savingRef = useRef(false);

  // Not async: React drops a handler's promise, so a throwing save would be an unhandled
  // rejection. runStoreChange never rejects; it reports the failure and keeps the input.
  const submit = (e: SyntheticEvent) => {
    e.preventDefault();
    if (savingRef.current) return;
    const change = onSave();
    if (!change) return;
    savingRef.current = true;
    hold.current?.(true);
    void runStoreChange(change, isShown).then((outcome) => {
      if (!isShown()) return;
      if (outcome.done) {
        close(outcome.value);
        return;
      }
      savingRef.current = false;
      hold.current?.(false);
    });
  };

  return (
    <AppDialog
      dir={textDirection()}
      aria-labelledby={titleId}
      maxWidth="xs"
      fullWidth
      sx={{ '& .MuiDialog-paper': { mx: 2, width: 'calc(100% - 32px)' } }}
    >
      <Box component="form" noValidate onSubmit={submit} sx={{ display: 'contents' }}>
        <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
          {title}
        </DialogTitle>
        {/* The body scrolls, and a scrolling box cuts what rises above its top for good: the first
            field's raised label needs the room for its tall letters and dots. */}
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '20px !important', px: 2 }}>
          {children}
        </DialogContent>
        <FormActions onCancel={() => close(null)} saveLabel={saveLabel ?? t('save')} holdRef={hold} />
      </Box>
    </AppDialog>
  );
}
