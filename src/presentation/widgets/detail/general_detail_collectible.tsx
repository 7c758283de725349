/*
 * Stacks a record's parts in one bordered frame: name and quote, picture beside id, then
 * description and achievements, each of these two only when there is something to show. The record
 * is plain data from the caller, and taps on achievements are handled further down, in
 * GeneralDetailUnlock. The hook supplies a path that can serve as the location those taps need.
 */
import { Box } from '@mui/material';
import { useLocation } from 'react-router';
import type { AdmAchievementDto } from '../../../domain/entities/achievements/adm_achievement_dto';
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { GeneralDetailBorder } from './general_detail_border';
import { GeneralDetailData } from './general_detail_data';
import { GeneralDetailEntity } from './general_detail_entity';
import { GeneralDetailHeader } from './general_detail_header';
import { GeneralDetailImage } from './general_detail_image';
import { GeneralDetailUnlock } from './general_detail_unlock';

/** The screen's own location, without a trailing slash, to open nested details under it. */
export function useDetailLocation(): string {
  // "/a/5/" becomes "/a/5", so a segment can be appended without a double slash. The root "/"
  // would be cut to an empty string, hence the fallback.
  return useLocation().pathname.replace(/\/$/, '') || '/';
}

/**
 * The body shared by the trinket and pickup screens: header, the shaking picture beside the
 * entity id, description and unlocking achievements.
 */
export function GeneralDetailCollectible({
  record,
  imagePath,
  section,
  location,
}: {
  /**
   * Only these fields are needed, so different record types fit without conversion. An empty
   * description or achievement list drops its whole section, title and spacing included.
   */
  record: { name: string; quote: string; id: string; description: string; achievements: readonly AdmAchievementDto[] };
  imagePath: string;
  section: MenuEnum;
  /**
   * Passed on unchanged with the section; an achievement opens above this path.
   */
  location: string;
}) {
  const t = useAppLocalizations();
  return (
    <GeneralDetailBorder borderWidth={3} paddingVertical={10} padSystemInset>
      <GeneralDetailHeader name={record.name} quote={record.quote} />
      <Box sx={{ height: 10 }} />
      <Box sx={{ px: '10px', display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <Box sx={{ flex: 5, minWidth: 0 }}>
          <GeneralDetailImage path={imagePath} size={60} shake alt={record.name} />
        </Box>
        <Box sx={{ flex: 6, minWidth: 0 }}>
          <GeneralDetailEntity entries={[[t.entityId, record.id]]} />
        </Box>
      </Box>
      <Box sx={{ height: 25 }} />
      {record.description !== '' ? (
        <>
          <GeneralDetailData title={t.description} text={record.description} lines />
          <Box sx={{ height: 5 }} />
        </>
      ) : null}
      {record.achievements.length > 0 ? (
        <>
          <GeneralDetailData title={t.unlock} lines />
          <GeneralDetailUnlock achievements={record.achievements} section={section} location={location} />
          <Box sx={{ height: 5 }} />
        </>
      ) : null}
      <Box sx={{ height: 10 }} />
    </GeneralDetailBorder>
  );
}
