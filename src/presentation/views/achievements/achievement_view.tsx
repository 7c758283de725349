/*
 * Shows the achievements as a grid or a list and lets the user open one or mark all those listed.
 * The records come from a data provider and the collected ids from a shared holder; both meet in
 * the list rows, while grid cells show no collected state. A tap goes through one stable callback
 * to the options holder, which changes the menu. The bulk actions write to the collected holder,
 * and its new state comes back through the watch and redraws the rows it affects.
 */
import { memo, useCallback } from 'react';
import { Box, Typography } from '@mui/material';
import { SharedUtils } from '../../../core/utils/shared_utils';
import type { AdmAchievementDto } from '../../../domain/entities/achievements/adm_achievement_dto';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { achievementGetAllProvider } from '../../providers/achievements_providers/achievements_providers';
import { achievementsSharedProvider } from '../../providers/collection_providers/achievements_shared_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useProvider, useWatch } from '../../providers/provider_hooks';
import { AchievementCard, characterFacePath, paddedAchievementId } from '../../widgets/shared/achievement_card';
import { CustomAssetImage } from '../../widgets/shared/custom_asset_image';
import { CustomCheckSpeedDial } from '../../widgets/shared/custom_check_speed_dial';
import { CustomListScreen } from '../../widgets/shared/custom_list_screen';
import { CustomSimpleCard } from '../../widgets/shared/custom_simple_card';
import { listTexts } from '../../widgets/shared/list_texts';
import { useGeneralListOptions } from '../../widgets/shared/use_list_options';

/**
 * Being a module constant, it can be used inside the hooks below without appearing in their
 * dependency lists.
 */
const section = MenuEnum.achievements;

/** The achievements, with a speed dial that marks or unmarks every achievement listed. */
export function AchievementView() {
  const t = useAppLocalizations();
  const options = useGeneralListOptions(section);
  // This returns the holder without watching its state, so a change of options does not re-render
  // the view through this line; the language is watched separately below.
  const navigator = useHolder(optionsProvider);
  const language = useWatch(optionsProvider, (option) => option.languageGeneral);
  // The whole state is watched, so marking a single achievement re-renders this view; the memoised
  // cells and rows keep that cheap.
  const collected = useWatch(achievementsSharedProvider);
  const collectedHolder = useHolder(achievementsSharedProvider);
  const records = useProvider(achievementGetAllProvider(section));
  // The callback must keep its identity between renders: a new function each time would change
  // `onOpen` and defeat the memo on every cell and row.
  const open = useCallback((achievement: AdmAchievementDto) => navigator.changeMenu(section, String(achievement.achievementId), { detail: MenuEnum.detail }), [navigator]);
  // Keys are the plain ids as text, the same form the row check looks up: ids 7 and 12 give '7'
  // and '12'.
  const keysOf = (listed: readonly AdmAchievementDto[]) => listed.map((achievement) => String(achievement.achievementId));
  // The speed dial works on the records the list screen passes back, not on `records`, and is left
  // out when there are none, so neither bulk action is called with an empty list.
  return (
    <CustomListScreen<AdmAchievementDto>
      section={section}
      title={t.achievements}
      options={options}
      records={records}
      emptyText={t.noAchievementText}
      keyOf={(achievement) => achievement.achievementId}
      grid={{
        storageKey: 'achievementGridView',
        cellHeight: 90,
        endBand: 120,
        renderCell: (achievement) => <GridCell achievement={achievement} onOpen={open} />,
      }}
      list={{
        storageKey: 'achievementListView',
        endBand: 120,
        // The row gets a boolean, not the collected list: marking 12 replaces the list, yet row 7
        // receives the same value and is not drawn again.
        renderRow: (achievement) => <ListRow achievement={achievement} collected={SharedUtils.validateInStringList(String(achievement.achievementId), collected)} onOpen={open} />,
      }}
      floatingExtra={({ records: listed }) =>
        listed.length > 0 ? (
          <CustomCheckSpeedDial
            label={listTexts(language).moreActions}
            uncheckMessage={t.deleteAllAchievements}
            checkMessage={t.checkAllAchievements}
            onUncheckAll={() => collectedHolder.deleteAchievementList(keysOf(listed))}
            onCheckAll={() => collectedHolder.addedAchievementList(keysOf(listed))}
          />
        ) : null
      }
    />
  );
}

/** The row above a grid cell's picture: the character's face, when there is one, and the id. */
function AchievementCellTop({ achievement }: { achievement: AdmAchievementDto }) {
  // An empty `character` means no face, so no picture path is built and the id stands alone.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '2px', flex: '0 0 auto' }}>
      {achievement.character !== '' ? (
        <CustomAssetImage path={characterFacePath(achievement.character)} sx={{ width: 18, height: 18, objectFit: 'contain' }} />
      ) : null}
      <Typography variant="labelMedium" component="span" sx={{ fontWeight: 700, lineHeight: '18px' }}>
        {paddedAchievementId(achievement.achievementId)}
      </Typography>
    </Box>
  );
}

// Cells and rows redraw only when what they show changes, not on every scroll step of the list.
const GridCell = memo(function GridCell({ achievement, onOpen }: { achievement: AdmAchievementDto; onOpen: (achievement: AdmAchievementDto) => void }) {
  // The tap arrow is created inside the memo boundary, so it does not cause redraws by itself.
  return (
    <CustomSimpleCard
      image={`assets/images/achievements/${achievement.image}.webp`}
      label={`${paddedAchievementId(achievement.achievementId)} ${achievement.name}`}
      top={<AchievementCellTop achievement={achievement} />}
      onTap={() => onOpen(achievement)}
    />
  );
});

/**
 * The memo compares props by identity, so a new achievement object redraws the row even when its
 * contents are equal.
 */
const ListRow = memo(function ListRow({ achievement, collected, onOpen }: { achievement: AdmAchievementDto; collected: boolean; onOpen: (achievement: AdmAchievementDto) => void }) {
  return (
    <AchievementCard
      achievement={achievement}
      collected={collected}
      onTap={() => onOpen(achievement)}
    />
  );
});
