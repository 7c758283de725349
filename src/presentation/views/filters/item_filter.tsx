/*
 * Draws the item filter screen and turns each press into a call on the section's item options. The
 * screen watches those options once and hands the same snapshot, holder and button style to its
 * panels, so all of them show one state. Types and pools are loaded by their own panels, which
 * lets one list wait or fail without touching the rest. Colours come from a fixed list and need no
 * loading. Order and collected state allow one choice each, while types, pools and colours can
 * hold several.
 */
import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { AdmItemOption } from '../../../domain/entities/options/adm_item_option';
import { ItemColumnOrderEnum } from '../../../domain/enums/item_column_order_enum';
import { ItemSaveEnum } from '../../../domain/enums/item_save_enum';
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { OrderEnum } from '../../../domain/enums/order_enum';
import { VersionEnum } from '../../../domain/enums/version_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { itemOptionsProvider, type ItemOptions } from '../../providers/list_options_providers/item_options_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { poolGetAllProvider } from '../../providers/pools_providers/pools_providers';
import { useHolder, useProvider, useWatch } from '../../providers/provider_hooks';
import { typeGetAllProvider } from '../../providers/types_providers/types_providers';
import { CustomAssetImage } from '../../widgets/shared/custom_asset_image';
import { CustomElevatedButton } from '../../widgets/shared/custom_elevated_button';
import { CtmElevatedButtonStyle } from '../../widgets/shared/ctm_elevated_button_style';
import { FilterAsync } from './filter_async';
import { ButtonGrid, ChoiceRow, filterButtonText, OrderToggle } from './filter_buttons';
import { FilterPage } from './filter_page';
import { GeneralFilterExpanded } from './general_filter_expanded';
import { itemColorSwatch, offeredItemColors } from './item_color_swatches';

/**
 * The item filters of a section: order, collected state, types, pools and colours. Every press
 * changes the section's item options at once. `allTypes` off leaves the active-item type out.
 */
export function ItemFilter({ section, allTypes }: { section: MenuEnum; allTypes: boolean }) {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  // The section picks which options are edited, so the holder and the watched value below must
  // both come from this instance.
  const instance = itemOptionsProvider(section);
  const holder = useHolder(instance);
  const options = useWatch(instance);
  // Only two of the app-wide options matter here: the version decides whether quality can be a
  // sort key, and the brightness mode sets the button style.
  const { version, brightnessMode } = useWatch(optionsProvider, (option) => ({ version: option.version, brightnessMode: option.brightnessMode }));
  const style = CtmElevatedButtonStyle.of(brightnessMode, scheme);
  const saveFilters: [ItemSaveEnum, string][] = [
    [ItemSaveEnum.all, t.all],
    [ItemSaveEnum.collected, t.collected],
    [ItemSaveEnum.pending, t.pending],
  ];
  // The reset in the app bar clears the section's options as a whole, unlike the "delete selected"
  // buttons, which empty one group each.
  return (
    <FilterPage onReset={() => holder.resetOptions()}>
      <OrderPanel options={options} holder={holder} style={style} tide={version === VersionEnum.tide} />
      <GeneralFilterExpanded title={t.collection}>
        <ChoiceRow choices={saveFilters} chosen={options.itemSaveFilter} style={style} onChoose={(filter) => holder.changeItemSaveFilter(filter)} />
      </GeneralFilterExpanded>
      <TypePanel options={options} holder={holder} style={style} allTypes={allTypes} />
      <PoolPanel options={options} holder={holder} style={style} />
      <GeneralFilterExpanded title={t.color}>
        <DeleteSelected style={style} onPressed={options.colors.length > 0 ? () => holder.resetColor() : undefined} />
        <ButtonGrid columns={3} gap={10} aspect={1.5}>
          {offeredItemColors.map((color) => {
            // The swatch's label is a key into the localizations, not a text to show; it is looked
            // up in t below.
            const swatch = itemColorSwatch(color);
            // Colours are plain values, so includes is enough here; types and pools are objects
            // and are compared by id instead.
            const selected = options.colors.includes(color);
            return (
              <CustomElevatedButton
                key={color}
                label={t[swatch.label]}
                style={style}
                textStyle={filterButtonText}
                selected={selected}
                pressed={selected}
                onPressed={() => holder.addColor(color)}
                above={
                  <Box
                    aria-hidden
                    sx={{ width: 22, height: 22, flex: '0 0 22px', mb: '4px', borderRadius: '6px', bgcolor: swatch.swatch, border: `1px solid ${alpha('#000', 0.25)}`, boxSizing: 'border-box' }}
                  />
                }
              />
            );
          })}
        </ButtonGrid>
      </GeneralFilterExpanded>
    </FilterPage>
  );
}

/**
 * What the order, type and pool panels share. The options are for reading only; changes go through
 * the holder, which belongs to the same section.
 */
interface PanelProps {
  options: AdmItemOption;
  holder: ItemOptions;
  style: CtmElevatedButtonStyle;
}

