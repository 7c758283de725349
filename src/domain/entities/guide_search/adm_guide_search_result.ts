import { MenuEnum } from '../../enums/menu_enum';
import type { SqlRow } from '../../repositories/database_access';
import { rowRequiredInt, rowText } from '../shared/row_values';

/** The catalogues the guide-wide search reads, in the order their groups are shown. */
export const guideSearchCatalogues = [
  MenuEnum.items,
  MenuEnum.trinkets,
  MenuEnum.pickups,
  MenuEnum.characters,
  MenuEnum.bosses,
  MenuEnum.enemies,
  MenuEnum.transformations,
  MenuEnum.achievements,
  MenuEnum.dice,
] as const;

export type GuideSearchCatalogue = (typeof guideSearchCatalogues)[number];

/** One record that matched, in its catalogue; `startsWith`: the name begins with the text. */
export class AdmGuideSearchResult {
  readonly catalogue: GuideSearchCatalogue;
  readonly id: number;
  readonly name: string;
  readonly image: string;
  readonly startsWith: boolean;

  constructor(fields: { catalogue: GuideSearchCatalogue; id: number; name: string; image: string; startsWith: boolean }) {
    this.catalogue = fields.catalogue;
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
    this.startsWith = fields.startsWith;
  }

  static fromMap(row: SqlRow): AdmGuideSearchResult {
    const catalogue = rowRequiredInt(row, 'Catalogue');
    if (!(guideSearchCatalogues as readonly number[]).includes(catalogue)) throw new Error(`Unknown search catalogue ${catalogue}`);
    return new AdmGuideSearchResult({
      catalogue: catalogue as GuideSearchCatalogue,
      id: rowRequiredInt(row, 'Id'),
      name: rowText(row, 'Name'),
      image: rowText(row, 'Image'),
      startsWith: rowRequiredInt(row, 'Rank') === 0,
    });
  }
}

/** The matches of one catalogue, best first. */
export interface GuideSearchGroup {
  readonly catalogue: GuideSearchCatalogue;
  readonly results: readonly AdmGuideSearchResult[];
}

/** Results in catalogue order, grouped; catalogues without a match are left out. */
export function groupGuideSearchResults(results: readonly AdmGuideSearchResult[]): GuideSearchGroup[] {
  return guideSearchCatalogues
    .map((catalogue) => ({ catalogue, results: results.filter((result) => result.catalogue === catalogue) }))
    .filter((group) => group.results.length > 0);
}
