import { MenuEnum } from '../enums/menu_enum';
import { TypeViewEnum } from '../enums/type_view_enum';

/** The drawer of the page a control sits in. */
export interface DrawerHandle {
  openDrawer(): void;
}

/** The search field's focus. */
export interface FocusHandle {
  unfocus(): void;
}

/** A list's scroll position; `attached` while the list is shown. */
export interface ScrollHandle {
  readonly attached: boolean;
  jumpTo(offset: number): void;
}

export interface SectionNavigator {
  changeMenu(menu: MenuEnum, id: string, options?: { detail?: MenuEnum }): void;
}

/** A section's list options, as far as the view switch needs them. */
export interface TypeViewSwitch {
  readonly typeView: TypeViewEnum;
  changeTypeView(typeView: TypeViewEnum): void;
}

/** The list screens' app-bar actions. */
export const AppBarCase = {
  openDrawerAction(drawer: DrawerHandle, focus?: FocusHandle): void {
    focus?.unfocus();
    drawer.openDrawer();
  },

  openFilterGeneral(section: MenuEnum, navigator: SectionNavigator, focus?: FocusHandle, scroll?: ScrollHandle): void {
    navigator.changeMenu(section, '', { detail: MenuEnum.filters });
    focus?.unfocus();
    if (scroll?.attached) scroll.jumpTo(0);
  },

  changeGridGeneral(options: TypeViewSwitch): void {
    options.changeTypeView(options.typeView === TypeViewEnum.list ? TypeViewEnum.grid : TypeViewEnum.list);
  },
};
