/*
 * Edits the shop's name, contact details and receipt terms, and sets or removes its logo. The text
 * fields work on a local copy that reaches the store only through the save button, while logo
 * actions are written at once and leave unsaved typing alone. The logo preview and its remove
 * button follow the settings prop, so they change when the store's new settings arrive. Each write
 * goes through runStoreChange, and its message appears only if the change was done and the screen
 * is still shown.
 */
import { Box, Button, Card, CardContent, TextField } from '@mui/material';
import PhotoIcon from '@mui/icons-material/Photo';
import { useState } from 'react';
import type { AppSettings } from '../../data/settings';
import { t } from '../../text/translate';
import { leftToRightInput } from '../shared/leftToRight';
import { useIsShown } from '../shared/navigation';
import { runStoreChange } from '../shared/runStoreChange';
import { showAppSnack } from '../shared/snack';
import { ShopLogoWidget } from '../shared/ShopLogoWidget';
import { useStore } from '../shared/storeContext';
import { isPicture } from './pictureCheck';
import { SectionTitle } from './SectionTitle';

/**
 * The settings this card may edit as text. Adding one here also needs a line in profileOf and a
 * field in the form.
 */
type ProfileTexts = Pick<AppSettings, 'shopName' | 'ownerName' | 'mobile' | 'whatsapp' | 'address' | 'receiptTerms'>;

/**
 * Copies the six texts one by one, so a save hands over these alone and not a stale copy of the
 * other settings.
 */
const profileOf = (s: AppSettings): ProfileTexts => ({
  shopName: s.shopName,
  ownerName: s.ownerName,
  mobile: s.mobile,
  whatsapp: s.whatsapp,
  address: s.address,
  receiptTerms: s.receiptTerms,
});

/**
 * The shop profile and logo. The fields are filled when the card is made and keep what is typed
 * through other changes; the screen makes the card anew after a restore.
 */
export function ProfileCard({ settings }: { readonly settings: AppSettings }) {
  const store = useStore();
  const isShown = useIsShown();
  // The function form reads settings on the first render only; later settings do not replace what
  // is being typed.
  const [texts, setTexts] = useState<ProfileTexts>(() => profileOf(settings));
  const [saving, setSaving] = useState(false);

  const _pickLogo = async () => {
    const bytes = await store.bridge.pickImage();
    // Null or empty bytes end the pick quietly, with no message and the present logo kept.
    if (bytes === null || bytes.length === 0) return;
    // The bytes are decoded before they are stored, so a file the browser cannot draw never
    // becomes the logo.
    if (!(await isPicture(bytes))) {
      if (isShown()) showAppSnack(t('logo_not_picture'), true);
      return;
    }
    const outcome = await runStoreChange(() => store.setShopLogoBytes(bytes), isShown);
    if (outcome.done && isShown()) showAppSnack(t('logo_saved'));
  };

  const _removeLogo = async () => {
    const outcome = await runStoreChange(() => store.removeShopLogo(), isShown);
    if (outcome.done && isShown()) showAppSnack(t('logo_removed'));
  };

  const saveProfile = async () => {
    // Disables the save button until the change has ended, so a second press cannot start a
    // parallel save.
    setSaving(true);
    const outcome = await runStoreChange(() => store.updateShopProfile(texts), isShown);
    // State is touched only while the screen is shown. After that the button is freed on failure
    // too, with the typed texts still in place for another try.
    if (!isShown()) return;
    setSaving(false);
    if (outcome.done) showAppSnack(t('profile_saved'));
  };

  // A logo can come from a path, from inline data or from a preset, and any one of them is enough
  // to offer removal.
  const hasLogo = settings.logoPath !== '' || settings.logoBase64 !== '' || settings.shopLogoPreset;
  // Builds a text field bound to one key of texts. The update starts from the latest state, so
  // quick edits in two fields do not undo each other, and extra is spread last so that it can
  // override the props above it.
  const field = (name: keyof ProfileTexts, label: string, extra: object = {}) => (
    <TextField
      label={label}
      value={texts[name]}
      onChange={(e) => setTexts((old) => ({ ...old, [name]: e.target.value }))}
      fullWidth
      {...extra}
    />
  );
  // Each number on its own row: side by side, half a phone's width cut "0301-2345678" short.
  const phone = { type: 'tel', slotProps: { htmlInput: { inputMode: 'tel' }, input: leftToRightInput } };

  return (
    <Card sx={{ overflow: 'visible' }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <SectionTitle>{t('shop_profile_title')}</SectionTitle>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
          <Box data-testid="settings-logo">
            <ShopLogoWidget settings={settings} size={64} presetMaxWidth={160} />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Button variant="outlined" startIcon={<PhotoIcon />} onClick={() => void _pickLogo()} sx={{ minHeight: 48 }}>
              {t('change_logo')}
            </Button>
            {hasLogo && (
              <Button variant="contained" color="error" onClick={() => void _removeLogo()} sx={{ minHeight: 48 }}>
                {t('remove_logo')}
              </Button>
            )}
          </Box>
        </Box>
        {field('shopName', t('shop_name_label'))}
        {field('ownerName', t('owner_name_label'))}
        {field('mobile', t('mobile_label'), phone)}
        {field('whatsapp', t('whatsapp_label'), phone)}
        {field('address', t('address_label'), { multiline: true, minRows: 2 })}
        {field('receiptTerms', t('receipt_terms_label'), { multiline: true, minRows: 2 })}
        <Button variant="contained" disabled={saving} onClick={() => void saveProfile()} sx={{ minHeight: 48 }}>
          {t('save_profile')}
        </Button>
      </CardContent>
    </Card>
  );
}
