/*
 * Draws the blocks of an item's detail page from an item that is already loaded. ItemDetailRow
 * sets the charge bar and the shaking picture beside the label and value summary; the stats and
 * appearance blocks stand on their own. Charge codes stay raw strings here: the bar and the
 * summary each hand the same code to the item_detail_charge functions, so the two agree on its
 * kind. Empty strings and empty lists mean "absent", and most checks for them are made before a
 * part is rendered.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { itemFont } from '../../../core/themes/app_fonts';
import type { AdmItem } from '../../../domain/entities/items/adm_item';
import { VersionEnum } from '../../../domain/enums/version_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { GeneralDetailBackgroundImage } from '../../widgets/detail/general_detail_background_image';
import { GeneralDetailData } from '../../widgets/detail/general_detail_data';
import { detailShake } from '../../widgets/detail/general_detail_image';
import { CustomAssetImage } from '../../widgets/shared/custom_asset_image';
import { CustomPools } from '../../widgets/shared/custom_pools';
import { CustomQuality } from '../../widgets/shared/custom_quality';
import { chargeDividers, chargeGradient, chargeToString, itemCharge, statLine } from './item_detail_charge';
import { useDetailAccent } from '../../widgets/detail/detail_accent';

/**
 * One style object for the summary labels and the appearance headings, so both keep the same size
 * and line height.
 */
const titleMediumItemFont: CSSProperties = itemFont({ fontSize: 16, lineHeight: '24px' });

/**
 * Renders a "dt", so it belongs inside the "dl" of ItemDetailResume, followed by its "dd".
 */
function Label({ text }: { text: string }) {
  const primary = useDetailAccent();
  return (
    <Box component="dt" sx={{ m: 0, color: primary }} style={titleMediumItemFont}>
      {text}
    </Box>
  );
}

/**
 * The "dd" that answers a Label. Long words may break anywhere, so that a long name wraps inside
 * the narrow summary column instead of widening it.
 */
function Value({ children }: { children: React.ReactNode }) {
  const onSurface = useTheme().palette.scheme.onSurface;
  return (
    <Typography variant="bodyMedium" component="dd" sx={{ m: 0, color: onSurface, overflowWrap: 'anywhere' }}>
      {children}
    </Typography>
  );
}

/** The item's picture shaking over the altar. */
export function ItemDetailImage({ image, name }: { image: string; name: string }) {
  // The name serves as the picture's alternative text. The shake loops without end, and the
  // reduced motion query switches it off for users who ask for that.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CustomAssetImage
        path={`assets/images/items/${image}.webp`}
        alt={name}
        sx={{ width: 60, height: 60, objectFit: 'contain', animation: `${detailShake(5)} 10s linear infinite`, '@media (prefers-reduced-motion: reduce)': { animation: 'none' } }}
      />
      <CustomAssetImage path="assets/images/etc/Altar.webp" sx={{ width: 90, maxWidth: '100%', mt: '10px' }} />
    </Box>
  );
}

