/*
 * Shows the details of a single enemy chosen by the route. The route parameter becomes an id, the
 * id selects a provider, and the provider's asynchronous value goes whole to GeneralDetailPage.
 * The title and the page content are functions of the enemy, so nothing here reads an enemy's
 * fields before the page has one to pass in.
 */
import { Box } from '@mui/material';
import { useParams } from 'react-router';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { enemyByIdProvider } from '../../providers/enemies_providers/enemies_providers';
import { useProvider } from '../../providers/provider_hooks';
import { detailHealthText } from '../../widgets/detail/detail_health';
import { detailRouteId } from '../../widgets/detail/detail_route_id';
import { GeneralDetailBorder } from '../../widgets/detail/general_detail_border';
import { GeneralDetailData } from '../../widgets/detail/general_detail_data';
import { GeneralDetailEntity } from '../../widgets/detail/general_detail_entity';
import { GeneralDetailHeader } from '../../widgets/detail/general_detail_header';
import { GeneralDetailImage } from '../../widgets/detail/general_detail_image';
import { GeneralDetailPage } from '../../widgets/detail/general_detail_page';
import { GeneralDetailTitle } from '../../widgets/detail/general_detail_title';

/** One enemy: picture beside entity id and healths, then its description. */
export function EnemyDetailView() {
  const t = useAppLocalizations();
  // The raw parameter goes through detailRouteId first, because the provider below is keyed by the
  // converted id and not by the text in the address.
  const enemyId = detailRouteId(useParams().enemyId);
  const value = useProvider(enemyByIdProvider(enemyId));
  // Picture and entries share the row 5 to 6: with 330 px left after padding and gap, they get 150
  // and 180. An enemy whose description is the empty string loses both the description block and
  // its 5 px spacer, so no empty heading is drawn.
  return (
    <GeneralDetailPage value={value} title={(enemy) => <GeneralDetailTitle text={enemy.name} />}>
      {(enemy) => (
        <GeneralDetailBorder borderWidth={3} paddingVertical={10} padSystemInset>
          <GeneralDetailHeader name={enemy.name} />
          <Box sx={{ height: 10 }} />
          <Box sx={{ px: '10px', display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
            <Box sx={{ flex: 5, minWidth: 0 }}>
              <GeneralDetailImage path={`assets/images/enemies/${enemy.image}.webp`} size={60} shake={false} alt={enemy.name} />
            </Box>
            <Box sx={{ flex: 6, minWidth: 0 }}>
              <GeneralDetailEntity
                entries={[
                  [t.entityId, enemy.id],
                  [t.baseHp, detailHealthText(enemy.baseHp)],
                  [t.stageHp, detailHealthText(enemy.stageHp)],
                ]}
              />
            </Box>
          </Box>
          <Box sx={{ height: 25 }} />
          {enemy.description !== '' ? (
            <>
              <GeneralDetailData title={t.description} text={enemy.description} lines />
              <Box sx={{ height: 5 }} />
            </>
          ) : null}
          <Box sx={{ height: 10 }} />
        </GeneralDetailBorder>
      )}
    </GeneralDetailPage>
  );
}
