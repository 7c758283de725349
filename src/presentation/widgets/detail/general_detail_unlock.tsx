/*
 * Turns a list of achievements into a column of cards, keeping the order given. Each card's
 * collected state comes from looking up its id in the watched achievementsSharedProvider value,
 * and a tap goes to changeMenu on the options holder.
 */
import { Box } from '@mui/material';
import { SharedUtils } from '../../../core/utils/shared_utils';
import type { AdmAchievementDto } from '../../../domain/entities/achievements/adm_achievement_dto';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { achievementsSharedProvider } from '../../providers/collection_providers/achievements_shared_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useWatch } from '../../providers/provider_hooks';
import { AchievementCard } from '../shared/achievement_card';

/**
 * The achievements that unlock a record (or a character's own), in query order. A tap opens the
 * achievement above the screen at `location`.
 */
export function GeneralDetailUnlock({ achievements, section, location }: { achievements: readonly AdmAchievementDto[]; section: MenuEnum; location: string }) {
  // The ids are compared as text, so the numeric achievementId is converted with String before the
  // lookup, and again for changeMenu.
  const collected = useWatch(achievementsSharedProvider);
  const options = useHolder(optionsProvider);
  // section names the menu the reader is in, while detail says that an achievement is what opens.
  // The id is also the key, so the list must not hold the same achievement twice.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {achievements.map((achievement) => (
        <AchievementCard
          key={achievement.achievementId}
          achievement={achievement}
          collected={SharedUtils.validateInStringList(String(achievement.achievementId), collected)}
          onTap={() => options.changeMenu(section, String(achievement.achievementId), { actualUrl: location, detail: MenuEnum.achievements })}
        />
      ))}
    </Box>
  );
}
