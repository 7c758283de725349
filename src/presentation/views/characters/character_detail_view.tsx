/*
 * Shows one character in tabs: its information, its forms and, when there are any, its
 * achievements. The route id selects the character, and GeneralDetailPage passes the loaded record
 * on to the title and the tabs. The tab list is rebuilt on each render from that record and a
 * separately loaded achievements list, so it can grow while the screen is open. useCharacterPlace
 * keeps the chosen tab and the scroll position, and therefore needs both the panel element and the
 * current number of tabs.
 */
import CalculateIcon from '@mui/icons-material/Calculate';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Tab, Tabs, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import { useParams } from 'react-router';
import type { AdmCharacter } from '../../../domain/entities/characters/adm_character';
import { BrightnessModeEnum } from '../../../domain/enums/brightness_mode_enum';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { achievementsByCharacterProvider } from '../../providers/achievements_providers/achievements_providers';
import { characterByIdProvider } from '../../providers/characters_providers/characters_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useProvider, useWatch } from '../../providers/provider_hooks';
import { detailRouteId } from '../../widgets/detail/detail_route_id';
import { GeneralDetailBorder } from '../../widgets/detail/general_detail_border';
import { GeneralDetailData } from '../../widgets/detail/general_detail_data';
import { GeneralDetailPage } from '../../widgets/detail/general_detail_page';
import { GeneralDetailUnlock } from '../../widgets/detail/general_detail_unlock';
import { CustomAssetImage } from '../../widgets/shared/custom_asset_image';
import { DetailCharacterAux } from './character_detail_parts';
import { useCharacterPlace } from './character_detail_place';

/** The app-bar title: the character's picture and name. */
function DetailTitle({ image, text, color, width }: { image: string; text: string; color: string; width: number }) {
  // The width also serves as a fixed flex basis, so a long name is cut with an ellipsis instead of
  // squeezing the picture.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', minWidth: 0 }}>
      <CustomAssetImage path={`assets/images/characters/${image}.webp`} sx={{ width, objectFit: 'cover', flex: `0 0 ${width}px` }} />
      <Typography variant="titleSmall" component="h1" sx={{ color, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text}
      </Typography>
    </Box>
  );
}

function TabLabel({ icon, text, color }: { icon: ReactNode; text: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', color }}>
      {icon}
      <Typography variant="titleSmall" component="span" sx={{ fontWeight: 600, color, textTransform: 'none' }}>
        {text}
      </Typography>
    </Box>
  );
}

interface CharacterTab {
  readonly key: string;
  readonly label: ReactNode;
  /**
   * A function rather than a ready element, so that content is built just for the tab being shown.
   */
  readonly page: () => ReactNode;
}

