/*
 * Draws the filter screen for a section's general options and writes each press straight back to
 * them. The section selects one options provider, which is used in two ways: the watched value
 * decides which buttons look selected, and the holder receives the changes. There is no apply
 * step, so a press reaches the buttons by way of the changed options. The two flags add the
 * achievement state and character panels below the order panel.
 */
import { useTheme } from '@mui/material/styles';
import { AchievementSaveEnum } from '../../../domain/enums/achievement_save_enum';
import { GeneralColumEnum } from '../../../domain/enums/general_colum_enum';
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { OrderEnum } from '../../../domain/enums/order_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { characterCollectionProvider } from '../../providers/characters_providers/characters_providers';
import { generalOptionsProvider, type GeneralOptions } from '../../providers/list_options_providers/general_options_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useProvider, useWatch } from '../../providers/provider_hooks';
import { CustomAssetImage } from '../../widgets/shared/custom_asset_image';
import { CustomElevatedButton } from '../../widgets/shared/custom_elevated_button';
import { CtmElevatedButtonStyle } from '../../widgets/shared/ctm_elevated_button_style';
import { FilterAsync } from './filter_async';
import { ButtonGrid, ChoiceRow, filterButtonText, OrderToggle } from './filter_buttons';
import { FilterPage } from './filter_page';
import { GeneralFilterExpanded } from './general_filter_expanded';

/**
 * The filters of a catalogue other than items: order and sort key, and for achievements the
 * collected state (`collected`) and the character (`character`).
 */
export function GeneralFilter({ section, collected, character }: { section: MenuEnum; collected: boolean; character: boolean }) {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  // Both the holder and the watched options must come from this same instance; with two different
  // sections, presses would change one catalogue while the buttons showed another.
  const instance = generalOptionsProvider(section);
  const holder = useHolder(instance);
  const options = useWatch(instance);
  const brightnessMode = useWatch(optionsProvider, (option) => option.brightnessMode);
  const style = CtmElevatedButtonStyle.of(brightnessMode, scheme);
  // Used both to draw the toggle and to pick its opposite: while ascending is true, a press asks
  // for descending, and the other way round.
  const ascending = options.orderType === OrderEnum.asc;
  const columns: [GeneralColumEnum, string][] = [
    [GeneralColumEnum.name, t.name],
    [GeneralColumEnum.id, 'ID'],
  ];
  // The three states exclude each other, since the options hold a single achievement filter; "all"
  // is a choice of its own, not the absence of one.
  const states: [AchievementSaveEnum, string][] = [
    [AchievementSaveEnum.all, t.all],
    [AchievementSaveEnum.completed, t.complete],
    [AchievementSaveEnum.pending, t.pending],
  ];
  return (
    <FilterPage onReset={() => holder.resetOptions()}>
      <GeneralFilterExpanded title={t.orderBy}>
        <OrderToggle ascending={ascending} style={style} onToggle={() => holder.changeOrderType(ascending ? OrderEnum.desc : OrderEnum.asc)} />
        <ChoiceRow choices={columns} chosen={options.generalColumn} style={style} onChoose={(column) => holder.changeColumnOrder(column)} spaceAbove={10} />
      </GeneralFilterExpanded>
      {collected ? (
        <GeneralFilterExpanded title={t.achievements}>
          <ChoiceRow choices={states} chosen={options.achievementFilter} style={style} onChoose={(state) => holder.changeAchievementFilter(state)} />
        </GeneralFilterExpanded>
      ) : null}
      {character ? <CharacterPanel value={options.value} holder={holder} style={style} /> : null}
    </FilterPage>
  );
}

/**
 * A panel of its own so that the character collection is requested only by sections that show it.
 * At most one character is chosen, because the options carry a single value.
 */
function CharacterPanel({ value, holder, style }: { value: number | undefined; holder: GeneralOptions; style: CtmElevatedButtonStyle }) {
  const t = useAppLocalizations();
  const characters = useProvider(characterCollectionProvider);
  return (
    <GeneralFilterExpanded title={t.characters}>
      <FilterAsync value={characters}>
        {(list) => (
          <ButtonGrid columns={3} gap={8} aspect={1.1}>
            {list.map((entry) => {
              // An undefined value matches no character, so nothing is selected. Pressing the
              // selected character sends null to drop the choice, while pressing another replaces
              // it: with 4 chosen, pressing 7 sends 7 and pressing 4 sends null.
              const selected = value === entry.characterId;
              return (
                <CustomElevatedButton
                  key={entry.characterId}
                  label={entry.name}
                  style={style}
                  textStyle={filterButtonText}
                  selected={selected}
                  pressed={selected}
                  onPressed={() => holder.changeValue(selected ? null : entry.characterId)}
                  above={
                    <CustomAssetImage
                      path={`assets/images/characters/${entry.image}.webp`}
                      sx={{ width: 35, height: 35, flex: '0 0 35px', objectFit: 'contain', mb: '4px' }}
                    />
                  }
                />
              );
            })}
          </ButtonGrid>
        )}
      </FilterAsync>
    </GeneralFilterExpanded>
  );
}
