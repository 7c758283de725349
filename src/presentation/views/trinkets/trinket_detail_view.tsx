/*
 * Takes the trinket id from the route, has the provider look it up and lets the shared detail page
 * draw title and body from the record. The location is not built from the id but read through a
 * hook.
 */
import { useParams } from 'react-router';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { useProvider } from '../../providers/provider_hooks';
import { trinketGetByIdProvider } from '../../providers/trinkets_providers/trinkets_providers';
import { detailRouteId } from '../../widgets/detail/detail_route_id';
import { GeneralDetailCollectible, useDetailLocation } from '../../widgets/detail/general_detail_collectible';
import { GeneralDetailPage } from '../../widgets/detail/general_detail_page';
import { GeneralDetailTitle } from '../../widgets/detail/general_detail_title';

/** One trinket; its unlocking achievements open under the location the router gave it. */
export function TrinketDetailView() {
  const trinketId = detailRouteId(useParams().trinketId);
  // Called at the top level and not inside the child function below, because React needs the same
  // hooks in the same order on every render of this component.
  const location = useDetailLocation();
  const value = useProvider(trinketGetByIdProvider(trinketId));
  return (
    <GeneralDetailPage value={value} title={(trinket) => <GeneralDetailTitle text={trinket.name} />}>
      {(trinket) => (
        <GeneralDetailCollectible record={trinket} imagePath={`assets/images/trinkets/${trinket.image}.webp`} section={MenuEnum.trinkets} location={location} />
      )}
    </GeneralDetailPage>
  );
}
