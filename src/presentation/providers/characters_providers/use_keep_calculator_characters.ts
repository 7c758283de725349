import { useEffect } from 'react';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { platformAfterNextFrame } from '../../../platform/platform_services';
import { useContainer } from '../provider_hooks';

/**
 * For the application root: keeps the calculator's forms loading from start-up and loaded for
 * the run; the value is unused. The data layer is fetched after the first frame, so that the
 * first screen does not wait for its code.
 */
export function useKeepCalculatorCharacters(): void {
  const container = useContainer();
  useEffect(() => {
    let live = true;
    let release: (() => void) | undefined;
    platformAfterNextFrame()(() => {
      import('./characters_providers').then(
        ({ characterAuxGetAllProvider }) => {
          if (live) release = container.listen(characterAuxGetAllProvider(MenuEnum.calculator), () => {});
        },
        (error: unknown) => console.debug(`Startup: calculator characters not loaded: ${String(error)}`),
      );
    });
    return () => {
      live = false;
      release?.();
    };
  }, [container]);
}
