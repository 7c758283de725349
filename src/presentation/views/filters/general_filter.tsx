import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { CustomBarePage } from '../../widgets/shared/custom_bare_page';

/** Still a bare page: the general filters of a section, with its two optional panels. */
export function GeneralFilter(_props: { section: MenuEnum; collected: boolean; character: boolean }) {
  const t = useAppLocalizations();
  return <CustomBarePage title={t.filters} />;
}
