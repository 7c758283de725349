/*
 * Shows the enemy catalogue as a grid or a list and opens an enemy's detail screen on a tap. The
 * section constant ties together the options, the records and the navigation, so all three work on
 * the same catalogue. Layout and list states are left to the shared list screen, which receives
 * one renderer for grid cells and one for rows.
 */
import { memo, useCallback } from 'react';
import type { AdmEnemyDto } from '../../../domain/entities/enemies/adm_enemy_dto';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { enemiesGetAllProvider } from '../../providers/enemies_providers/enemies_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useProvider } from '../../providers/provider_hooks';
import { CustomListScreen } from '../../widgets/shared/custom_list_screen';
import { CustomSimpleCard } from '../../widgets/shared/custom_simple_card';
import { GeneralCard } from '../../widgets/shared/general_card';
import { useGeneralListOptions } from '../../widgets/shared/use_list_options';

const section = MenuEnum.enemies;

/**
 * GridCell and ListRow are constants declared further down. That works because they are read only
 * when a cell is rendered, after the whole module has run.
 */
export function EnemyView() {
  const t = useAppLocalizations();
  const options = useGeneralListOptions(section);
  const navigator = useHolder(optionsProvider);
  const records = useProvider(enemiesGetAllProvider(section));
  // The callback must stay the same between renders: it is a prop of the memoised cells, and a new
  // function each time would redraw them all.
  const open = useCallback((enemy: AdmEnemyDto) => navigator.changeMenu(section, String(enemy.enemyId), { detail: MenuEnum.detail }), [navigator]);
  return (
    <CustomListScreen<AdmEnemyDto>
      section={section}
      title={t.enemies}
      options={options}
      records={records}
      emptyText={t.noEnemiesText}
      keyOf={(enemy) => enemy.enemyId}
      grid={{
        storageKey: 'enemiesGridView',
        cellHeight: 100,
        endBand: 80,
        // The cell gets the enemy and the shared callback separately and joins them itself. An
        // arrow bound to the enemy here would be a new prop on each render and defeat memo.
        renderCell: (enemy) => <GridCell enemy={enemy} onOpen={open} />,
      }}
      list={{
        storageKey: 'enemiesListView',
        endBand: 80,
        renderRow: (enemy) => <ListRow enemy={enemy} onOpen={open} />,
      }}
    />
  );
}

// Cells and rows redraw only when what they show changes, not on every scroll step of the list.
const GridCell = memo(function GridCell({ enemy, onOpen }: { enemy: AdmEnemyDto; onOpen: (enemy: AdmEnemyDto) => void }) {
  return (
    <CustomSimpleCard image={`assets/images/enemies/${enemy.image}.webp`} label={enemy.name} onTap={() => onOpen(enemy)} />
  );
});

const ListRow = memo(function ListRow({ enemy, onOpen }: { enemy: AdmEnemyDto; onOpen: (enemy: AdmEnemyDto) => void }) {
  return (
    <GeneralCard image={`assets/images/enemies/${enemy.image}.webp`} name={enemy.name} align="center" nameStyle="titleMedium" onTap={() => onOpen(enemy)} />
  );
});
