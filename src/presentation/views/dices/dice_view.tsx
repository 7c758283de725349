/*
 * Loads the dice rooms through one provider and draws them as a virtual list inside the app's
 * scaffold, with the menu button, title and ad banner around it. The provider's answer picks
 * exactly one body: error, progress, empty message or list. The bars are drawn in each of these
 * cases, so a failed load still leaves the menu within reach.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { AdmDiceDto } from '../../../domain/entities/dices/adm_dice_dto';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { dicesGetAllProvider } from '../../providers/dices_providers/dices_providers';
import { useProvider } from '../../providers/provider_hooks';
import { AdmobBanner } from '../../widgets/admob/admob_banner';
import { CustomAppBar } from '../../widgets/shared/custom_app_bar';
import { CustomAppBarTitle } from '../../widgets/shared/custom_app_bar_title';
import { CustomEmpty } from '../../widgets/shared/custom_empty';
import { CustomListError, CustomListProgress } from '../../widgets/shared/custom_list_screen';
import { CustomMenuButton } from '../../widgets/shared/custom_menu_button';
import { CustomScaffold } from '../../widgets/shared/custom_scaffold';
import { CustomVirtualList, fadeInSx } from '../../widgets/shared/custom_virtual_lists';
import { DiceViewCard } from './dice_view_card';

/** The dice rooms: a plain list with no search, filter or options. */
export function DiceView() {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const records = useProvider(dicesGetAllProvider);
  let body;
  // The order of these tests matters. An error is shown whatever value comes with it, and progress
  // is shown only while there is no value at all, so a reload that still carries the earlier rooms
  // keeps the list on screen. The length can be read only after undefined is ruled out.
  if (records.kind === 'error') body = <CustomListError error={records.error} />;
  else if (records.value === undefined) body = <CustomListProgress />;
  else if (records.value.length === 0) body = <CustomEmpty message={t.noDiceRoomText} />;
  else
    body = (
      <Box sx={{ ...fadeInSx, height: '100%' }}>
        <CustomVirtualList<AdmDiceDto>
          items={records.value}
          keyOf={(dice) => `${dice.image}:${dice.name}`}
          renderItem={(dice) => <DiceViewCard dice={dice} />}
          endBand={5}
          storageKey="dicesListView"
          label={t.diceRooms}
          estimatedRowHeight={130}
        />
      </Box>
    );
  return (
    <CustomScaffold
      appBar={<CustomAppBar guideSearch leading={<CustomMenuButton />} title={<CustomAppBarTitle text={t.diceRooms} />} />}
      bottomBar={<AdmobBanner />}
    >
      <Box sx={{ height: '100%', bgcolor: scheme.surface }}>{body}</Box>
    </CustomScaffold>
  );
}
