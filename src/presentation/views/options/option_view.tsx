/*
 * Draws the options screen: a title picture that depends on the version, a five-column grid of
 * tiles, a translation note and the version label. The content component watches the options and
 * passes them down to the grid, so a new choice redraws both the picture and the tiles. Tiles
 * don't change options themselves: four of them open dialogs, and the other two go through the
 * platform launcher to a mail or to the store. The grid's shape depends on the interface language,
 * since one tile exists only outside English.
 */
import BugReportIcon from '@mui/icons-material/BugReport';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LanguageIcon from '@mui/icons-material/Language';
import LightModeIcon from '@mui/icons-material/LightMode';
import MessageIcon from '@mui/icons-material/Message';
import SettingsIcon from '@mui/icons-material/Settings';
import StarIcon from '@mui/icons-material/Star';
import { keyframes } from '@emotion/react';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { BuildSettings } from '../../../core/constants/build_settings';
import { AppTheme } from '../../../core/themes/app_theme';
import type { AdmOption } from '../../../domain/entities/options/adm_option';
import { BrightnessModeEnum } from '../../../domain/enums/brightness_mode_enum';
import { LanguageEnum } from '../../../domain/enums/language_enum';
import { VersionEnum } from '../../../domain/enums/version_enum';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { platformLauncher } from '../../../platform/platform_services';
import { prefetchLanguageChoices, useAppLocalizations } from '../../app/app_localizations_scope';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useContainer, useWatch } from '../../providers/provider_hooks';
import { buildSettingsProvider } from '../../providers/shared_providers/build_settings_provider';
import type { CtmGrid } from '../../widgets/shared/ctm_grid';
import type { CtmGridItem } from '../../widgets/shared/ctm_grid_item';
import { CustomAppBar } from '../../widgets/shared/custom_app_bar';
import { CustomAppBarTitle } from '../../widgets/shared/custom_app_bar_title';
import { CustomAssetImage } from '../../widgets/shared/custom_asset_image';
import { CustomDialog } from '../../widgets/shared/custom_dialog';
import { CustomGrid } from '../../widgets/shared/custom_grid';
import { CustomMenuButton } from '../../widgets/shared/custom_menu_button';
import { CustomScaffold } from '../../widgets/shared/custom_scaffold';
import { useSafeAreaInsets } from '../../widgets/shared/safe_area';
import { OptionBrightnessModal } from './option_brightness_modal';
import { OptionLanguageGeneralModal } from './option_language_general_modal';
import { OptionLanguageNameModal } from './option_language_name_modal';
import { OptionVersionModal } from './option_version_modal';
import { bugReportMailUrl, translationNote } from './option_texts';
import { useEndShellEntrances, useEntrance } from '../../widgets/shared/entrance';
import { useRef } from 'react';

/**
 * Runs when the picture's box is mounted, and the box is mounted anew whenever its key, the title
 * path, changes.
 */
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** The options section, the app's home. */
export function OptionView() {
  const t = useAppLocalizations();
  return (
    <CustomScaffold appBar={<CustomAppBar guideSearch leading={<CustomMenuButton />} title={<CustomAppBarTitle text={t.options} />} />}>
      <OptionContent />
    </CustomScaffold>
  );
}

/**
 * Lays out one centred column at most 500 pixels wide, with the bottom inset as padding so the
 * version label stays clear of the screen's edge.
 */