function DetailTabs({ character, location }: { character: AdmCharacter; location: string }) {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const brightness = useWatch(optionsProvider, (options) => options.brightnessMode);
  // These are loaded apart from character.achievements, which come with the record and appear
  // under "unlock" on the information tab.
  const achievementsValue = useProvider(achievementsByCharacterProvider(character.characterId));
  // Loading or failed counts as none, so the tab stays hidden.
  const achievements = achievementsValue.kind === 'data' ? achievementsValue.value : [];
  const tabColor = brightness === BrightnessModeEnum.light ? scheme.primary : scheme.onPrimary;
  const panel = useRef<HTMLDivElement>(null);
  // A single form gets the general "stats" label with the calculator icon. With two or more, each
  // tab shows the form's own picture and name to tell them apart.
  const oneForm = character.characterAux.length === 1;

  // The order matters because the kept place stores a tab by its index. Achievements come last, so
  // their late arrival doesn't move the others: with two forms, information is 0, the forms are 1
  // and 2, and achievements become 3.
  const tabs: CharacterTab[] = [
    {
      key: 'information',
      label: <TabLabel icon={<InfoOutlinedIcon sx={{ fontSize: 20 }} />} text={t.information} color={tabColor} />,
      page: () => (
        <>
          <Box sx={{ height: 5 }} />
          <GeneralDetailData title={t.description} text={character.description} lines={false} />
          {character.achievements.length > 0 ? (
            <>
              <GeneralDetailData title={t.unlock} lines />
              <GeneralDetailUnlock achievements={character.achievements} section={MenuEnum.characters} location={location} />
              <Box sx={{ height: 5 }} />
            </>
          ) : null}
          <Box sx={{ height: 10 }} />
        </>
      ),
    },
    ...character.characterAux.map((form) => ({
      key: `form-${form.characterAuxId}`,
      label: oneForm ? (
        <TabLabel icon={<CalculateIcon sx={{ fontSize: 20 }} />} text={t.stats} color={tabColor} />
      ) : (
        <TabLabel icon={<CustomAssetImage path={`assets/images/characters/${form.image}.webp`} sx={{ width: 25 }} />} text={form.name} color={tabColor} />
      ),
      page: () => <DetailCharacterAux form={form} location={location} />,
    })),
    ...(achievements.length > 0
      ? [
          {
            key: 'achievements',
            label: <TabLabel icon={<EmojiEventsIcon sx={{ fontSize: 20 }} />} text={t.achievements} color={tabColor} />,
            page: () => (
              <>
                <Box sx={{ height: 5 }} />
                <GeneralDetailData title={t.achievements} lines={false} />
                <GeneralDetailUnlock achievements={achievements} section={MenuEnum.characters} location={location} />
                <Box sx={{ height: 10 }} />
              </>
            ),
          },
        ]
      : []),
  ];
  // Called after the list is built, since the hook waits to restore the scroll position until the
  // kept tab exists.
  const { tab: selected, showTab } = useCharacterPlace(panel, tabs.length);
  // Coming back to tab 3 while the achievements are still loading finds just three tabs, so tab 2
  // is shown meanwhile. The selected value itself stays 3, and the view moves there once the
  // fourth tab appears. The information tab is unconditional, so the upper limit is never below 0.
  const index = Math.min(selected, tabs.length - 1);
  const current = tabs[index];
  // The tab bar is sticky, so it stays in reach while the panel scrolls beneath it. The panel box
  // is the same element for every tab, which keeps the ref valid when the tab changes; its id and
  // label follow the index to match the selected tab.
  return (
    <>
      <Box sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: scheme.surface, boxShadow: `0 1px 3px ${scheme.primary}` }}>
        <Tabs
          value={index}
          onChange={(_event, next: number) => showTab(next)}
          variant="scrollable"
          scrollButtons={false}
          aria-label={character.name}
          sx={{ minHeight: 48, '& .MuiTabs-indicator': { bgcolor: tabColor } }}
        >
          {tabs.map((tab, tabIndex) => (
            <Tab key={tab.key} label={tab.label} id={`character-tab-${tabIndex}`} aria-controls={`character-tabpanel-${tabIndex}`} sx={{ minHeight: 48, px: '16px' }} />
          ))}
        </Tabs>
      </Box>
      <Box ref={panel} role="tabpanel" id={`character-tabpanel-${index}`} aria-labelledby={`character-tab-${index}`}>
        {current ? (
          <GeneralDetailBorder borderWidth={3} paddingVertical={10} minHeight="81vh" padSystemInset>
            {current.page()}
          </GeneralDetailBorder>
        ) : null}
      </Box>
    </>
  );
}

/** One character: information, one tab per playable form, and its achievements. */
export function CharacterDetailView() {
  const characterId = detailRouteId(useParams().characterId);
  const scheme = useTheme().palette.scheme;
  const value = useProvider(characterByIdProvider(characterId));
  // Handed down to the form and achievement widgets as the address of this screen, built from the
  // same id that loads the character.
  const location = `/characters/detail/${characterId}`;
  // The key is the number of forms, so a record with a different number remounts the tabs. The
  // kept place is then read again instead of carrying on with the old tab state.
  return (
    <GeneralDetailPage value={value} title={(character) => <DetailTitle image={character.image} text={character.name} color={scheme.onPrimary} width={30} />}>
      {(character) => <DetailTabs key={character.characterAux.length} character={character} location={location} />}
    </GeneralDetailPage>
  );
}
