import type { AdmBossDto } from '../../../domain/entities/bosses/adm_boss_dto';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { bossesGetAllProvider } from '../../providers/bosses_providers/bosses_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useProvider } from '../../providers/provider_hooks';
import { CustomListScreen } from '../../widgets/shared/custom_list_screen';
import { CustomSimpleCard } from '../../widgets/shared/custom_simple_card';
import { GeneralCard } from '../../widgets/shared/general_card';
import { useGeneralListOptions } from '../../widgets/shared/use_general_list_options';

const section = MenuEnum.bosses;

export function BossView() {
  const t = useAppLocalizations();
  const options = useGeneralListOptions(section);
  const navigator = useHolder(optionsProvider);
  const records = useProvider(bossesGetAllProvider(section));
  const open = (boss: AdmBossDto) => navigator.changeMenu(section, String(boss.bossId), { detail: MenuEnum.detail });
  return (
    <CustomListScreen<AdmBossDto>
      section={section}
      title={t.bosses}
      options={options}
      records={records}
      emptyText={t.noBossesText}
      keyOf={(boss) => boss.bossId}
      grid={{
        storageKey: 'bossesGridView',
        cellHeight: 110,
        endBand: 80,
        renderCell: (boss) => <CustomSimpleCard image={`assets/images/bosses/${boss.image}.webp`} label={boss.name} onTap={() => open(boss)} />,
      }}
      list={{
        storageKey: 'bossesListView',
        endBand: 80,
        renderRow: (boss) => (
          <GeneralCard image={`assets/images/bosses/${boss.image}.webp`} name={boss.name} align="center" nameStyle="titleMedium" onTap={() => open(boss)} />
        ),
      }}
    />
  );
}
