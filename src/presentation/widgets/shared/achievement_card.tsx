/*
 * Draws one achievement as a tappable list row and builds the two derived values it shows, the
 * padded id and the path of the character's face picture. The card keeps no state: the record, the
 * collected flag and the tap handler come from the caller, and the frame receives the handler. The
 * trophy alone tells collected from pending, since the picture is drawn as collected either way.
 */
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import type { AdmAchievementDto } from '../../../domain/entities/achievements/adm_achievement_dto';
import { CustomAssetImage } from './custom_asset_image';
import { clampLines, CustomCardFrame } from './custom_card_frame';
import { CustomCollectibleImage } from './custom_collectible_image';

/**
 * Used for both trophies; the filled or outlined icon and its label carry the difference.
 */
const trophyColor = '#FFC107';

/** An achievement id as shown in the lists: three digits at least (7 shows as 007). */
export function paddedAchievementId(id: number): string {
  // Padding never shortens: 42 gives 042, while 1234 stays 1234.
  return String(id).padStart(3, '0');
}

/** The face picture of a character, from its image name ("Char012" gives "Face012"). */
export function characterFacePath(characterImage: string): string {
  // The match is case-sensitive and replaces each "Char" in the name; a name without it goes into
  // the path unchanged. An empty name would give "faces/.png", so the card checks for that before
  // calling.
  return `assets/images/faces/${characterImage.replaceAll('Char', 'Face')}.png`;
}

/** A list row of the achievements: id in the corner, picture, trophy, character face, name and quote. */
export function AchievementCard({ achievement, collected, onTap }: { achievement: AdmAchievementDto; collected: boolean; onTap?: () => void }) {
  // Supplies the trophy's spoken label, as the icons themselves are hidden from assistive
  // technology. The pinned id ignores pointer events so that taps on it reach the row, and the
  // text column keeps 28px free on the right so the id does not cover it.
  const t = useAppLocalizations();
  return (
    <CustomCardFrame
      onTap={onTap}
      pinned={
        <Typography variant="titleSmall" component="span" sx={{ position: 'absolute', top: '5px', right: '5px', fontWeight: 700, pointerEvents: 'none' }}>
          {paddedAchievementId(achievement.achievementId)}
        </Typography>
      }
    >
      <CustomCollectibleImage path={`assets/images/achievements/${achievement.image}.webp`} collected sx={{ width: 50, height: 50, flex: '0 0 50px' }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px', pr: '28px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
          <Box role="img" aria-label={collected ? t.complete : t.pending} sx={{ display: 'flex', color: trophyColor, flex: '0 0 auto' }}>
            {collected ? <EmojiEventsIcon aria-hidden sx={{ fontSize: 20 }} /> : <EmojiEventsOutlinedIcon aria-hidden sx={{ fontSize: 20 }} />}
          </Box>
          {achievement.character !== '' ? (
            <CustomAssetImage path={characterFacePath(achievement.character)} sx={{ width: 20, height: 20, flex: '0 0 20px', objectFit: 'contain' }} />
          ) : null}
          <Typography variant="labelLarge" component="span" sx={{ minWidth: 0, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {achievement.name}
          </Typography>
        </Box>
        <Typography variant="bodyMedium" component="span" sx={{ fontStyle: 'italic', ...clampLines(2) }}>
          {achievement.quote}
        </Typography>
      </Box>
    </CustomCardFrame>
  );
}
