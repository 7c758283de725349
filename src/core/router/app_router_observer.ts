import type { MenuEnum } from '../../domain/enums/menu_enum';
import { GeneralUtils } from '../utils/general_utils';

/** Who records the section shown: the options holder's `changeOnlyMenu`. */
export interface MenuRecorder {
  changeOnlyMenu(menu: MenuEnum): void;
}

/**
 * Records the section shown whenever a route becomes visible. Route names are the declared
 * paths ("items", "/detail/:itemId"); names that stand for no section leave the record alone.
 * The change waits for the next frame so that no screen rebuilds inside the route change.
 */
export class AppRouterObserver {
  constructor(
    private readonly recorder: () => MenuRecorder,
    private readonly afterNextFrame: (callback: () => void) => void,
  ) {}

  /** A route was pushed (or put in place of the current one): `routeName` is the new one. */
  didPush(routeName: string): void {
    this.record(routeName);
  }

  /** A route was popped: `visibleRouteName` is the one that shows now. */
  didPop(visibleRouteName: string): void {
    this.record(visibleRouteName);
  }

  /** The section a route name stands for: the name is read as a location and its path mapped. */
  static menuOfRouteName(routeName: string): MenuEnum | undefined {
    const path = routeName.split(/[?#]/, 1)[0];
    return GeneralUtils.getMenuEnumByUrl(path);
  }

  private record(routeName: string): void {
    const menu = AppRouterObserver.menuOfRouteName(routeName);
    if (menu === undefined) return;
    this.afterNextFrame(() => this.recorder().changeOnlyMenu(menu));
  }
}
