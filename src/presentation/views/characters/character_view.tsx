/*
 * Shows the characters section as one screen that can draw its records either as a grid of image
 * cells or as a list of rows. The view gathers list options, records and collected achievements
 * from providers and hands them to CustomListScreen, which calls renderCell or renderRow for a
 * character. A tap in either layout runs the shared open callback, which goes to that character's
 * detail menu. The unlock state is worked out in the view and passed down to rows as a plain
 * boolean.
 */
import { memo, useCallback } from 'react';
import { SharedUtils } from '../../../core/utils/shared_utils';
import type { AdmCharacterDto } from '../../../domain/entities/characters/adm_character_dto';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { characterGetAllProvider } from '../../providers/characters_providers/characters_providers';
import { achievementsSharedProvider } from '../../providers/collection_providers/achievements_shared_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useProvider, useWatch } from '../../providers/provider_hooks';
import { CustomListScreen } from '../../widgets/shared/custom_list_screen';
import { CustomLockIcon } from '../../widgets/shared/custom_lock_icon';
import { CustomSimpleCard } from '../../widgets/shared/custom_simple_card';
import { GeneralCard } from '../../widgets/shared/general_card';
import { useGeneralListOptions } from '../../widgets/shared/use_list_options';

/**
 * Options, records, screen and navigation all take this same key, so they stay tied to one
 * section.
 */
const section = MenuEnum.characters;

export function CharacterView() {
  const t = useAppLocalizations();
  const options = useGeneralListOptions(section);
  const navigator = useHolder(optionsProvider);
  const collectedAchievements = useWatch(achievementsSharedProvider);
  const records = useProvider(characterGetAllProvider(section));
  // The callback keeps its identity while navigator is the same. An inline function here would be
  // a new prop on each render and would defeat the memo on GridCell and ListRow. The id is turned
  // into a string for changeMenu.
  const open = useCallback((character: AdmCharacterDto) => navigator.changeMenu(section, String(character.characterId), { detail: MenuEnum.detail }), [navigator]);
  return (
    <CustomListScreen<AdmCharacterDto>
      section={section}
      title={t.characters}
      options={options}
      records={records}
      emptyText={t.noCharacterText}
      keyOf={(character) => character.characterId}
      grid={{
        storageKey: 'characterGridView',
        cellHeight: 90,
        endBand: 80,
        // Cells receive no unlock state, so a newly collected achievement leaves their props
        // unchanged.
        renderCell: (character) => <GridCell character={character} onOpen={open} />,
      }}
      list={{
        storageKey: 'characterListView',
        endBand: 80,
        // The row gets the result of the lookup, not the whole achievements list. When the list
        // changes, only rows whose boolean flips have a changed prop from it.
        renderRow: (character) => <ListRow character={character} unlockCollected={SharedUtils.validateInStringList(String(character.unlocked), collectedAchievements)} onOpen={open} />,
      }}
    />
  );
}

// Cells and rows redraw only when what they show changes, not on every scroll step of the list.
const GridCell = memo(function GridCell({ character, onOpen }: { character: AdmCharacterDto; onOpen: (character: AdmCharacterDto) => void }) {
  return (
    <CustomSimpleCard image={`assets/images/characters/${character.image}.webp`} label={character.name} onTap={() => onOpen(character)} />
  );
});

/**
 * Two separate facts drive the lock: character.unlocked of 1 or more sets the lock prop, while
 * unlockCollected decides whether the icon is drawn open.
 */
const ListRow = memo(function ListRow({ character, unlockCollected, onOpen }: { character: AdmCharacterDto; unlockCollected: boolean; onOpen: (character: AdmCharacterDto) => void }) {
  return (
    <GeneralCard
      image={`assets/images/characters/${character.image}.webp`}
      name={character.name}
      align="center"
      nameStyle="titleMedium"
      lock={character.unlocked >= 1}
      icon={<CustomLockIcon open={unlockCollected} />}
      onTap={() => onOpen(character)}
    />
  );
});
