/*
 * Draws the home screen: a header with the shop and its current figures, a backup reminder when
 * there is one, and a menu leading to the areas of the app. The figures are read from the store
 * through separate selectors, and the day they are counted for comes from the store's clock. Taps
 * leave in two ways: areas that are tabs are reached through the onOpenTab callback by number, the
 * others by opening a screen of their own. The menu is a memoized component apart from the
 * figures, so a new sale changes the header without drawing the menu again.
 */
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import SettingsIcon from '@mui/icons-material/Settings';
import BuildIcon from '@mui/icons-material/Build';
import InventoryIcon from '@mui/icons-material/Inventory';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PeopleIcon from '@mui/icons-material/People';
import BarChartIcon from '@mui/icons-material/BarChart';
import SettingsBackupRestoreIcon from '@mui/icons-material/SettingsBackupRestore';
import InfoIcon from '@mui/icons-material/Info';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import HandymanIcon from '@mui/icons-material/Handyman';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import { memo } from 'react';
import { backupReminder } from '../../data/ops/backupReminder';
import { totalReceivable } from '../../data/ops/khata';
import { profitFor } from '../../data/ops/profit';
import { periodTotals } from '../../data/ops/reportSeries';
import { lowStockItems } from '../../data/ops/stock';
import { displayShopName } from '../../data/settings';
import { formatDateDisplay, formatRs } from '../../text/format';
import { t } from '../../text/translate';
import { AppScreen } from '../shared/AppScreen';
import { isolate } from '../shared/bidi';
import { IsolatedText } from '../shared/IsolatedText';
import { LazyTooltip } from '../shared/LazyTooltip';
import { palette } from '../shared/palette';
import { ShopLogoWidget } from '../shared/ShopLogoWidget';
import type { OpenTab } from '../shared/tabs';
import { oneLineEllipsis, screenStartAlign } from '../shared/textRoom';
import { useAppSelector, useLanguage, useStore } from '../shared/storeContext';
import { openReports } from '../reports';
import { openAboutScreen, openSettingsScreen } from '../settings';
import { dashboardSettings } from './homeFigures';
import { _HomeGridTile, _SummaryTileCard } from './homeTiles';
import { openSalesScreen } from '../sales';
import { openPurchasesScreen } from '../purchases';
import { openExpensesScreen } from '../expenses';

interface Props {
  /**
   * Should be the same function from one draw to the next: HomeMenu is memoized on this prop
   * alone, and a new function each time would make it draw again with every figure.
   */
  readonly onOpenTab: OpenTab;
}

/**
 * Shared by the gear button, the backup reminder and the settings tile. Being outside the
 * component it keeps one identity, and void marks the promise as deliberately not awaited.
 */
const openSettings = () => void openSettingsScreen();

