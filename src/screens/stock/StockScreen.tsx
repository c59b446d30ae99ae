import { Box, Typography } from '@mui/material';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import { memo, type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import type { StockItem } from '../../data/records';
import { formatRs } from '../../text/format';
import { stockCategories, stockCategoryLabel } from '../../text/labels';
import { t } from '../../text/translate';
import { TabScreen } from '../shared/TabScreen';
import { isolateUserText } from '../shared/bidi';
import { showConfirmDialog } from '../shared/confirmDialog';
import { EmptyStateView } from '../shared/EmptyStateView';
import { type FilterChip, FilterChipRow } from '../shared/FilterChipRow';
import { useIsShown } from '../shared/navigation';
import { palette } from '../shared/palette';
import { runStoreChange } from '../shared/runStoreChange';
import { SearchInputBox } from '../shared/SearchInputBox';
import { useAppParts, useAppSelector, useLanguage, useStore } from '../shared/storeContext';
import { ScanButton } from '../shared/scan/ScanButton';
import { showAppSnack } from '../shared/snack';
import { stockItemForCodes } from '../../data/ops/scanCodes';
import { lowStockItems, totalStockValue } from '../../data/ops/stock';
import { VirtualCardList } from '../shared/VirtualCardList';
import { StockCard } from './StockCard';
import { filterStock, type StockFilter } from './stockFilter';
import { showStockFormDialog } from './StockFormDialog';
import { MoneyText } from '../shared/ReaderText';

interface Props {
  /** Raised by the shell each time the tab is opened on low stock; any change selects "LOW". */
  readonly lowOnlyRequest: number;
}

/** The green panel: what the stock cost and how many items there are. */
const StockSummary = memo(function StockSummary({ value, count }: { readonly value: number; readonly count: number }) {
  useLanguage();
  return (
    <Box
      sx={{
        bgcolor: palette.darkGreen,
        color: palette.white,
        borderRadius: 4,
        px: 2,
        py: 1.5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 2,
        flexWrap: 'wrap',
      }}
    >
      <Box>
        <Typography variant="body2" sx={{ opacity: 0.9 }}>
          {t('total_stock_value')}
        </Typography>
        <Typography sx={{ color: palette.amber, fontWeight: 700, fontSize: '1.3rem' }} data-testid="stock-value">
          <bdi>
            <MoneyText text={formatRs(value)} />
          </bdi>
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 600 }}>{t('total_items_count', { count: String(count) })}</Typography>
    </Box>
  );
});

interface ChipsProps {
  readonly filter: StockFilter;
  readonly lowCount: number;
  readonly onFilter: (filter: StockFilter) => void;
}

/** "All", "Low Stock (n)" and the categories; drawn again only when one of them changes. */
const FilterChips = memo(function FilterChips({ filter, lowCount, onFilter }: ChipsProps) {
  useLanguage();
  const chips: readonly FilterChip<StockFilter>[] = [
    { value: 'ALL', label: t('all') },
    { value: 'LOW', label: t('low_stock_count', { count: String(lowCount) }) },
    ...stockCategories.map((code) => ({ value: code, label: stockCategoryLabel(code) })),
  ];
  return <FilterChipRow label={t('category')} chips={chips} selected={filter} onSelect={onFilter} />;
});

const itemKey = (item: StockItem) => item.id;

const addItem = () => void showStockFormDialog();
const openItem = (item: StockItem) => void showStockFormDialog(item);

/** Puts a scanned barcode in the search, so the list shows its item. */
function ScanStockButton({ setText }: { readonly setText: RefObject<((text: string) => void) | null> }) {
  const stock = useAppParts('stockItems');
  const take = (codes: readonly string[]) => {
    const item = stockItemForCodes(stock, codes);
    if (item) setText.current?.(item.barcode);
    else showAppSnack(t('scan_no_item'), true);
  };
  return <ScanButton onCodes={take} inBar />;
}

/** The stock tab: total value, search, filter chips, the items, and the form to add or edit. */
export default function StockScreen({ lowOnlyRequest }: Props) {
  // The scan button in the bar puts a scanned barcode in the search below it.
  const setSearchText = useRef<((text: string) => void) | null>(null);
  useLanguage();
  return (
    <TabScreen
      title={t('stock_title')}
      addLabel={t('new_item')}
      onAdd={addItem}
      actions={<ScanStockButton setText={setSearchText} />}
    >
      <FilteredStock lowOnlyRequest={lowOnlyRequest} setSearchText={setSearchText} />
    </TabScreen>
  );
}

/** The summary, search, chips and the items they let through: drawn again for each search, the screen around it is not. */
function FilteredStock({
  lowOnlyRequest,
  setSearchText,
}: Props & { readonly setSearchText: RefObject<((text: string) => void) | null> }) {
  const store = useStore();
  const stockItems = useAppSelector((d) => d.stockItems);
  const language = useLanguage();
  const lowCount = useAppSelector((d) => lowStockItems(d).length);
  const stockValue = useAppSelector(totalStockValue);
  const isShown = useIsShown();
  const [filter, setFilter] = useState<StockFilter>(lowOnlyRequest > 0 ? 'LOW' : 'ALL');
  const [seenRequest, setSeenRequest] = useState(lowOnlyRequest);
  const [search, setSearch] = useState('');

  // Adjusted while rendering, so the low-stock list is the very first thing drawn.
  if (lowOnlyRequest !== seenRequest) {
    setSeenRequest(lowOnlyRequest);
    setFilter('LOW');
  }

  // Category labels follow the language, so the search does too.
  const items = useMemo(() => filterStock(stockItems, filter, search), [stockItems, filter, search, language]); // eslint-disable-line react-hooks/exhaustive-deps
  const deleteItem = useCallback(
    (item: StockItem) =>
      void (async () => {
        const confirmed = await showConfirmDialog(
          t('delete_item_title'),
          t('delete_item_msg', { name: isolateUserText(item.name) }),
        );
        if (!confirmed || !isShown()) return;
        await runStoreChange(() => store.deleteStockItem(item.id), isShown);
      })(),
    [store, isShown],
  );
  const renderItem = useCallback(
    (item: StockItem) => <StockCard item={item} onOpen={openItem} onDelete={deleteItem} />,
    [deleteItem],
  );

  // The same elements while their parts stay, so a search does not draw them again.
  const summary = useMemo(
    () => (
      <Box sx={{ pt: 1.5 }}>
        <StockSummary value={stockValue} count={stockItems.length} />
      </Box>
    ),
    [stockValue, stockItems.length],
  );
  const filters = useMemo(
    () => (
      // Close-set, so the 48-pixel search field leaves the list its rows above an open keyboard.
      <Box sx={{ pt: 0.75, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <SearchInputBox hint={t('search_stock_hint')} onSearch={setSearch} setTextRef={setSearchText} />
        <FilterChips filter={filter} lowCount={lowCount} onFilter={setFilter} />
      </Box>
    ),
    [filter, lowCount, language], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const empty =
    stockItems.length === 0 ? (
      <EmptyStateView icon={<Inventory2Icon />} message={t('stock_empty')} actionLabel={t('add_first_item')} onAction={addItem} />
    ) : (
      <EmptyStateView icon={<Inventory2Icon />} message={t('no_items_in_filter')} />
    );

  // The summary scrolls away with the list; the search and the chips stay at hand above it,
  // so with the keyboard open the list keeps most of the screen.
  return (
    <VirtualCardList
      items={items}
      itemKey={itemKey}
      label={t('stock_title')}
      estimateHeight={88}
      renderItem={renderItem}
      header={summary}
      stickyHeader={filters}
      empty={empty}
    />
  );
}