function OrderPanel({ options, holder, style, tide }: PanelProps & { tide: boolean }) {
  const t = useAppLocalizations();
  const ascending = options.orderType === OrderEnum.asc;
  // The order of the pairs is the order of the buttons, filled in two columns from left to right.
  const keys: [ItemColumnOrderEnum, string][] = [
    [ItemColumnOrderEnum.name, t.name],
    [ItemColumnOrderEnum.id, 'ID'],
    [ItemColumnOrderEnum.color, t.color],
  ];
  // Quality is offered under the tide version only. It makes a fourth key, which fills the second
  // row; without it the three keys leave the last cell empty.
  if (tide) keys.push([ItemColumnOrderEnum.quality, t.quality]);
  return (
    <GeneralFilterExpanded title={t.orderBy}>
      <OrderToggle ascending={ascending} style={style} onToggle={() => holder.changeOrderType(ascending ? OrderEnum.desc : OrderEnum.asc)} />
      <Box sx={{ height: 10 }} />
      <ButtonGrid columns={2} gap={10} aspect={3.2}>
        {keys.map(([key, label]) => (
          <CustomElevatedButton
            key={key}
            label={label}
            style={style}
            textStyle={filterButtonText}
            selected={options.columnOrder === key}
            pressed={options.columnOrder === key}
            onPressed={() => holder.changeColumnOrder(key)}
          />
        ))}
      </ButtonGrid>
    </GeneralFilterExpanded>
  );
}

/**
 * The selected look is constant and says nothing about state. Whether there is something to clear
 * is told by onPressed: callers leave it undefined when their group is empty, so the button then
 * has no action.
 */
function DeleteSelected({ style, onPressed }: { style: CtmElevatedButtonStyle; onPressed?: () => void }) {
  const t = useAppLocalizations();
  return (
    <Box sx={{ mb: '10px' }}>
      <CustomElevatedButton label={t.deleteSelected} style={style} textStyle={filterButtonText} selected onPressed={onPressed} />
    </Box>
  );
}

function TypePanel({ options, holder, style, allTypes }: PanelProps & { allTypes: boolean }) {
  const t = useAppLocalizations();
  // The argument picks the query: null asks for the types without a restriction, false for the
  // list without the active-item type. It is part of the provider's identity, so the two lists are
  // separate answers.
  const types = useProvider(typeGetAllProvider(allTypes ? null : false));
  // The clear button sits inside the loaded content, so it appears together with the type buttons.
  // While the list loads or after it fails, the panel shows only the progress or the error.
  return (
    <GeneralFilterExpanded title={t.type}>
      <FilterAsync value={types}>
        {(list) => (
          <>
            <DeleteSelected style={style} onPressed={options.types.length > 0 ? () => holder.resetType() : undefined} />
            <ButtonGrid columns={3} gap={8} aspect={1.5}>
              {list.map((type) => {
                // Compared by id because the chosen types and the loaded ones may be different
                // objects for the same type; comparing the objects themselves could leave a chosen
                // type looking unselected.
                const selected = options.types.some((chosen) => chosen.typeId === type.typeId);
                // A press makes the same call whether or not the type is already chosen, and
                // passes the whole record rather than its id. What a second press does is thus
                // decided by the holder, not here.
                return (
                  <CustomElevatedButton
                    key={type.typeId}
                    label={type.name}
                    style={style}
                    textStyle={filterButtonText}
                    selected={selected}
                    pressed={selected}
                    onPressed={() => holder.addType(type)}
                  />
                );
              })}
            </ButtonGrid>
          </>
        )}
      </FilterAsync>
    </GeneralFilterExpanded>
  );
}

function PoolPanel({ options, holder, style }: PanelProps) {
  const t = useAppLocalizations();
  // Takes no argument, so unlike the types the pool list is the same for each section that shows
  // this screen.
  const pools = useProvider(poolGetAllProvider);
  return (
    <GeneralFilterExpanded title={t.itemPool}>
      <FilterAsync value={pools}>
        {(list) => (
          <>
            <DeleteSelected style={style} onPressed={options.pools.length > 0 ? () => holder.resetPool() : undefined} />
            <ButtonGrid columns={3} gap={10} aspect={1}>
              {list.map((pool) => {
                // Matched by id for the same reason as the types. With pools 2 and 5 chosen, the
                // buttons for those two ids are selected however the records were loaded.
                const selected = options.pools.some((chosen) => chosen.poolId === pool.poolId);
                // The pool's picture is an overlay placed absolutely in the top left corner, so it
                // takes no room from the label, unlike the colour swatch, which stands above its
                // text.
                return (
                  <CustomElevatedButton
                    key={pool.poolId}
                    label={pool.name}
                    style={style}
                    textStyle={filterButtonText}
                    selected={selected}
                    pressed={selected}
                    onPressed={() => holder.addPool(pool)}
                    overlay={
                      <CustomAssetImage
                        path={`assets/images/pools/${pool.image}.webp`}
                        sx={{ position: 'absolute', top: 5, left: 5, width: 20, height: 20, objectFit: 'contain' }}
                      />
                    }
                  />
                );
              })}
            </ButtonGrid>
          </>
        )}
      </FilterAsync>
    </GeneralFilterExpanded>
  );
}
