import { CollectionBackupMenu } from './collection_backup_menu';
import { CustomBarePage } from '../../widgets/shared/custom_bare_page';
import { useAppLocalizations } from '../../app/app_localizations_scope';

/** Still a bare page: app bar and a short body until its content is built. */
export function CollectionView() {
  const t = useAppLocalizations();
  return <CustomBarePage title={t.collection} banner action={<CollectionBackupMenu />} />;
}
