/*
 * Builds the transformation section on the shared list screen, with a picture card for the grid
 * and a centred name card for the list. Records and options are both fetched for the same section,
 * and a tap in either layout sends the record's id to the options holder, which changes to the
 * detail menu. No unlock state is involved, so a cell or row depends on nothing but its record and
 * the shared tap handler.
 */
import { memo, useCallback } from 'react';
import type { AdmTransformationDto } from '../../../domain/entities/transformations/adm_transformation_dto';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { transformationsGetAllProvider } from '../../providers/transformations_providers/transformations_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useProvider } from '../../providers/provider_hooks';
import { CustomListScreen } from '../../widgets/shared/custom_list_screen';
import { CustomSimpleCard } from '../../widgets/shared/custom_simple_card';
import { GeneralCard } from '../../widgets/shared/general_card';
import { useGeneralListOptions } from '../../widgets/shared/use_list_options';

/**
 * Also the section handed to the menu change, so the detail page opens under the same section
 * whose records are listed here.
 */
const section = MenuEnum.transformations;

/** Transformations: no scroll controller, so a search does not jump and there is no scroll-to-top. */
export function TransformationView() {
  const t = useAppLocalizations();
  const options = useGeneralListOptions(section);
  const navigator = useHolder(optionsProvider);
  const records = useProvider(transformationsGetAllProvider(section));
  // Depends on the navigator alone, so cells and rows get the same function again when the options
  // or records change, and memo can skip those whose record is unchanged.
  const open = useCallback((transformation: AdmTransformationDto) => navigator.changeMenu(section, String(transformation.transformationId), { detail: MenuEnum.detail }), [navigator]);
  return (
    <CustomListScreen<AdmTransformationDto>
      section={section}
      title={t.transformations}
      options={options}
      scrollable={false}
      records={records}
      emptyText={t.noTransformText}
      keyOf={(transformation) => transformation.transformationId}
      grid={{
        storageKey: 'transformationGridView',
        cellHeight: 85,
        endBand: 0,
        // The arrow itself is new on each render of the view, which does no harm: memo looks at
        // the record and the handler passed inside it.
        renderCell: (transformation) => <GridCell transformation={transformation} onOpen={open} />,
      }}
      list={{
        storageKey: 'transformationListView',
        endBand: 0,
        renderRow: (transformation) => <ListRow transformation={transformation} onOpen={open} />,
      }}
    />
  );
}

// Cells and rows redraw only when what they show changes, not on every scroll step of the list.
const GridCell = memo(function GridCell({ transformation, onOpen }: { transformation: AdmTransformationDto; onOpen: (transformation: AdmTransformationDto) => void }) {
  return (
    <CustomSimpleCard image={`assets/images/transformations/${transformation.image}.webp`} label={transformation.name} onTap={() => onOpen(transformation)} />
  );
});

/**
 * Passes no description, lock or icon to the card, only the picture and a centred name in a larger
 * text style. A field added here later must come in as a prop that keeps its identity, or the memo
 * stops saving redraws.
 */
const ListRow = memo(function ListRow({ transformation, onOpen }: { transformation: AdmTransformationDto; onOpen: (transformation: AdmTransformationDto) => void }) {
  return (
    <GeneralCard image={`assets/images/transformations/${transformation.image}.webp`} name={transformation.name} align="center" nameStyle="titleMedium" onTap={() => onOpen(transformation)} />
  );
});
