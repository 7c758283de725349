/*
 * Lets the user pick items for the calculator before committing them. A tap on an add button puts
 * an item into the pending selection held by calculatorItemsProvider, which the strip above the
 * list shows and can empty one by one. "Add Items" hands the whole selection to calculatorProvider
 * and returns to the calculator. Detours to an item's detail or to the filters must first take a
 * hold on the selection, because it is dropped once nothing watches it; the hold is let go when
 * the picker mounts again.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type RefObject } from 'react';
import { AdmItemCalculator } from '../../../domain/entities/items/adm_item_calculator';
import type { AdmItemDto } from '../../../domain/entities/items/adm_item_dto';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { platformAfterNextFrame } from '../../../platform/platform_services';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { calculatorItemsProvider, calculatorProvider } from '../../providers/calculator_providers/calculator_providers';
import { itemGetAllItemsProvider } from '../../providers/items_providers/items_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useContainer, useHolder, useProvider, useWatch } from '../../providers/provider_hooks';
import { CustomAssetImage } from '../../widgets/shared/custom_asset_image';
import { clampLines, CustomCardFrame } from '../../widgets/shared/custom_card_frame';
import { CustomListScreen } from '../../widgets/shared/custom_list_screen';
import { useItemListOptions } from '../../widgets/shared/use_list_options';
import { calculatorButtonSx } from './calculator_buttons';
import { calculatorTexts } from './calculator_texts';
import { holdCalculatorSelection, releaseCalculatorSelection } from './calculator_selection_lease';

const section = MenuEnum.calculator;
/**
 * Passed as actualUrl on both detours, detail and filters. The exits to the calculator itself pass
 * no actualUrl.
 */
const pickerLocation = '/calculator/items';
const addGreen = '#2E7D32';
const removeRed = '#D32F2F';