function OptionContent() {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const insets = useSafeAreaInsets();
  const option = useWatch(optionsProvider);
  const settings = useContainer().value(buildSettingsProvider);
  // The box behind this ref is replaced when the title path changes, so the element it holds is
  // not the same one for the whole life of the screen.
  const picture = useRef<HTMLDivElement>(null);
  useEntrance(picture);
  useEndShellEntrances();
  // Tide has its own picture and every other version shares the second one. Going from tide to
  // another version therefore changes the path and replays the 300 ms fade, while moving between
  // two versions that are not tide keeps the box and shows no fade.
  const title = option.version === VersionEnum.tide ? 'assets/images/title/Title_TD.jpg' : 'assets/images/title/Title_EM.jpg';
  // Empty for English and Spanish, in which case the whole paragraph is left out below and takes
  // no space.
  const note = translationNote(option.languageGeneral);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pb: `${insets.bottom}px` }}>
      <Box sx={{ width: '100%', maxWidth: 500, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Box
          key={title}
          ref={picture}
          sx={{
            mt: '10px',
            mx: '10px',
            borderRadius: '10px',
            overflow: 'hidden',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
            aspectRatio: '3 / 1',
            animation: `${fadeIn} 300ms ease both`,
          }}
        >
          <CustomAssetImage path={title} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        </Box>
        <Box sx={{ height: 25 }} />
        <GridOptions option={option} settings={settings} t={t} />
        <Box sx={{ height: 10 }} />
        {note !== '' ? (
          <Typography variant="bodySmall" component="p" sx={{ mx: '10px', fontWeight: 600, color: AppTheme.accentText(scheme), textAlign: 'center' }}>
            {note}
          </Typography>
        ) : null}
        <Box sx={{ height: 5 }} />
        <Typography variant="bodyMedium" component="p" sx={{ fontWeight: 700, color: AppTheme.accentText(scheme), textAlign: 'center', pb: '10px' }}>
          {settings.versionLabel}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Each band of tiles fills five columns and three rows. The upper one is theme (2 wide, 3 high)
 * beside language (3 wide), and the lower one is version (3 by 3) beside bug report (2 by 2) and
 * rating (2 by 1). Keep these sums when resizing a tile, or the bands no longer close up.
 */
function GridOptions({ option, settings, t }: { option: AdmOption; settings: BuildSettings; t: AppLocalizations }) {
  const scheme = useTheme().palette.scheme;
  const english = option.languageGeneral === LanguageEnum.eng;
  const icon = { fontSize: 40, color: scheme.onPrimary };
  const smallIcon = { fontSize: 22, color: scheme.onPrimary };
  const label = (text: string, small = false) => (
    <Typography variant={small ? 'labelMedium' : 'titleMedium'} component="span" sx={{ color: scheme.onPrimary, fontWeight: 600 }}>
      {text}
    </Typography>
  );
  // Gives every tile the same colour. The parameter type omits the colour, and it is set after the
  // spread, so a tile cannot bring its own.
  const tile = (item: Omit<CtmGridItem, 'color'>): CtmGridItem => ({ ...item, color: scheme.primary });

  // The order numbers follow the order of insertion. In English the third is skipped, giving 1, 2,
  // 4, 5, 6, so they must not be taken for array positions. The theme tile shows the dark icon
  // only for the dark mode; any other mode gets the light one.
  const items: CtmGridItem[] = [
    tile({
      order: 1,
      crossAxisCellCount: 2,
      mainAxisCellCount: 3,
      icon: option.brightnessMode === BrightnessModeEnum.dark ? <DarkModeIcon sx={icon} /> : <LightModeIcon sx={icon} />,
      label: label(t.theme),
      onTap: () => void CustomDialog.show(<OptionBrightnessModal />, { title: t.theme, heightFactor: 0.5 }),
    }),
    tile({
      order: 2,
      crossAxisCellCount: 3,
      mainAxisCellCount: english ? 3 : 2,
      icon: <LanguageIcon sx={icon} />,
      label: label(t.language),
      onTap: () => {
        // Called before the dialog is shown and not waited for, so the dialog opens without delay.
        prefetchLanguageChoices();
        void CustomDialog.show(<OptionLanguageGeneralModal />, { title: t.language, heightFactor: 0.7 });
      },
    }),
  ];
  // Outside English the language tile is 2 rows high and this one adds the third, 2 + 1 = 3, level
  // with the theme tile. In English the language tile takes all 3 rows, so adding this tile there
  // would break the band.
  if (!english) {
    items.push(
      tile({
        order: 3,
        crossAxisCellCount: 3,
        mainAxisCellCount: 1,
        icon: <MessageIcon sx={smallIcon} />,
        label: label(t.nameItems, true),
        // The dialog receives the options as they were at the render that made this handler; a
        // later change does not reach it through this prop.
        onTap: () => void CustomDialog.show(<OptionLanguageNameModal option={option} />, { title: t.nameItems, heightFactor: 0.5 }),
      }),
    );
  }
  items.push(
    tile({
      order: 4,
      crossAxisCellCount: 3,
      mainAxisCellCount: 3,
      icon: <SettingsIcon sx={icon} />,
      label: label(t.version),
      onTap: () => void CustomDialog.show(<OptionVersionModal />, { title: t.version, heightFactor: 0.5 }),
    }),
    tile({
      order: 5,
      crossAxisCellCount: 2,
      mainAxisCellCount: 2,
      icon: <BugReportIcon sx={icon} />,
      label: label(t.bug),
      // The address goes into the link as it stands, while subject and body are encoded: the
      // body's colon and line break become %3A and %0A.
      onTap: () => void platformLauncher().openMail(bugReportMailUrl(settings.bugReportEmail)),
    }),
    tile({
      order: 6,
      crossAxisCellCount: 2,
      mainAxisCellCount: 1,
      icon: <StarIcon sx={smallIcon} />,
      label: label(t.rate, true),
      onTap: () => void rate(settings.storeUrl),
    }),
  );
  const grid: CtmGrid = { crossAxisCount: 5, mainAxisSpacing: 10, crossAxisSpacing: 10, items };
  return (
    <Box sx={{ px: '10px' }}>
      <CustomGrid grid={grid} borderRadius={5} />
    </Box>
  );
}

/**
 * Asks the launcher first and opens the address outside the app only on a yes. On a no the tap
 * ends quietly, with no message to the user.
 */
async function rate(url: string): Promise<void> {
  const launcher = platformLauncher();
  if (await launcher.canOpen(url)) await launcher.openExternal(url);
}
