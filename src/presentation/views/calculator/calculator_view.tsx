/*
 * Lays out the stats calculator as one card: the character button, the stats table and the items.
 * The three parts don't pass data to each other; each watches the slice of calculatorProvider it
 * needs, so a change to the character or the items reaches them through that shared state. Item
 * changes go back through the provider's holder, while adding items or opening a detail is a
 * navigation through optionsProvider. Mounting the screen also releases any selection the item
 * picker still holds.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import type { AdmCharacterAux } from '../../../domain/entities/characters/adm_character_aux';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { calculatorProvider } from '../../providers/calculator_providers/calculator_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useWatch } from '../../providers/provider_hooks';
import { AdmobBanner } from '../../widgets/admob/admob_banner';
import { CustomAppBar } from '../../widgets/shared/custom_app_bar';
import { CustomAppBarTitle } from '../../widgets/shared/custom_app_bar_title';
import { assetUrl, CustomAssetImage } from '../../widgets/shared/custom_asset_image';
import { CustomDialog } from '../../widgets/shared/custom_dialog';
import { CustomMenuButton } from '../../widgets/shared/custom_menu_button';
import { CustomScaffold } from '../../widgets/shared/custom_scaffold';
import { CustomTable } from '../../widgets/shared/custom_table';
import { useSafeAreaInsets } from '../../widgets/shared/safe_area';
import { calculatorButtonSx } from './calculator_buttons';
import { CalculatorCharacterModal } from './calculator_character_modal';
import { calculatorTable } from './calculator_table';
import { releaseCalculatorSelection } from './calculator_selection_lease';
import { calculatorTexts } from './calculator_texts';

/** The stats calculator: a character, the items added to it, and the stats before and after. */
export function CalculatorView() {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const insets = useSafeAreaInsets();
  // Back on the calculator, a picker left through its detail or filters starts empty next time.
  useEffect(() => releaseCalculatorSelection(), []);
  // The card is at most 720 px wide and at least 75vh high, so a short content still fills most of
  // the screen; in a window 800 px high that is 600 px. It is a column, which lets the items part
  // take up the height left over.
  return (
    <CustomScaffold
      background={scheme.surface}
      appBar={<CustomAppBar guideSearch leading={<CustomMenuButton />} title={<CustomAppBarTitle text={t.calculator} />} />}
      bottomBar={<AdmobBanner />}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: `${insets.bottom}px` }}>
        <Box
          sx={{
            width: '100%',
            maxWidth: 720,
            minHeight: '75vh',
            m: '10px',
            p: '8px 0',
            boxSizing: 'border-box',
            border: `2px solid ${scheme.primary}`,
            borderRadius: '10px',
            bgcolor: scheme.surfaceBright,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <CharacterSelect />
          <StatsTable />
          <Box sx={{ height: 10 }} />
          <CalculatorItems />
        </Box>
      </Box>
    </CustomScaffold>
  );
}

/**
 * Chooses the text and icon colour for the surfaces of this screen: primary in the light scheme,
 * onPrimary in any other. It asks for just the three fields it reads, so the whole palette scheme
 * can be passed in.
 */
function textColorOf(scheme: { brightness: 'light' | 'dark'; primary: string; onPrimary: string }): string {
  return scheme.brightness === 'light' ? scheme.primary : scheme.onPrimary;
}

function CharacterSelect() {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const character = useWatch(calculatorProvider, (state) => state.character);
  const color = textColorOf(scheme);
  // Nothing is read back from the dialog. The button changes when the character in
  // calculatorProvider does, through the watch above.
  const open = () => void CustomDialog.show(<CalculatorCharacterModal />, { title: t.character, heightFactor: 0.8 });
  // Without a character, the placeholder is a plain box filled with the text colour and masked by
  // a character picture, so just its silhouette shows and it follows the light or dark scheme. It
  // is hidden from assistive technology because the button's label already says that no character
  // is chosen.
  return (
    <Box sx={{ px: '10px', pb: '5px' }}>
      <ButtonBase
        onClick={open}
        aria-haspopup="dialog"
        aria-label={`${t.character}: ${character ? character.name : t.noCharacter}`}
        sx={{
          width: '100%',
          minHeight: 56,
          px: '10px',
          gap: '10px',
          justifyContent: 'flex-start',
          borderRadius: '10px',
          border: `1px solid ${scheme.primary}`,
          bgcolor: scheme.surface,
          color,
        }}
      >
        {character ? (
          <CustomAssetImage path={`assets/images/characters/${character.image}.webp`} sx={{ height: 40, width: 40, objectFit: 'contain' }} />
        ) : (
          <Box
            aria-hidden
            sx={{
              width: 40,
              height: 40,
              bgcolor: color,
              mask: `url(${assetUrl('assets/images/characters/Char001.webp')}) center / contain no-repeat`,
              WebkitMask: `url(${assetUrl('assets/images/characters/Char001.webp')}) center / contain no-repeat`,
            }}
          />
        )}
        <Typography variant="titleMedium" component="span" sx={{ flex: 1, textAlign: 'start', fontWeight: 600, color }}>
          {character ? character.name : t.noCharacter}
        </Typography>
        <ArrowDropDownIcon sx={{ color }} />
      </ButtonBase>
    </Box>
  );
}

