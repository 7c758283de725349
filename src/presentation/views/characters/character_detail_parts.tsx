/*
 * Draws the body of one playable form on a character's page. DetailCharacterAux drives it: the
 * stats go through characterStatsTable into a table description, while items and trinkets are
 * reduced to one common shape of id, name and image so that both can use the same card grid.
 * Pickups have a list of their own and can't be tapped. The page address given as location travels
 * down to the cards, which pass it to the options holder on a tap. No state is kept here; the
 * result follows from the props, the theme and the texts.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { AdmCharacterAux } from '../../../domain/entities/characters/adm_character_aux';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder } from '../../providers/provider_hooks';
import { DetailFadeIn } from '../../widgets/detail/detail_fade_in';
import { GeneralDetailData } from '../../widgets/detail/general_detail_data';
import { CustomAssetImage } from '../../widgets/shared/custom_asset_image';
import { CustomSimpleCard } from '../../widgets/shared/custom_simple_card';
import { CustomTable } from '../../widgets/shared/custom_table';
import { CtmTableColumn, type CtmTable } from '../../widgets/shared/ctm_table';

/**
 * Takes the bare file name, without folder or extension: 'Stat014' becomes
 * assets/images/stats/Stat014.webp.
 */
const statIcon = (name: string) => `assets/images/stats/${name}.webp`;

/** The form's base stats as a table: icon, label, value with exactly two decimals. */
export function characterStatsTable(form: AdmCharacterAux, t: AppLocalizations): CtmTable {
  // toFixed rounds and pads, so 3.5 is shown as 3.50 and 1 as 1.00.
  const number = (value: number) => CtmTableColumn.text(value.toFixed(2));
  // The cells must keep the order of headers and columnWidths below: picture, label, value. The
  // value comes in as a finished cell and not as a number, which lets the health row pass a life
  // cell or a text.
  const row = (icon: string, label: string, value: ReturnType<typeof number>) => ({ columns: [CtmTableColumn.image(statIcon(icon)), CtmTableColumn.text(label), value] });
  // columnWidths is keyed by column index, so a new or moved column means changing the headers,
  // this map and row together. A form with an empty life shows the randomHealth text in place of a
  // life cell.
  return {
    headers: ['', t.stats, t.base],
    columnWidths: new Map([
      [0, 1],
      [1, 4],
      [2, 4],
    ]),
    rows: [
      row('Stat014', t.health, form.life.length > 0 ? CtmTableColumn.life(form.life) : CtmTableColumn.text(t.randomHealth)),
      row('Stat006', t.damage, number(form.damage)),
      row('Stat006', t.damageMult, number(form.damageMult)),
      row('Stat001', t.tears, number(form.tears)),
      row('Stat001', t.tearsMult, number(form.tearsMult)),
      row('Stat003', t.shootSpeed, number(form.shootSpeed)),
      row('Stat008', t.range, number(form.range)),
      row('Stat015', t.speed, number(form.speed)),
      row('Stat017', t.luck, number(form.luck)),
    ],
  };
}

/** Starting items or trinkets as tappable pictures, each opened above the character screen. */
function DetailCharacterCards({
  entries,
  folder,
  detail,
  location,
}: {
  entries: readonly { id: number; name: string; image: string }[];
  /**
   * Names the directory under assets/images and has to match the kind of the entries.
   */
  folder: 'items' | 'trinkets';
  /**
   * Goes along with the id on a tap and must agree with folder, since the id alone doesn't tell an
   * item from a trinket.
   */
  detail: MenuEnum;
  location: string;
}) {
  const options = useHolder(optionsProvider);
  // The key joins id and position, so an entry listed twice doesn't clash: id 5 at positions 0 and
  // 1 gives 5-0 and 5-1. The section handed to changeMenu stays characters, while detail names the
  // kind to open.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', px: '8px' }}>
      {entries.map((entry, index) => (
        <DetailFadeIn key={`${entry.id}-${index}`} sx={{ height: 80, width: 80, m: '2px' }}>
          <CustomSimpleCard
            image={`assets/images/${folder}/${entry.image}.webp`}
            label={entry.name}
            collected
            onTap={() => options.changeMenu(MenuEnum.characters, String(entry.id), { detail, actualUrl: location })}
          />
        </DetailFadeIn>
      ))}
    </Box>
  );
}

/** Starting pickups: icon, name and, when above 0, the quantity. */
function DetailCharacterPickups({ form }: { form: AdmCharacterAux }) {
  const onSurface = useTheme().palette.scheme.onSurface;
  // A quantity of 3 adds "x 3" after the name, while 0 leaves the name alone. A pickup without an
  // image name gets no picture, as there would be no file to point to.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, px: '20px', display: 'flex', flexDirection: 'column', gap: '5px' }}>
      {form.pickups.map((pickup, index) => (
        <Box component="li" key={`${pickup.pickupId}-${index}`} sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
          {pickup.image !== '' ? <CustomAssetImage path={`assets/images/pickups/${pickup.image}.webp`} sx={{ width: 20, height: 15, objectFit: 'contain' }} /> : null}
          <Typography variant="titleMedium" component="span" sx={{ fontWeight: 500, color: onSurface }}>
            {pickup.name}
          </Typography>
          {pickup.quantity > 0 ? (
            <Typography variant="titleMedium" component="span" sx={{ fontWeight: 500, color: onSurface }}>
              {`x ${pickup.quantity}`}
            </Typography>
          ) : null}
        </Box>
      ))}
    </Box>
  );
}

/** One playable form: stats table, then starting items, trinkets and pickups where it has any. */
export function DetailCharacterAux({ form, location }: { form: AdmCharacterAux; location: string }) {
  const t = useAppLocalizations();
  // Vertical spacer. Each optional section holds its own trailing gap inside the length check, so
  // an empty list drops heading, content and space together.
  const gap = (height: number) => <Box sx={{ height }} />;
  return (
    <>
      <GeneralDetailData title={t.stats} lines={false} />
      <CustomTable table={characterStatsTable(form, t)} label={`${t.stats} ${form.name}`} />
      {gap(15)}
      {form.items.length > 0 ? (
        <>
          <GeneralDetailData title={t.items} lines />
          {gap(5)}
          <DetailCharacterCards entries={form.items.map((item) => ({ id: item.itemId, name: item.name, image: item.image }))} folder="items" detail={MenuEnum.items} location={location} />
          {gap(15)}
        </>
      ) : null}
      {form.trinkets.length > 0 ? (
        <>
          <GeneralDetailData title={t.trinkets} lines />
          {gap(5)}
          <DetailCharacterCards
            entries={form.trinkets.map((trinket) => ({ id: trinket.trinketId, name: trinket.name, image: trinket.image }))}
            folder="trinkets"
            detail={MenuEnum.trinkets}
            location={location}
          />
          {gap(15)}
        </>
      ) : null}
      {form.pickups.length > 0 ? (
        <>
          <GeneralDetailData title={t.pickups} lines />
          {gap(5)}
          <DetailCharacterPickups form={form} />
          {gap(15)}
        </>
      ) : null}
    </>
  );
}
