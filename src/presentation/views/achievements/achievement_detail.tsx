/*
 * Draws the detail page of the achievement named in the route. The id from the route selects both
 * the record to load and the entry in the collected ids that the trophy button shows. The loaded
 * value goes to the page frame, whose title and body callbacks receive the achievement. The
 * watched version and general language affect only the title's total and the banner picture here.
 */
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useParams } from 'react-router';
import { itemFont } from '../../../core/themes/app_fonts';
import { SharedUtils } from '../../../core/utils/shared_utils';
import type { AdmAchievement } from '../../../domain/entities/achievements/adm_achievement';
import { LanguageEnum } from '../../../domain/enums/language_enum';
import { VersionEnum } from '../../../domain/enums/version_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { achievementByIdProvider } from '../../providers/achievements_providers/achievements_providers';
import { achievementsSharedProvider } from '../../providers/collection_providers/achievements_shared_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useProvider, useWatch } from '../../providers/provider_hooks';
import { DetailFadeIn } from '../../widgets/detail/detail_fade_in';
import { detailRouteId } from '../../widgets/detail/detail_route_id';
import { GeneralDetailBorder } from '../../widgets/detail/general_detail_border';
import { GeneralDetailData } from '../../widgets/detail/general_detail_data';
import { GeneralDetailHeader } from '../../widgets/detail/general_detail_header';
import { GeneralDetailPage } from '../../widgets/detail/general_detail_page';
import { GeneralDetailTitle } from '../../widgets/detail/general_detail_title';
import { CustomAssetImage } from '../../widgets/shared/custom_asset_image';
import { achievementBannerPath, achievementTitle } from './achievement_detail_texts';
import { useDetailAccent } from '../../widgets/detail/detail_accent';

/**
 * Both states of the trophy use this colour; the filled or outlined icon and `aria-pressed` tell
 * them apart.
 */
const trophyColor = '#FFC107';

/**
 * Needs only the id, so it can be built without waiting for the achievement record.
 */
function AchievementTrophyButton({ achievementId }: { achievementId: number }) {
  const t = useAppLocalizations();
  // Reducing the id list to one boolean means that collecting another achievement does not redraw
  // this button. The id is turned into a string because the collection holds strings.
  const collected = useWatch(achievementsSharedProvider, (ids) => SharedUtils.validateInStringList(String(achievementId), ids));
  // `useHolder` gives access to the operations without watching the state; the redraw after a
  // click comes from the `useWatch` above.
  const achievements = useHolder(achievementsSharedProvider);
  return (
    <IconButton aria-label={t.complete} aria-pressed={collected} onClick={() => achievements.addAchievement(String(achievementId))} sx={{ color: trophyColor }}>
      {collected ? <EmojiEventsIcon /> : <EmojiEventsOutlinedIcon />}
    </IconButton>
  );
}

/** The achievement's picture and, below, its banner over the banner background. */
function DetailImage({ achievement, language }: { achievement: AdmAchievement; language: LanguageEnum }) {
  // The small picture uses `achievement.image` as it stands, while the banner path is derived from
  // it: `Achiev012` gives `Achiev012.webp` for the picture and, in Spanish, `ESP012.webp` for the
  // banner.
  const t = useAppLocalizations();
  const primary = useDetailAccent();
  // The background image stays in the normal flow and gives the relative box its size. The banner
  // layer is absolute with `inset: 0`, so it covers exactly that box, and its maximum width and
  // height keep the banner inside it at any screen width.
  return (
    <Box sx={{ px: '10px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px' }}>
        <CustomAssetImage path={`assets/images/achievements/${achievement.image}.webp`} sx={{ width: 45, height: 45, objectFit: 'contain' }} />
        <Box component="h3" sx={{ m: 0, color: primary }} style={itemFont({ fontSize: 16, lineHeight: '24px' })}>
          {t.imageAchievement}
        </Box>
      </Box>
      <Box sx={{ mt: '10px', position: 'relative', maxWidth: '100%' }}>
        <CustomAssetImage path="assets/images/etc/Achievement_Background.webp" sx={{ maxWidth: '100%' }} />
        <DetailFadeIn delay={200} sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomAssetImage
            path={achievementBannerPath(achievement.image, language)}
            alt={achievement.name}
            sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        </DetailFadeIn>
      </Box>
    </Box>
  );
}

/**
 * Shared by the character and the boss rows. The height is fixed and the width automatic, so
 * pictures of different shapes line up without being stretched.
 */
function PictureRow({ path, text }: { path: string; text: string }) {
  const onSurface = useTheme().palette.scheme.onSurface;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '5px' }}>
      <CustomAssetImage path={path} sx={{ height: 50, width: 'auto', objectFit: 'contain' }} />
      <Typography variant="titleMedium" component="span" sx={{ fontWeight: 500, color: onSurface }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One achievement: picture, banner, how it unlocks, its character and the bosses to defeat. */
export function AchievementDetail() {
  const t = useAppLocalizations();
  // The route parameter is text; this one converted id serves the provider, and the trophy button
  // turns it back into a string for the collection.
  const achievementId = detailRouteId(useParams().achievementId);
  // Decides the total in the title: achievement 7 reads 007/637 when the version is `tide` and
  // 007/403 otherwise.
  const version = useWatch(optionsProvider, (options) => options.version);
  const language = useWatch(optionsProvider, (options) => options.languageGeneral);
  const value = useProvider(achievementByIdProvider(achievementId));
  // Each optional section below carries its own trailing gap, so a section that is left out leaves
  // no blank space behind.
  const gap = (height: number) => <Box sx={{ height }} />;
  // Empty strings and an empty boss list mean that there is nothing to show, and the section's
  // heading is dropped with its content. Boss keys join the id with the position, so a boss listed
  // twice still gets distinct keys, such as 5-0 and 5-1. A missing `times` is shown as 0.
  return (
    <GeneralDetailPage
      value={value}
      title={(achievement) => <GeneralDetailTitle text={achievementTitle(t.achievement, achievement.achievementId, version === VersionEnum.tide)} />}
      action={<AchievementTrophyButton achievementId={achievementId} />}
    >
      {(achievement) => (
        <GeneralDetailBorder borderWidth={3} paddingVertical={10} padSystemInset>
          <GeneralDetailHeader name={achievement.name} quote={achievement.quote} />
          {gap(10)}
          <DetailImage achievement={achievement} language={language} />
          {gap(20)}
          {achievement.unlockText !== '' ? (
            <>
              <GeneralDetailData title={t.unlock} text={achievement.unlockText} lines />
              {gap(10)}
            </>
          ) : null}
          {achievement.characterName !== '' ? (
            <>
              <GeneralDetailData title={t.character} lines />
              <PictureRow path={`assets/images/characters/${achievement.characterImage}.webp`} text={achievement.characterName} />
              {gap(10)}
            </>
          ) : null}
          {achievement.bosses.length > 0 ? (
            <>
              <GeneralDetailData title={t.defeat} lines />
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
                {achievement.bosses.map((boss, index) => (
                  <PictureRow key={`${boss.bossId}-${index}`} path={`assets/images/bosses/${boss.image}.webp`} text={`${boss.name} x ${boss.times ?? 0}`} />
                ))}
              </Box>
              {gap(10)}
            </>
          ) : null}
          {gap(25)}
        </GeneralDetailBorder>
      )}
    </GeneralDetailPage>
  );
}
