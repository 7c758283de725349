/*
 * Builds the detail page of one item from the id in the route. The id selects the provider whose
 * value goes to GeneralDetailPage, and the title and body are functions that receive the item. The
 * collect button takes only the id, so it does not depend on that item. Which sections appear
 * follows from the item's own empty strings and lists.
 */
import Inventory2Icon from '@mui/icons-material/Inventory2';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import { Box, IconButton } from '@mui/material';
import { useLocation, useParams } from 'react-router';
import { SharedUtils } from '../../../core/utils/shared_utils';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { itemsSharedProvider } from '../../providers/collection_providers/items_shared_providers';
import { itemGetByIdProvider } from '../../providers/items_providers/items_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useProvider, useWatch } from '../../providers/provider_hooks';
import { detailRouteId } from '../../widgets/detail/detail_route_id';
import { GeneralDetailBorder } from '../../widgets/detail/general_detail_border';
import { GeneralDetailData } from '../../widgets/detail/general_detail_data';
import { GeneralDetailHeader } from '../../widgets/detail/general_detail_header';
import { GeneralDetailPage } from '../../widgets/detail/general_detail_page';
import { GeneralDetailTitle } from '../../widgets/detail/general_detail_title';
import { GeneralDetailUnlock } from '../../widgets/detail/general_detail_unlock';
import { ItemDetailAppearance, ItemDetailRow, ItemDetailStats } from './item_detail_parts';

/**
 * Used for the filled and the outlined icon alike, so the icon's shape and the pressed state tell
 * whether the item is collected, not the colour.
 */
const collectedColor = '#9CCC65';

/** The inventory button: filled while the item is collected; a press toggles it. */
function ItemCollectButton({ itemId }: { itemId: number }) {
  const t = useAppLocalizations();
  // The watched ids are compared as strings, hence the conversion of the numeric id. The selector
  // reduces the list to one boolean, which is all the button shows.
  const collected = useWatch(itemsSharedProvider, (ids) => SharedUtils.validateInStringList(String(itemId), ids));
  // The holder is used to call addItem on a press; the displayed state comes from the watch above.
  const items = useHolder(itemsSharedProvider);
  return (
    <IconButton aria-label={t.collected} aria-pressed={collected} onClick={() => items.addItem(String(itemId))} sx={{ color: collectedColor }}>
      {collected ? <Inventory2Icon /> : <Inventory2OutlinedIcon />}
    </IconButton>
  );
}

/** One item in full: summary beside its picture, description, stats, unlocking achievements, appearance. */
export function ItemDetailView() {
  const t = useAppLocalizations();
  const itemId = detailRouteId(useParams().itemId);
  // Drops one trailing slash, so "/a/b/" and "/a/b" give the unlock section the same location.
  const location = useLocation().pathname.replace(/\/$/, '');
  const version = useWatch(optionsProvider, (options) => options.version);
  // The provider is chosen by id, so a route change to another item reads another provider. The
  // value is passed on whole, not unpacked here.
  const value = useProvider(itemGetByIdProvider(itemId));
  // Each optional section carries its spacer inside its own condition, so a section that is left
  // out leaves no gap behind. A new section should follow the same pattern.
  return (
    <GeneralDetailPage value={value} title={(item) => <GeneralDetailTitle text={item.name} />} action={<ItemCollectButton itemId={itemId} />}>
      {(item) => (
        <GeneralDetailBorder borderWidth={3} paddingVertical={10} padSystemInset>
          <GeneralDetailHeader name={item.name} quote={item.quote} />
          <Box sx={{ height: 10 }} />
          <ItemDetailRow item={item} version={version} />
          <Box sx={{ height: 25 }} />
          {item.description !== '' ? (
            <>
              <GeneralDetailData title={t.description} text={item.description} lines />
              <Box sx={{ height: 5 }} />
            </>
          ) : null}
          {item.stats.length > 0 ? (
            <>
              <ItemDetailStats item={item} />
              <Box sx={{ height: 5 }} />
            </>
          ) : null}
          {item.achievements.length > 0 ? (
            <>
              <GeneralDetailData title={t.unlock} lines />
              <GeneralDetailUnlock achievements={item.achievements} section={MenuEnum.items} location={location} />
              <Box sx={{ height: 5 }} />
            </>
          ) : null}
          {item.appearance !== '' || item.tears !== '' ? <ItemDetailAppearance item={item} /> : null}
          <Box sx={{ height: 10 }} />
        </GeneralDetailBorder>
      )}
    </GeneralDetailPage>
  );
}
