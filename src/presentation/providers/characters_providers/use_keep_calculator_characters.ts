import { MenuEnum } from '../../../domain/enums/menu_enum';
import { useProvider } from '../provider_hooks';
import { characterAuxGetAllProvider } from './characters_providers';

/** For the application root: keeps the calculator's forms loading from start-up; the value is unused. */
export function useKeepCalculatorCharacters(): void {
  useProvider(characterAuxGetAllProvider(MenuEnum.calculator));
}
