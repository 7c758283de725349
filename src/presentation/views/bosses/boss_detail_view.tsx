/*
 * Draws the detail page of a single boss from the id in the route. The id selects a provider, and
 * the provider's result goes whole to GeneralDetailPage, which hands the loaded boss to two render
 * functions, one for the title and one for the body. The body places two equal columns of pictures
 * above a table of id and healths. Nothing here changes state; the accent colour and the localized
 * texts are the other inputs.
 */
import { Box } from '@mui/material';
import { useParams } from 'react-router';
import { itemFont } from '../../../core/themes/app_fonts';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { bossByIdProvider } from '../../providers/bosses_providers/bosses_providers';
import { useProvider } from '../../providers/provider_hooks';
import { detailHealthText } from '../../widgets/detail/detail_health';
import { detailRouteId } from '../../widgets/detail/detail_route_id';
import { GeneralDetailBorder } from '../../widgets/detail/general_detail_border';
import { GeneralDetailEntity } from '../../widgets/detail/general_detail_entity';
import { GeneralDetailHeader } from '../../widgets/detail/general_detail_header';
import { GeneralDetailImage } from '../../widgets/detail/general_detail_image';
import { GeneralDetailPage } from '../../widgets/detail/general_detail_page';
import { GeneralDetailTitle } from '../../widgets/detail/general_detail_title';
import { CustomAssetImage } from '../../widgets/shared/custom_asset_image';
import { useDetailAccent } from '../../widgets/detail/detail_accent';

/** One boss: its presentation picture beside its in-game picture, then entity id and healths. */
export function BossDetailView() {
  const t = useAppLocalizations();
  const primary = useDetailAccent();
  // The route parameter goes through detailRouteId before it selects the provider, so a change of
  // bossId in the route makes this component watch the provider for the new id.
  const bossId = detailRouteId(useParams().bossId);
  const value = useProvider(bossByIdProvider(bossId));
  // A plain function called during render, not a component: one declared here would be a new type
  // on each render and React would remount it. It closes over the accent colour so that both
  // picture captions look the same.
  const label = (text: string) => (
    <Box component="h3" sx={{ m: 0, color: primary, textAlign: 'center' }} style={itemFont({ fontSize: 16, lineHeight: '24px' })}>
      {text}
    </Box>
  );
  // The boss exists only as the argument of these two callbacks. Anything that reads its fields
  // has to stay inside them, because outside there is just the provider's result in value.
  return (
    <GeneralDetailPage value={value} title={(boss) => <GeneralDetailTitle text={boss.name} />}>
      {(boss) => (
        <GeneralDetailBorder borderWidth={3} paddingVertical={10} padSystemInset>
          <GeneralDetailHeader name={boss.name} />
          <Box sx={{ height: 10 }} />
          <Box sx={{ px: '10px', display: 'flex', alignItems: 'stretch', gap: '10px' }}>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '5px' }}>
              {label(t.presentation)}
              <Box sx={{ height: 230, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <CustomAssetImage path={`assets/images/bosses/${boss.image}.webp`} alt={boss.name} sx={{ height: 190, maxWidth: '100%', objectFit: 'contain' }} />
              </Box>
            </Box>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '5px' }}>
              {label(t.inGame)}
              <Box sx={{ flex: 1, display: 'flex' }}>
                <GeneralDetailImage path={`assets/images/bosses/${boss.ingame}.webp`} size={150} shake={false} />
              </Box>
            </Box>
          </Box>
          <Box sx={{ height: 25 }} />
          <GeneralDetailEntity
            align="center"
            entries={[
              [t.entityId, boss.id],
              [t.baseHp, detailHealthText(boss.baseHp)],
              [t.stageHp, detailHealthText(boss.stageHp)],
            ]}
          />
          <Box sx={{ height: 25 }} />
        </GeneralDetailBorder>
      )}
    </GeneralDetailPage>
  );
}
