/*
 * Adapts two kinds of stored list options, general and item, to the one shape a list screen takes.
 * Each hook picks the provider instance of its section, watches it for values and takes its holder
 * for changes, so a change made through the result comes back as a new render.
 */
import { GeneralUtils } from '../../../core/utils/general_utils';
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import type { TypeViewEnum } from '../../../domain/enums/type_view_enum';
import { generalOptionsProvider } from '../../providers/list_options_providers/general_options_providers';
import { itemOptionsProvider } from '../../providers/list_options_providers/item_options_providers';
import { useHolder, useWatch } from '../../providers/provider_hooks';
import type { ListScreenOptions } from './custom_list_screen';

function screenOptions(
  option: { readonly searchText: string; readonly typeView: TypeViewEnum },
  holder: Pick<ListScreenOptions, 'changeSearchText' | 'changeTypeView'>,
  filterActive: boolean,
): ListScreenOptions {
  return {
    searchText: option.searchText,
    typeView: option.typeView,
    filterActive,
    // Wrapped rather than passed bare, so the method keeps its holder as this. The functions are
    // new on each render and should not serve as stable effect dependencies.
    changeSearchText: (text) => holder.changeSearchText(text),
    changeTypeView: (typeView) => holder.changeTypeView(typeView),
  };
}

/** A section's general list options as its list screen uses them. */
export function useGeneralListOptions(section: MenuEnum): ListScreenOptions {
  // The same instance feeds both the watch and the holder; with two different ones, edits would
  // not reach the values shown.
  const instance = generalOptionsProvider(section);
  const option = useWatch(instance);
  return screenOptions(option, useHolder(instance), GeneralUtils.validateGeneralOptions(option));
}

/** A section's item list options (items, collection, calculator picker) as its list screen uses them. */
export function useItemListOptions(section: MenuEnum): ListScreenOptions {
  const instance = itemOptionsProvider(section);
  const option = useWatch(instance);
  // Item options have their own check for an active filter; the rest follows the general hook.
  return screenOptions(option, useHolder(instance), GeneralUtils.validateUserFilter(option));
}