/** The hub: shop header, today's figures, a reminder when a backup is due, and every area. */
export function HomeDashboard({ onOpenTab }: Props) {
  const store = useStore();
  // Read once per draw and used for the sales, repair and profit figures and for the age of the
  // backup, so these agree on the day even if the draw falls at midnight.
  const now = store.nowDate();
  // Each figure is selected on its own, so the dashboard re-renders only when one of them changes.
  const settings = useAppSelector((d) => dashboardSettings(d.settings));
  // The same name serves as the screen's title and as the large name in the header, so the two
  // cannot differ.
  const shopName = displayShopName(settings);
  // The selector takes a single number out of the totals. Returning the whole totals object would
  // tie this value to the repair income as well, and a new object with equal numbers would still
  // count as a change when compared by reference.
  const todaySales = useAppSelector((d) => periodTotals(d, { day: now }).sales);
  const todayRepairs = useAppSelector((d) => periodTotals(d, { day: now }).repairIncome);
  // Net profit can fall below zero, and the tile's colour follows it: -200 is drawn in red, while
  // 0 keeps the brand colour.
  const todayProfit = useAppSelector((d) => profitFor(d, { day: now }).net);
  // Passed as it is, without a wrapper, because this figure does not depend on the day: it is the
  // whole amount receivable, not today's part.
  const receivable = useAppSelector(totalReceivable);
  // Only the count is selected. If one item leaves the low list and another enters it, the count
  // stays the same and this figure gives no reason to draw again.
  const lowCount = useAppSelector((d) => lowStockItems(d).length);
  // Worked out while drawing, from the selected settings and the current time. A falsy result
  // leaves the reminder out; otherwise its kind chooses between the "never made" text and the one
  // with the number of days.
  const reminder = backupReminder(settings.lastBackupAt, now);

  // The date line is built twice: the visible one isolates the date so it keeps its order in
  // right-to-left text, and the group's label for screen readers is a plain string without that
  // wrapping. Five tiles share a grid of two columns, so four fill two rows and the last, the
  // profit, is marked wide.
  return (
    <AppScreen
      title={shopName}
      titleIsName
      back={false}
      actions={
        <LazyTooltip title={t('settings_tooltip')}>
          <IconButton color="inherit" aria-label={t('settings_tooltip')} onClick={openSettings}>
            <SettingsIcon />
          </IconButton>
        </LazyTooltip>
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          sx={{
            borderRadius: 4,
            p: 2,
            color: palette.white,
            background: `linear-gradient(135deg, ${palette.darkGreen}, ${palette.brand})`,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
            <ShopLogoWidget settings={settings} size={46} presetMaxWidth={135} />
            <Box sx={{ minWidth: 0 }}>
              {/* The name's own direction decides where a long one is cut: an English name under the
                  Urdu screen keeps its first letters and loses its last. */}
              <Typography
                dir="auto"
                sx={{ fontWeight: 700, ...screenStartAlign, ...oneLineEllipsis }}
                data-testid="header-shop-name"
              >
                {shopName}
              </Typography>
              <Typography variant="body2" sx={{ opacity: 0.9 }}>
                <IsolatedText text={t('today_summary', { date: isolate(formatDateDisplay(store.nowText())) })} />
              </Typography>
            </Box>
          </Box>
          <Box
            role="group"
            aria-label={t('today_summary', { date: formatDateDisplay(store.nowText()) })}
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1 }}
          >
            <_SummaryTileCard
              testId="tile-today-sale"
              title={t('today_sale')}
              value={formatRs(todaySales)}
              icon={<PointOfSaleIcon />}
              color={palette.brand}
              onTap={() => void openSalesScreen()}
            />
            <_SummaryTileCard
              testId="tile-today-repair"
              title={t('today_repair_income')}
              value={formatRs(todayRepairs)}
              icon={<HandymanIcon />}
              color={palette.darkGreen}
              onTap={() => {
                // Tabs are addressed by number, and the same number must be used here as in the
                // menu below: 1 is where the repairing tile leads too.
                onOpenTab(1);
              }}
            />
            <_SummaryTileCard
              testId="tile-receivable"
              title={t('total_receivable')}
              value={formatRs(receivable)}
              icon={<AccountBalanceWalletIcon />}
              color={palette.orange}
              onTap={() => {
                // Tab 3 is also the target of the khata tile, so the receivable total leads to the
                // ledger it is summed from.
                onOpenTab(3);
              }}
            />
            <_SummaryTileCard
              testId="tile-low-stock"
              title={t('low_stock')}
              value={t('items_count', { count: String(lowCount) })}
              valueIsAmount={false}
              icon={<WarningAmberIcon />}
              color={lowCount === 0 ? palette.brand : palette.red}
              onTap={() => {
                // Goes to the same tab 2 as the stock tile in the menu, but with true as a second
                // argument, which the menu tile leaves out. With a count of 0 the tile stays in
                // the brand colour and can still be tapped.
                onOpenTab(2, true);
              }}
            />
            <_SummaryTileCard
              testId="tile-today-profit"
              title={t('today_profit')}
              value={formatRs(todayProfit)}
              icon={<TrendingUpIcon />}
              color={todayProfit < 0 ? palette.red : palette.brand}
              onTap={() => void openReports()}
              wide
            />
          </Box>
        </Box>
        {reminder && (
          <ButtonBase
            onClick={openSettings}
            data-testid="backup-reminder"
            sx={{
              justifyContent: 'flex-start',
              gap: 1,
              minHeight: 48,
              px: 1.5,
              borderRadius: 2,
              color: palette.grey,
              border: `1px dashed ${palette.border}`,
              textAlign: 'start',
            }}
          >
            <CloudOffIcon fontSize="small" sx={{ color: palette.orange }} />
            <Typography variant="body2">
              {reminder.kind === 'never' ? t('backup_never_made') : t('backup_days_old', { days: reminder.days })}
            </Typography>
          </ButtonBase>
        )}
        <HomeMenu onOpenTab={onOpenTab} />
      </Box>
    </AppScreen>
  );
}

/** The menu of every area: drawn once, and again only in a new language, not with each figure. */
const HomeMenu = memo(function HomeMenu({ onOpenTab }: Props) {
  // Needed because of memo: a redraw of the dashboard stops at this component while onOpenTab is
  // unchanged, so without its own subscription the labels would stay in the old language.
  useLanguage();
  // Tiles for tabs call onOpenTab with 1 to 4, and the rest open a screen over the current one. A
  // change in the order of the tabs therefore has to be carried into these numbers and into those
  // of the summary tiles above, since nothing ties a label to its number.
  return (
    <>
      <Typography component="h2" sx={{ fontWeight: 700, color: palette.darkGreen }}>
        {t('menu_title')}
      </Typography>
      <Box
        role="group"
        aria-label={t('menu_title')}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1.5 }}
      >
        <_HomeGridTile label={t('tile_repairing')} icon={<BuildIcon />} color={palette.brand} onTap={() => onOpenTab(1)} />
        <_HomeGridTile label={t('tile_stock')} icon={<InventoryIcon />} color={palette.blue} onTap={() => onOpenTab(2)} />
        <_HomeGridTile label={t('tile_sale')} icon={<ShoppingCartIcon />} color="#2E7D32" onTap={() => void openSalesScreen()} />
        <_HomeGridTile
          label={t('tile_purchase')}
          icon={<LocalShippingIcon />}
          color="#6A1B9A"
          onTap={() => void openPurchasesScreen()}
        />
        <_HomeGridTile label={t('tile_khata')} icon={<MenuBookIcon />} color={palette.orange} onTap={() => onOpenTab(3)} />
        <_HomeGridTile label={t('tile_customers')} icon={<PeopleIcon />} color="#00695C" onTap={() => onOpenTab(4)} />
        <_HomeGridTile
          label={t('tile_expenses')}
          icon={<ReceiptLongIcon />}
          color="#AD1457"
          onTap={() => void openExpensesScreen()}
        />
        <_HomeGridTile label={t('tile_reports')} icon={<BarChartIcon />} color={palette.blue} onTap={() => void openReports()} />
        <_HomeGridTile
          label={t('tile_settings')}
          icon={<SettingsBackupRestoreIcon />}
          color={palette.darkGreen}
          onTap={openSettings}
        />
        <_HomeGridTile label={t('tile_about')} icon={<InfoIcon />} color="#455A64" onTap={() => void openAboutScreen()} />
      </Box>
    </>
  );
});
