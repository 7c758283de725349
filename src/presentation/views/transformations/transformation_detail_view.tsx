/*
 * Shows one transformation found by the id in the route. The page component receives the
 * provider's value and calls back with the record for the title and the body; the body then leaves
 * out the description, items or trinkets, heading and spacing included, when there are none. Items
 * and trinkets are reduced to the same id, name and image shape, so one grid draws both, and a tap
 * opens the entry while passing along the location of this page.
 */
import { Box } from '@mui/material';
import { useParams } from 'react-router';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useProvider } from '../../providers/provider_hooks';
import { transformationByIdProvider } from '../../providers/transformations_providers/transformations_providers';
import { DetailFadeIn } from '../../widgets/detail/detail_fade_in';
import { detailRouteId } from '../../widgets/detail/detail_route_id';
import { GeneralDetailBorder } from '../../widgets/detail/general_detail_border';
import { GeneralDetailData } from '../../widgets/detail/general_detail_data';
import { GeneralDetailHeader } from '../../widgets/detail/general_detail_header';
import { GeneralDetailPage } from '../../widgets/detail/general_detail_page';
import { GeneralDetailTitle } from '../../widgets/detail/general_detail_title';
import { CustomAssetImage } from '../../widgets/shared/custom_asset_image';
import { CustomSimpleCard } from '../../widgets/shared/custom_simple_card';

/** Narrowest a grid cell gets; the grid fits as many such columns as the width allows and shares out the rest. */
const minCellWidth = 80;

/** The required items or trinkets, laid out in full (the page scrolls, not the grid). */
function RequiredGrid({
  entries,
  folder,
  aspectRatio,
  onTap,
}: {
  entries: readonly { id: number; name: string; image: string }[];
  /**
   * Also the directory name in the image path, so the values must match the asset folders.
   */
  folder: 'items' | 'trinkets';
  /**
   * Width divided by height: at 0.8 a cell 80 wide is 100 tall, and at 1 it is square.
   */
  aspectRatio: number;
  onTap: (id: number) => void;
}) {
  // At an inner width of 340 with 4px gaps, four columns of 80 need 332 and a fifth would need
  // 416, so there are four, each 82 wide. Because auto-fill keeps empty columns, two entries stay
  // 82 wide and do not stretch. The inner min lets a column shrink when the container itself is
  // narrower than 80. The index in the key keeps entries apart even if an id occurs twice.
  return (
    <Box sx={{ p: '10px', display: 'grid', gridTemplateColumns: `repeat(auto-fill, minmax(min(${minCellWidth}px, 100%), 1fr))`, gap: '4px' }}>
      {entries.map((entry, index) => (
        <DetailFadeIn key={`${entry.id}-${index}`} sx={{ aspectRatio: String(aspectRatio), width: '100%' }}>
          <CustomSimpleCard image={`assets/images/${folder}/${entry.image}.webp`} label={entry.name} collected onTap={() => onTap(entry.id)} />
        </DetailFadeIn>
      ))}
    </Box>
  );
}

/** One transformation: picture, description, and the items and trinkets that count for it. */
export function TransformationDetailView() {
  const t = useAppLocalizations();
  const transformationId = detailRouteId(useParams().transformationId);
  const options = useHolder(optionsProvider);
  const value = useProvider(transformationByIdProvider(transformationId));
  const location = `/transformations/detail/${transformationId}`;
  // Called in two steps: open(MenuEnum.items) fixes the kind of detail and returns the tap handler
  // for the grid. Tapping item 7 then calls changeMenu with the transformations section, '7', the
  // items detail and this page's location, so the section stays transformations although an item
  // is opened.
  const open = (detail: MenuEnum) => (id: number) => options.changeMenu(MenuEnum.transformations, String(id), { detail, actualUrl: location });
  return (
    <GeneralDetailPage value={value} title={(transformation) => <GeneralDetailTitle text={transformation.name} />}>
      {(transformation) => (
        <GeneralDetailBorder borderWidth={3} paddingVertical={10} padSystemInset>
          <GeneralDetailHeader name={transformation.name} />
          <Box sx={{ height: 10 }} />
          <CustomAssetImage
            path={`assets/images/transformations/${transformation.image}.webp`}
            alt={transformation.name}
            sx={{ height: 100, maxWidth: '100%', objectFit: 'contain', mx: 'auto' }}
          />
          <Box sx={{ height: 10 }} />
          {transformation.description !== '' ? (
            <>
              <GeneralDetailData title={t.description} text={transformation.description} lines />
              <Box sx={{ height: 5 }} />
            </>
          ) : null}
          {transformation.items.length > 0 ? (
            <>
              <GeneralDetailData title={t.items} lines />
              <RequiredGrid
                entries={transformation.items.map((item) => ({ id: item.itemId, name: item.name, image: item.image }))}
                folder="items"
                aspectRatio={0.8}
                onTap={open(MenuEnum.items)}
              />
              <Box sx={{ height: 10 }} />
            </>
          ) : null}
          {transformation.trinkets.length > 0 ? (
            <>
              <GeneralDetailData title={t.trinkets} lines />
              <RequiredGrid
                entries={transformation.trinkets.map((trinket) => ({ id: trinket.trinketId, name: trinket.name, image: trinket.image }))}
                folder="trinkets"
                aspectRatio={1}
                onTap={open(MenuEnum.trinkets)}
              />
              <Box sx={{ height: 10 }} />
            </>
          ) : null}
        </GeneralDetailBorder>
      )}
    </GeneralDetailPage>
  );
}
