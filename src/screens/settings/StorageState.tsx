import { Typography } from '@mui/material';
import { t } from '../../text/translate';
import { palette } from '../shared/palette';
import { usePersistence } from '../shared/storeContext';

/** Whether the browser keeps the shop's data from being cleared; nothing while that is not known. */
export function StorageState() {
  const { storagePersisted } = usePersistence();
  if (storagePersisted === null) return null;
  return (
    <Typography
      variant="body2"
      data-testid="storage-state"
      sx={{ color: storagePersisted ? palette.darkGreen : palette.red, fontWeight: 600 }}
    >
      {t(storagePersisted ? 'storage_protected' : 'storage_not_protected')}
    </Typography>
  );
}