/** The charge bar: the kind's gradient in a white frame, with one line between rooms. */
export function ItemDetailCharge({ code }: { code: string }) {
  // Parsed once here, then used for both the colours and the lines. A code of unknown kind gives a
  // null gradient and 0 dividers, which leaves the plain white frame.
  const charge = itemCharge(code);
  const gradient = chargeGradient(charge.kind);
  const dividers = chargeDividers(charge);
  // The bar is hidden from assistive technology, because ItemDetailResume gives the same charge as
  // text. Even spacing puts equal gaps before, between and after the lines: "4r" gives 3 lines and
  // so 4 equal bands, and "2.5r" gives 2 lines and 3 bands.
  return (
    <Box
      data-testid="charge-bar"
      data-dividers={dividers}
      aria-hidden
      sx={{ height: 180, bgcolor: '#FFFFFF', border: '2px solid #000000', borderRadius: '10px', boxSizing: 'border-box', overflow: 'hidden' }}
    >
      <Box
        data-testid="charge-fill"
        sx={{
          height: '100%',
          borderRadius: '8px',
          background: gradient ? `linear-gradient(to bottom, ${gradient[0]}, ${gradient[1]})` : 'none',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        {Array.from({ length: dividers }, (_, index) => (
          <Box key={index} data-testid="charge-divider" sx={{ height: '2px', width: '100%', bgcolor: '#000000' }} />
        ))}
      </Box>
    </Box>
  );
}

/** Labels and values beside the picture: entity, quality (tide), types, charge, pools. */
export function ItemDetailResume({ item, version }: { item: AdmItem; version: VersionEnum }) {
  const t = useAppLocalizations();
  // Puts each name in its own block, with a comma after all but the last: two names "A" and "B"
  // read "A," and "B". Keys are positions, so a repeated name causes no key clash. An empty list
  // renders nothing.
  const joined = (names: readonly string[]) => names.map((name, index) => <Box key={index}>{index < names.length - 1 ? `${name},` : name}</Box>);
  // Entity and type are shown for every item. Quality needs both the tide version and a value
  // above 0, while charge and pools drop their label together with their value when empty. A
  // charge code that is not empty but of unknown kind keeps its label above an empty value.
  return (
    <Box component="dl" sx={{ m: 0, pl: '5px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <Label text={t.entityId} />
      <Value>{item.entity}</Value>
      {version === VersionEnum.tide ? (
        <>
          {item.quality > 0 ? <Label text={t.quality} /> : null}
          {item.quality > 0 ? (
            <Box component="dd" sx={{ m: 0 }}>
              <CustomQuality count={item.quality} alignment="start" size={14} label={`${t.quality} ${item.quality}`} />
            </Box>
          ) : null}
        </>
      ) : null}
      <Label text={t.type} />
      <Value>{joined(item.types.map((type) => type.name))}</Value>
      {item.charge !== '' ? (
        <>
          <Label text={t.charge} />
          <Value>{chargeToString(item.charge, t)}</Value>
        </>
      ) : null}
      {item.pools.length > 0 ? (
        <>
          <Label text={t.itemPool} />
          <Box component="dd" sx={{ m: 0 }}>
            <CustomPools pools={item.pools.map((pool) => pool.image)} direction="ltr" perRow={20} cellWidth={17} />
          </Box>
          <Value>{joined(item.pools.map((pool) => pool.name))}</Value>
        </>
      ) : null}
    </Box>
  );
}

/** The data row: the picture box (charge bar, item, altar) and the summary, 5 : 6. */
export function ItemDetailRow({ item, version }: { item: AdmItem; version: VersionEnum }) {
  // The 5 : 6 shares hold whatever the content, since a minimum width of 0 lets both columns
  // shrink below it. Inside the picture box the first cell is rendered even for an item without a
  // charge, and an empty cell of the same share closes the row, so the picture keeps its place.
  return (
    <Box sx={{ px: '10px', display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
      <Box sx={{ flex: 5, minWidth: 0 }}>
        <GeneralDetailBackgroundImage paddingVertical={75}>
          <Box sx={{ flex: 1, minWidth: 0, pl: '7px', pr: '5px' }}>{item.charge !== '' ? <ItemDetailCharge code={item.charge} /> : null}</Box>
          <Box sx={{ flex: 3, minWidth: 0 }}>
            <ItemDetailImage image={item.image} name={item.name} />
          </Box>
          <Box sx={{ flex: 1 }} />
        </GeneralDetailBackgroundImage>
      </Box>
      <Box sx={{ flex: 6, minWidth: 0 }}>
        <ItemDetailResume item={item} version={version} />
      </Box>
    </Box>
  );
}

/** The stat changes: icon, value and name. */
export function ItemDetailStats({ item }: { item: AdmItem }) {
  // Renders its title even for an empty list, so ItemDetailView mounts it only when the item has
  // at least one stat.
  const t = useAppLocalizations();
  const onSurface = useTheme().palette.scheme.onSurface;
  // The index is part of the key because one item may list the same stat id twice. The icon has a
  // fixed 28px basis and does not shrink when the text beside it is long.
  return (
    <Box>
      <GeneralDetailData title={t.stats} lines />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {item.stats.map((stat, index) => (
          <Box component="li" key={`${stat.statId}-${index}`} sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <CustomAssetImage path={`assets/images/stats/${stat.image}.webp`} sx={{ width: 28, height: 28, flex: '0 0 28px', objectFit: 'contain' }} />
            <Typography variant="bodyMedium" component="span" sx={{ color: onSurface }}>
              {statLine(stat.value, stat.name)}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** How the item looks on the character and on the tears; an absent half stays empty. */
export function ItemDetailAppearance({ item }: { item: AdmItem }) {
  // Both halves may be absent independently. ItemDetailView leaves the whole block out when
  // neither picture is there, as the title would otherwise stand alone.
  const t = useAppLocalizations();
  const primary = useDetailAccent();
  // Looks like Label but renders an "h4", since there is no "dl" around it here.
  const label = (text: string) => (
    <Box component="h4" sx={{ m: 0, color: primary }} style={titleMediumItemFont}>
      {text}
    </Box>
  );
  // The two half-width columns are rendered in any case and only their content is conditional, so
  // a tears picture without a character picture stays on the right.
  return (
    <Box>
      <GeneralDetailData title={t.appearance} lines />
      <Box sx={{ px: '15px', py: '10px', display: 'flex', gap: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '5px' }}>
          {item.appearance !== '' ? (
            <>
              {label(t.character)}
              <CustomAssetImage path={`assets/images/appearance/${item.appearance}.webp`} sx={{ height: 100, width: '100%', objectFit: 'cover' }} />
            </>
          ) : null}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '5px' }}>
          {item.tears !== '' ? (
            <>
              {label(t.tears)}
              <CustomAssetImage path={`assets/images/tears/${item.tears}.webp`} sx={{ maxWidth: '100%' }} />
            </>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}
