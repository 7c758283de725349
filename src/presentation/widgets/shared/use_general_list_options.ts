/*
 * Joins a section's stored options and the holder that changes them into the one object a list
 * screen takes.
 */
import { GeneralUtils } from '../../../core/utils/general_utils';
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { generalOptionsProvider } from '../../providers/list_options_providers/general_options_providers';
import { useHolder, useWatch } from '../../providers/provider_hooks';
import type { ListScreenOptions } from './custom_list_screen';

/** A section's general list options as its list screen uses them. */
export function useGeneralListOptions(section: MenuEnum): ListScreenOptions {
  // Both hooks get this same instance, so the changes below go to the very options being watched.
  const instance = generalOptionsProvider(section);
  const option = useWatch(instance);
  const holder = useHolder(instance);
  return {
    searchText: option.searchText,
    typeView: option.typeView,
    filterActive: GeneralUtils.validateGeneralOptions(option),
    // Wrapped in an arrow so the method keeps `holder` as its `this`; the function is new on each
    // render.
    changeSearchText: (text) => holder.changeSearchText(text),
    changeTypeView: (typeView) => holder.changeTypeView(typeView),
  };
}