function StatsTable() {
  const t = useAppLocalizations();
  // Character and stats are picked in one watch, so the table is always built from the same state
  // and never pairs a new character with older stats.
  const { character, stats } = useWatch(calculatorProvider, (state) => ({ character: state.character, stats: state.stats }));
  return <CustomTable table={calculatorTable(character, stats, t)} label={t.stats} />;
}

function CalculatorItems() {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const calculator = useHolder(calculatorProvider);
  // Adding depends on the character and clearing on the items: "Add" stays disabled until a
  // character is chosen, while "Delete all" needs at least one added item. A character's starting
  // items don't count, as they are not in this list.
  const { character, items } = useWatch(calculatorProvider, (state) => ({ character: state.character, items: state.items }));
  const options = useHolder(optionsProvider);
  const color = textColorOf(scheme);
  const actionButton = { flex: 1, ...calculatorButtonSx(scheme) };
  // Takes the itemId, not the entry's id, because the detail belongs to the item and is the same
  // for a starting and an added one.
  const openDetail = (itemId: number) => options.changeMenu(MenuEnum.calculator, String(itemId), { detail: MenuEnum.detail });
  // The tile area starts at 28vh, grows into the free height of the card and never shrinks below
  // that. With more tiles than fit, it scrolls by itself instead of stretching the card.
  return (
    <Box sx={{ flex: 1, px: '10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600, color, textAlign: 'center' }}>
        {t.items}
      </Typography>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Button
          sx={actionButton}
          disabled={!character}
          onClick={() => options.changeMenu(MenuEnum.calculator, '', { detail: MenuEnum.items })}
        >
          {t.add}
        </Button>
        <Button sx={actionButton} disabled={items.length === 0} onClick={() => calculator.deleteAllItems()}>
          {t.deleteAll}
        </Button>
      </Box>
      <Box
        sx={{
          flex: '1 0 28vh',
          minHeight: '28vh',
          overflowY: 'auto',
          boxSizing: 'border-box',
          p: '6px',
          border: `1px solid ${scheme.primary}`,
          borderRadius: '10px',
          bgcolor: scheme.surface,
        }}
      >
        <ItemTiles character={character} items={items} onOpen={openDetail} onRemove={(id) => calculator.deleteItem(id)} />
      </Box>
    </Box>
  );
}

function ItemTiles({
  character,
  items,
  onOpen,
  onRemove,
}: {
  character: AdmCharacterAux | undefined;
  /**
   * id names one entry in the calculator and itemId the item it stands for. Removal uses id, so
   * one copy of an item can go while another stays; opening uses itemId.
   */
  items: readonly { id: number; itemId: number; name: string; image: string }[];
  onOpen: (itemId: number) => void;
  onRemove: (id: number) => void;
}) {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const texts = calculatorTexts(useWatch(optionsProvider, (option) => option.languageGeneral));
  // No character means no starting tiles, just as for a character without items.
  const starting = character?.items ?? [];
  // Draws both kinds of tile; passing removable is what adds the remove button. The test is
  // against undefined, not truthiness, so that an entry with id 0 could still be removed. The
  // button is 22 px and its ::after adds 9 px on each side, making a 40 px target.
  const tile = (key: string, item: { itemId: number; name: string; image: string }, removable?: number) => (
    <Box key={key} role="listitem" sx={{ position: 'relative', aspectRatio: '1', minWidth: 0 }}>
      <ButtonBase
        onClick={() => onOpen(item.itemId)}
        aria-label={item.name}
        sx={{ width: '100%', height: '100%', borderRadius: '8px', bgcolor: scheme.surfaceBright, border: `1px solid ${scheme.primary}` }}
      >
        <CustomAssetImage path={`assets/images/items/${item.image}.webp`} sx={{ width: 40, height: 40, maxWidth: '80%', maxHeight: '80%', objectFit: 'contain' }} />
      </ButtonBase>
      {removable !== undefined ? (
        <IconButton
          aria-label={texts.remove(item.name)}
          onClick={() => onRemove(removable)}
          sx={{
            position: 'absolute',
            top: -6,
            right: -6,
            width: 22,
            height: 22,
            p: 0,
            bgcolor: '#D32F2F',
            color: '#FFFFFF',
            '&:hover': { bgcolor: '#D32F2F' },
            // A finger-sized target around the small visible button.
            '&::after': { content: '""', position: 'absolute', inset: -9 },
          }}
        >
          <CloseIcon sx={{ fontSize: 16 }} />
        </IconButton>
      ) : null}
    </Box>
  );
  // Starting items come first and get no remove button. They are keyed by position, since the same
  // item may occur twice, and the two prefixes keep "start-0" apart from "item-0". The grid has
  // seven columns, so three starting and five added items put the last one on a second row. The
  // padding at the top and right makes room for the remove buttons, which hang 6 px over their
  // tiles.
  return (
    <Box role="list" aria-label={t.items} sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', gap: '6px', pt: '6px', pr: '6px' }}>
      {starting.map((item, index) => tile(`start-${index}`, item))}
      {items.map((item) => tile(`item-${item.id}`, item, item.id))}
    </Box>
  );
}
