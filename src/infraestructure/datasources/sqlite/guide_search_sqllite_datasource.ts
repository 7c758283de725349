/*
 * Searches the names of nine catalogues with a single SQL statement. Each entry of `tables`
 * supplies a small SELECT, which `searchGuide` joins to Text for the name in the right language
 * and combines with UNION ALL. The outer query filters, ranks and packs the matches into one JSON
 * string, which is parsed and mapped back to entities.
 */
import { AdmGuideSearchResult } from '../../../domain/entities/guide_search/adm_guide_search_result';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import type { VersionCode } from '../../../domain/enums/version_enum';
import type { DatabaseAccess, SqlRow } from '../../../domain/repositories/database_access';
import type { GuideSearchRepository } from '../../../domain/repositories/guide_search_repository';
import { inVersion } from './catalogue_versions_sql';
import { cleanSearchText, searchEscape, searchPattern, searchPrefixPattern, sqlInteger, sqlLanguage, sqlVersion } from './sql_text';

/** One catalogue's part of the search: its rows as `Id`, `NameText` (a text id) and `Image`. */
interface SearchedTable {
  /**
   * Written into the SQL as a number, so the mapped result can tell which catalogue a row came
   * from.
   */
  readonly catalogue: MenuEnum;
  /**
   * Builds column names such as `NameTD` from the code, so it must receive a value that has passed
   * sqlVersion.
   */
  readonly source: (code: VersionCode) => string;
  /** Dice rooms are named in the interface language, as their screen shows them. */
  readonly interfaceNames?: boolean;
}

/**
 * The position in this array becomes GroupOrder, so moving an entry changes the order of the
 * results.
 */
const tables: readonly SearchedTable[] = [
  {
    catalogue: MenuEnum.items,
    // The version's own name and image win when set. Otherwise the base name and the EM image are
    // used.
    source: (code) => `SELECT it.ItemId AS Id, ifnull(it.Name${code}, it.Name) AS NameText, ifnull(it.Image${code}, it.ImageEM) AS Image
      FROM Item it WHERE ${inVersion.item('it', code)}`,
  },
  {
    catalogue: MenuEnum.trinkets,
    source: (code) => `SELECT tr.TrinketId AS Id, ifnull(tr.Name${code}, tr.Name) AS NameText, tr.Image AS Image
      FROM Trinket tr WHERE ${inVersion.trinket('tr', code)}`,
  },
  {
    catalogue: MenuEnum.pickups,
    source: (code) => `SELECT pk.PickupId AS Id, ifnull(pk.Name${code}, pk.Name) AS NameText, pk.Image AS Image
      FROM Pickup pk WHERE ${inVersion.pickup('pk', code)}`,
  },
  {
    catalogue: MenuEnum.characters,
    source: (code) => `SELECT ch.CharacterId AS Id, ch.Name AS NameText, ch.Image AS Image FROM Character ch WHERE ${inVersion.character('ch', code)}`,
  },
  { catalogue: MenuEnum.bosses, source: (code) => `SELECT bo.BossId AS Id, bo.Name AS NameText, bo.Image AS Image FROM Boss bo WHERE ${inVersion.boss('bo', code)}` },
  { catalogue: MenuEnum.enemies, source: (code) => `SELECT en.EnemyId AS Id, en.Name AS NameText, en.Image AS Image FROM Enemy en WHERE ${inVersion.enemy('en', code)}` },
  {
    catalogue: MenuEnum.transformations,
    source: (code) => `SELECT tf.TransformationId AS Id, tf.Name AS NameText, tf.Image AS Image
      FROM Transformation tf WHERE ${inVersion.transformation('tf', code)}`,
  },
  {
    catalogue: MenuEnum.achievements,
    source: (code) => `SELECT ac.AchievementId AS Id, ac.Name AS NameText, ac.Image AS Image FROM Achievement ac WHERE ${inVersion.achievement('ac', code)}`,
  },
  { catalogue: MenuEnum.dice, source: () => 'SELECT di.DiceId AS Id, di.Name AS NameText, di.Image AS Image FROM Dice di', interfaceNames: true },
];

/**
 * The guide-wide search: every catalogue of the version in one query, the text bound twice
 * (anywhere in the name, and at its start for the rank). The rows come packed in one JSON text,
 * in catalogue order, names that start with the text first.
 */
export class GuideSearchSqlliteDatasource implements GuideSearchRepository {
  constructor(private readonly helper: DatabaseAccess) {}

  async searchGuide(version: VersionCode, general: LanguageColumn, name: LanguageColumn, searchText: string): Promise<AdmGuideSearchResult[]> {
    // An empty pattern would match every name, so text that is empty after cleaning returns before
    // the database is touched.
    if (cleanSearchText(searchText) === '') return [];
    const code = sqlVersion(version);
    // UNION ALL pairs columns by position, so all parts must select the same five in the same
    // order. The inner join drops rows without a name text.
    const parts = tables.map(
      (table, order) => `SELECT ${sqlInteger(table.catalogue)} AS Catalogue, ${sqlInteger(order)} AS GroupOrder, rows.Id AS Id, rows.Image AS Image,
        tx.${sqlLanguage(table.interfaceNames ? general : name)} AS Name
      FROM (${table.source(code)}) AS rows INNER JOIN Text tx ON tx.TextId = rows.NameText`,
    );
    // `search` is a single row, so the cross join adds both patterns to every name without
    // multiplying rows. For "key", "Keystone" gets rank 0 and "Red Key" rank 1. The id settles
    // ties between equal names.
    const sql = `WITH search (Pattern, Prefix) AS (SELECT ?, ?)
      SELECT json_group_array(json_object('Catalogue', found.Catalogue, 'Id', found.Id, 'Name', found.Name, 'Image', found.Image, 'Rank', found.Rank)
          ORDER BY found.GroupOrder, found.Rank, found.Name, found.Id) AS Rows
      FROM (
        SELECT named.*, CASE WHEN named.Name LIKE search.Prefix ${searchEscape} THEN 0 ELSE 1 END AS Rank
        FROM (${parts.join('\n        UNION ALL ')}) AS named CROSS JOIN search
        WHERE named.Name LIKE search.Pattern ${searchEscape}
      ) AS found`;
    const db = await this.helper.database;
    // The order of the values must follow the `search` columns: Pattern first, then Prefix.
    const rows = await db.rawQuery(sql, [searchPattern(searchText), searchPrefixPattern(searchText)]);
    // An aggregate without GROUP BY gives one row even when nothing matches, and its JSON text is
    // then an empty array.
    const text = rows[0]?.Rows;
    return typeof text === 'string' ? (JSON.parse(text) as SqlRow[]).map(AdmGuideSearchResult.fromMap) : [];
  }
}
