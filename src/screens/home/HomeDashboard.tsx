import { Box, ButtonBase, Card, IconButton, Tooltip, Typography } from '@mui/material';
import SettingsIcon from '@mui/icons-material/Settings';
import BuildIcon from '@mui/icons-material/Build';
import InventoryIcon from '@mui/icons-material/Inventory';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PeopleIcon from '@mui/icons-material/People';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import SettingsBackupRestoreIcon from '@mui/icons-material/SettingsBackupRestore';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { displayShopName } from '../../data/settings';
import { formatDateDisplay } from '../../text/format';
import { tr, trArgs } from '../../text/translate';
import { AppScreen } from '../shared/AppScreen';
import { isolate } from '../shared/bidi';
import { pushScreen } from '../shared/navigation';
import { palette } from '../shared/palette';
import { ShopLogoWidget } from '../shared/ShopLogoWidget';
import { oneLineEllipsis } from '../shared/textRoom';
import { useAppData, useStore } from '../shared/storeContext';
import { SettingsScreen } from '../settings';
import { openSalesScreen } from '../sales';
import { openPurchasesScreen } from '../purchases';

interface Props {
  readonly onOpenTab: (index: number, stockLowOnly?: boolean) => void;
}

function _HomeGridTile({ label, icon, color, onTap }: { label: string; icon: ReactNode; color: string; onTap: () => void }) {
  return (
    <Card>
      <ButtonBase onClick={onTap} sx={{ width: '100%', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            bgcolor: alpha(color, 0.12),
            color,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </Box>
        <Typography
          variant="body2"
          // Wraps instead of a line clamp: a clamp hides overflow and cuts Nastaliq's tall letters.
          sx={{ textAlign: 'center', fontWeight: 600 }}
        >
          {label}
        </Typography>
      </ButtonBase>
    </Card>
  );
}

/** The hub: shop header, today's figures and the menu of every area. */
export function HomeDashboard({ onOpenTab }: Props) {
  const store = useStore();
  const data = useAppData();
  const shopName = displayShopName(data.settings);
  const lowCount = store.lowStockItems().length;
  const openSettings = () => void pushScreen(() => <SettingsScreen />);

  return (
    <AppScreen
      title={shopName}
      back={false}
      actions={
        <Tooltip title={tr('settings_tooltip')}>
          <IconButton color="inherit" aria-label={tr('settings_tooltip')} onClick={openSettings}>
            <SettingsIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          sx={{
            borderRadius: 4,
            p: 2,
            color: '#FFFFFF',
            background: `linear-gradient(135deg, ${palette.darkGreen}, ${palette.brand})`,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
            <ShopLogoWidget settings={data.settings} size={46} presetMaxWidth={135} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, ...oneLineEllipsis }} data-testid="header-shop-name">
                {shopName}
              </Typography>
              <Typography variant="body2" sx={{ opacity: 0.9 }}>
                {trArgs('today_summary', { date: isolate(formatDateDisplay(store.nowText())) })}
              </Typography>
            </Box>
          </Box>
          <ButtonBase
            onClick={() => onOpenTab(2, true)}
            sx={{
              bgcolor: '#FFFFFF',
              borderRadius: 3,
              p: 1.5,
              display: 'flex',
              justifyContent: 'flex-start',
              gap: 1,
              color: lowCount === 0 ? palette.brand : palette.red,
            }}
          >
            <WarningAmberIcon fontSize="small" />
            <Typography sx={{ fontWeight: 600, color: 'text.primary' }}>{tr('low_stock')}</Typography>
            <Typography sx={{ fontWeight: 700, marginInlineStart: 'auto' }}>
              {trArgs('items_count', { count: String(lowCount) })}
            </Typography>
          </ButtonBase>
        </Box>
        <Typography sx={{ fontWeight: 700, color: palette.darkGreen }}>{tr('menu_title')}</Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5 }}>
          <_HomeGridTile label={tr('tile_repairing')} icon={<BuildIcon />} color={palette.brand} onTap={() => onOpenTab(1)} />
          <_HomeGridTile label={tr('tile_stock')} icon={<InventoryIcon />} color={palette.blue} onTap={() => onOpenTab(2)} />
          <_HomeGridTile
            label={tr('tile_sale')}
            icon={<ShoppingCartIcon />}
            color="#2E7D32"
            onTap={() => void openSalesScreen()}
          />
          <_HomeGridTile
            label={tr('tile_purchase')}
            icon={<LocalShippingIcon />}
            color="#6A1B9A"
            onTap={() => void openPurchasesScreen()}
          />
          <_HomeGridTile label={tr('tile_khata')} icon={<MenuBookIcon />} color={palette.orange} onTap={() => onOpenTab(3)} />
          <_HomeGridTile label={tr('tile_customers')} icon={<PeopleIcon />} color="#00695C" onTap={() => onOpenTab(4)} />
          <_HomeGridTile
            label={tr('tile_settings')}
            icon={<SettingsBackupRestoreIcon />}
            color={palette.darkGreen}
            onTap={openSettings}
          />
        </Box>
      </Box>
    </AppScreen>
  );
}