/**
 * A rejection can carry a value that is not an Error; such a value is turned into text, so a
 * rejected 'offline' is logged as "CalculatorItemsView: offline".
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The calculator's item picker: a searchable item list, the pending selection, and "Add Items". */
export function CalculatorItemsView() {
  const t = useAppLocalizations();
  const container = useContainer();
  const texts = calculatorTexts(useWatch(optionsProvider, (option) => option.languageGeneral));
  const options = useItemListOptions(section);
  const navigator = useHolder(optionsProvider);
  const selection = useHolder(calculatorItemsProvider);
  const records = useProvider(itemGetAllItemsProvider(section, { showActive: false }));
  const strip = useRef<HTMLDivElement | null>(null);
  // Watching the selection (above) keeps it; a hold from a visit to the detail or filters can go.
  useEffect(() => releaseCalculatorSelection(), []);

  // The hold comes before the navigation: once the picker's page is replaced, its own watchers are
  // gone and the selection would be lost. Taking a second hold is harmless, since the lease
  // subscribes anew before it drops the previous subscription.
  const openDetail = (itemId: number) => {
    holdCalculatorSelection(container);
    navigator.changeMenu(section, String(itemId), { actualUrl: pickerLocation, detail: MenuEnum.detail });
  };
  const add = (item: AdmItemDto) => {
    // Each pick starts with id 0 and no stats. The strip uses id, not itemId, as its React key and
    // for removal, so it relies on the entries in the state having distinct ids, even when the
    // same item is picked twice.
    selection.addItem(new AdmItemCalculator({ id: 0, itemId: item.itemId, name: item.name, image: item.image, stats: [] }));
    // The new tile is not laid out yet at this point, so the scroll waits a frame; measured now,
    // scrollWidth would miss it. Assigning the full scrollWidth is enough to reach the end, as the
    // browser caps it: with 396 of content in a 300 wide strip, scrollLeft becomes 96. The strip
    // may have unmounted by then, hence the null check.
    platformAfterNextFrame()(() => {
      const element = strip.current;
      if (element) element.scrollLeft = element.scrollWidth;
    });
  };

  return (
    <CustomListScreen<AdmItemDto>
      section={section}
      title={t.addItems}
      banner={false}
      leading={
        <IconButton aria-label="back" onClick={() => navigator.changeMenu(section, '')} sx={{ color: 'inherit' }}>
          <ArrowBackIcon />
        </IconButton>
      }
      onFilter={(focus) => {
        // Same order as in openDetail: hold first, then leave, so the picks survive the visit to
        // the filters.
        holdCalculatorSelection(container);
        navigator.changeMenu(section, '', { actualUrl: pickerLocation, detail: MenuEnum.filters });
        focus.unfocus();
      }}
      options={options}
      records={records}
      emptyText={t.noItemsText}
      keyOf={(item) => item.itemId}
      pinnedHeader={
        <Box sx={{ flex: '0 0 auto', px: '10px', pt: '10px', pb: '6px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <ItemSelection strip={strip} onOpen={openDetail} />
          <ItemButtons
            onClear={() => selection.deleteAll()}
            onAdd={() => {
              // Taken before changeMenu, because this exit holds nothing and the selection may be
              // dropped along with the picker.
              const picked = selection.state.items;
              container
                .holder(calculatorProvider)
                .addItems(picked)
                .catch((error: unknown) => console.debug(`CalculatorItemsView: ${errorText(error)}`));
              // Runs without waiting for addItems, so the calculator opens at once. A rejection
              // can arrive after the picker is gone, which is why it is caught and logged rather
              // than shown here.
              navigator.changeMenu(section, '');
            }}
            clearLabel={texts.clearSelection}
          />
        </Box>
      }
      grid={{
        storageKey: 'calculatorItemsGridView',
        cellHeight: 85,
        rowSpacing: 10,
        columnSpacing: 5,
        endBand: 80,
        renderCell: (item) => <CalculatorItemTile item={item} addLabel={texts.addOne(item.name)} onOpen={() => openDetail(item.itemId)} onAdd={() => add(item)} />,
      }}
      list={{
        storageKey: 'calculatorItemsListView',
        endBand: 80,
        estimatedRowHeight: 80,
        renderRow: (item) => <CalculatorItemCard item={item} addLabel={texts.addOne(item.name)} onOpen={() => openDetail(item.itemId)} onAdd={() => add(item)} />,
      }}
    />
  );
}

/**
 * The ref belongs to the parent, which scrolls the strip after adding an item. Opening a tile goes
 * by itemId, while removing goes by the entry's own id. The remove button is 20 px wide, and its
 * ::after reaches 10 px past each side, giving a 40 px touch target. The strip takes keyboard
 * focus so that it can be scrolled without a pointer.
 */
function ItemSelection({ strip, onOpen }: { strip: RefObject<HTMLDivElement | null>; onOpen: (itemId: number) => void }) {
  const scheme = useTheme().palette.scheme;
  const items = useWatch(calculatorItemsProvider, (state) => state.items);
  const selection = useHolder(calculatorItemsProvider);
  const texts = calculatorTexts(useWatch(optionsProvider, (option) => option.languageGeneral));
  return (
    <Box sx={{ border: `1px solid ${scheme.primary}`, borderRadius: '10px', bgcolor: scheme.surfaceBright, overflow: 'hidden' }}>
      <Box
        ref={strip}
        role="list"
        aria-label={texts.selection}
        tabIndex={0}
        sx={{ height: 80, display: 'flex', alignItems: 'center', gap: '8px', px: '10px', overflowX: 'auto', overflowY: 'hidden', scrollBehavior: 'auto' }}
      >
        {items.map((item) => (
          <Box key={item.id} role="listitem" sx={{ position: 'relative', flex: '0 0 auto', pt: '6px', pr: '6px' }}>
            <ButtonBase
              aria-label={item.name}
              onClick={() => onOpen(item.itemId)}
              sx={{ width: 50, height: 50, borderRadius: '8px', border: `1px solid ${scheme.primary}`, bgcolor: scheme.surface }}
            >
              <CustomAssetImage path={`assets/images/items/${item.image}.webp`} sx={{ width: 35, height: 35, objectFit: 'contain' }} />
            </ButtonBase>
            <IconButton
              aria-label={texts.remove(item.name)}
              onClick={() => selection.deleteItem(item.id)}
              sx={{
                position: 'absolute',
                top: 0,
                right: 0,
                width: 20,
                height: 20,
                p: 0,
                bgcolor: removeRed,
                color: '#FFFFFF',
                '&:hover': { bgcolor: removeRed },
                '&::after': { content: '""', position: 'absolute', inset: -10 },
              }}
            >
              <CloseIcon sx={{ fontSize: 14 }} />
            </IconButton>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function ItemButtons({ onClear, onAdd, clearLabel }: { onClear: () => void; onAdd: () => void; clearLabel: string }) {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  // Reduced to a yes or no, since emptiness is all the buttons need. Both are disabled while
  // nothing is picked, so neither clearing nor adding can be started from here with an empty
  // selection.
  const empty = useWatch(calculatorItemsProvider, (state) => state.items.length === 0);
  // Shared with the calculator screen. Each button adds minWidth 0 after the spread, as MUI's
  // default minimum width could otherwise push the narrow delete button out of its track.
  const button = calculatorButtonSx(scheme);
  return (
    // Two grid tracks, so the widths are 1 : 6 whatever the label's length and the buttons' padding.
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 6fr)', gap: '8px' }}>
      <Button aria-label={clearLabel} disabled={empty} onClick={onClear} sx={{ ...button, minWidth: 0 }}>
        <DeleteIcon />
      </Button>
      <Button disabled={empty} onClick={onAdd} sx={{ ...button, minWidth: 0 }}>
        {t.addItems}
      </Button>
    </Box>
  );
}

/**
 * List form of an item. The name and the description are each cut to one line, and minWidth 0 on
 * their boxes lets them shrink instead of pushing the pool pictures out. A pool's key includes its
 * index, so a pool listed twice still gets two distinct keys.
 */
function CalculatorItemCard({ item, addLabel, onOpen, onAdd }: { item: AdmItemDto; addLabel: string; onOpen: () => void; onAdd: () => void }) {
  return (
    <CustomCardFrame
      onTap={onOpen}
      minHeight={70}
      trailing={
        <ButtonBase
          aria-label={addLabel}
          onClick={onAdd}
          sx={{ alignSelf: 'stretch', width: 48, my: '-1px', mr: '-6px', bgcolor: addGreen, color: '#FFFFFF' }}
        >
          <AddIcon />
        </ButtonBase>
      }
    >
      <CustomAssetImage path={`assets/images/items/${item.image}.webp`} sx={{ width: 35, height: 40, flex: '0 0 35px', objectFit: 'contain' }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <Typography variant="labelLarge" component="span" sx={{ fontWeight: 700, ...clampLines(1) }}>
          {item.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
          <Typography variant="bodyMedium" component="span" sx={{ flex: 1, minWidth: 0, fontStyle: 'italic', ...clampLines(1) }}>
            {`"${item.description}"`}
          </Typography>
          {item.pools.map((pool, index) => (
            <CustomAssetImage key={`${pool}-${index}`} path={`assets/images/pools/${pool}.webp`} sx={{ width: 15, height: 15, flex: '0 0 15px', objectFit: 'contain' }} />
          ))}
        </Box>
      </Box>
    </CustomCardFrame>
  );
}

/**
 * Grid form of an item. The open and add buttons are siblings, not nested, so a tap on the green
 * bar does not also open the detail. The open button fills the whole tile but pads its bottom by
 * 38 px to centre the picture above the bar: in a cell of 85, less the padding and the two 0.8 px
 * borders, 45.4 px remain for a picture of 45.
 */
function CalculatorItemTile({ item, addLabel, onOpen, onAdd }: { item: AdmItemDto; addLabel: string; onOpen: () => void; onAdd: () => void }) {
  const scheme = useTheme().palette.scheme;
  return (
    <Box sx={{ position: 'relative', height: '100%', maxWidth: 75, mx: 'auto' }}>
      <ButtonBase
        aria-label={item.name}
        onClick={onOpen}
        sx={{
          width: '100%',
          height: '100%',
          pb: '38px',
          boxSizing: 'border-box',
          borderRadius: '10px',
          border: `0.8px solid ${scheme.primary}`,
          bgcolor: scheme.surfaceBright,
        }}
      >
        <CustomAssetImage path={`assets/images/items/${item.image}.webp`} sx={{ width: 45, height: 45, objectFit: 'contain' }} />
      </ButtonBase>
      <ButtonBase
        aria-label={addLabel}
        onClick={onAdd}
        sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 40, borderRadius: '0 0 10px 10px', bgcolor: addGreen, color: '#FFFFFF' }}
      >
        <AddIcon sx={{ fontSize: 18 }} />
      </ButtonBase>
    </Box>
  );
}
