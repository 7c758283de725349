import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { CustomBarePage } from '../../widgets/shared/custom_bare_page';

/** Still a bare page: the item filters of a section (`allTypes`: every item type is offered). */
export function ItemFilter(_props: { section: MenuEnum; allTypes: boolean }) {
  const t = useAppLocalizations();
  return <CustomBarePage title={t.filters} />;
}
