/*
 * Takes the pickup id from the route, asks the provider for that record and passes the result to
 * the shared detail page. Title and body are given as functions of the pickup, so they are written
 * against the record itself and not against the provider's value.
 */
import { useParams } from 'react-router';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { pickupGetByIdProvider } from '../../providers/pickups_providers/pickups_providers';
import { useProvider } from '../../providers/provider_hooks';
import { detailRouteId } from '../../widgets/detail/detail_route_id';
import { GeneralDetailCollectible } from '../../widgets/detail/general_detail_collectible';
import { GeneralDetailPage } from '../../widgets/detail/general_detail_page';
import { GeneralDetailTitle } from '../../widgets/detail/general_detail_title';

/** One pickup; its unlocking achievements open under "/pickups/detail/<id>". */
export function PickupDetailView() {
  // One id serves both the lookup and the location: 42 loads pickup 42 and gives
  // "/pickups/detail/42".
  const pickupId = detailRouteId(useParams().pickupId);
  const value = useProvider(pickupGetByIdProvider(pickupId));
  return (
    <GeneralDetailPage value={value} title={(pickup) => <GeneralDetailTitle text={pickup.name} />}>
      {(pickup) => (
        <GeneralDetailCollectible
          record={pickup}
          imagePath={`assets/images/pickups/${pickup.image}.webp`}
          section={MenuEnum.pickups}
          location={`/pickups/detail/${pickupId}`}
        />
      )}
    </GeneralDetailPage>
  );
}
