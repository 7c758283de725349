/*
 * Reads characters, their playable forms and the equipment those forms start with from the SQLite
 * catalogue. The detail of one character is put together step by step: its own row with the
 * achievements that unlock it, then its forms, then the start rows of each form. The calculator
 * list instead covers forms across characters and fetches the stats of their starting items in one
 * go. Achievements and item stats come from the sibling data sources, created on the same database
 * helper. Health codes are decoded while forms are built, so one bad code fails the whole call.
 */
import { AdmCharacter } from '../../../domain/entities/characters/adm_character';
import { AdmCharacterAux } from '../../../domain/entities/characters/adm_character_aux';
import { AdmCharacterDto } from '../../../domain/entities/characters/adm_character_dto';
import { AdmItemCalculator } from '../../../domain/entities/items/adm_item_calculator';
import { AdmItemDto } from '../../../domain/entities/items/adm_item_dto';
import type { AdmGeneralOption } from '../../../domain/entities/options/adm_general_option';
import { AdmPickupDto } from '../../../domain/entities/pickups/adm_pickup_dto';
import { AdmTrinketDto } from '../../../domain/entities/trinkets/adm_trinket_dto';
import { GeneralColumEnum } from '../../../domain/enums/general_colum_enum';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import type { VersionCode } from '../../../domain/enums/version_enum';
import type { CharactersRepository } from '../../../domain/repositories/characters_repository';
import type { DatabaseAccess } from '../../../domain/repositories/database_access';
import { CharacterCase } from '../../../domain/usecases/character_case';
import { SqlLiteCharacter } from '../../models/sql_lite_character';
import { SqlLiteCharacterDetail } from '../../models/sql_lite_character_detail';
import { SqlLiteCharacterStart } from '../../models/sql_lite_character_start';
import { AchievementsSqlliteDatasource } from './achievements_sqllite_datasource';
import { ItemsSqlliteDatasource } from './items_sqllite_datasource';
import { inVersion } from './catalogue_versions_sql';
import { firstRow, searchEscape, searchPattern, sqlDirection, sqlInteger, sqlLanguage, sqlVersion } from './sql_text';

/**
 * Base names of the stat columns. The table has one column per stat and version, such as DamageEM
 * and DamageTD, and formColumns adds the code.
 */
const statColumns = ['Damage', 'DamageMult', 'Tears', 'TearsMult', 'ShootSpeed', 'Range', 'Speed', 'Luck'];

/** A form's columns over `Character_Aux ca` and its name text `tx`, in the version's values. */
function formColumns(code: VersionCode, name: LanguageColumn): string {
  // Both arguments go into the SQL as they are, so callers pass them through sqlVersion and
  // sqlLanguage first. The aliases carry no version code, which lets one mapper read either
  // version. The cast makes SQLite return a number even for a value stored as text, and a NULL
  // stays NULL.
  return [
    'ca.CharacterAuxId AS CharacterAuxId',
    `tx.${name} AS Name`,
    'ca.Image AS Image',
    `ca.Hp${code} AS Hp`,
    ...statColumns.map((column) => `CAST(ca.${column}${code} AS REAL) AS ${column}`),
  ].join(', ');
}

/**
 * Fills an item DTO from the few fields a start row provides. Quality 0, the empty description and
 * the empty pools are placeholders, not values from the Item table.
 */
function emptyItem(fields: { itemId: number; name: string; image: string; stats?: AdmItemDto['stats'] }): AdmItemDto {
  return new AdmItemDto({ ...fields, description: '', quality: 0, unlocked: 0, pools: [], stats: fields.stats ?? [] });
}

/** A form from its stat row; `life` is decoded before the equipment is fetched. */
function formOf(detail: SqlLiteCharacterDetail, life: AdmCharacterAux['life'], parts: Pick<AdmCharacterAux, 'pickups' | 'trinkets' | 'items'>): AdmCharacterAux {
  return new AdmCharacterAux({
    characterAuxId: detail.characterAuxId,
    name: detail.name,
    image: detail.image,
    life,
    damage: detail.damage,
    damageMult: detail.damageMult,
    tears: detail.tears,
    tearsMult: detail.tearsMult,
    shootSpeed: detail.shootSpeed,
    range: detail.range,
    speed: detail.speed,
    luck: detail.luck,
    ...parts,
  });
}

export class CharactersSqlliteDatasource implements CharactersRepository {
  constructor(private readonly helper: DatabaseAccess) {}

  /**
   * Lists the characters of a version whose name matches the search, each with the achievement
   * that unlocks it.
   */
  async getAllCharacters(version: VersionCode, name: LanguageColumn, options: AdmGeneralOption): Promise<AdmCharacterDto[]> {
    const code = sqlVersion(version);
    const n = sqlLanguage(name);
    // Any column choice other than the name sorts by id.
    const column = options.generalColumn === GeneralColumEnum.name ? `tx.${n}` : 'ch.CharacterId';
    // The subquery looks up the unlocking achievement per character. LIMIT 1 keeps it to a single
    // value when several achievements match, and ifnull gives 0 when there is none, so 0 means no
    // unlocking achievement.
    const sql = `SELECT ch.CharacterId AS CharacterId, tx.${n} AS Name, ch.Image AS Image, ch.IsTained AS IsTained,
        ifnull((SELECT au.AchievementId FROM Achievement_Unlock au
          WHERE au.Type = 'C' AND au.Version = '${code}' AND au.UnlockId = ch.CharacterId LIMIT 1), 0) AS Unlocked
      FROM Character ch
      INNER JOIN Text tx ON tx.TextId = ch.Name
      WHERE tx.${n} LIKE ? ${searchEscape} AND ${inVersion.character('ch', code)}
      ORDER BY ${column} ${sqlDirection(options.orderType)}`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql, [searchPattern(options.searchText)])).map(AdmCharacterDto.fromMap);
  }

  async getCharacterById(version: VersionCode, general: LanguageColumn, name: LanguageColumn, characterId: number): Promise<AdmCharacter> {
    // Comes first so that an unknown id is rejected before any form or equipment query is sent.
    const character = await this.getCharacterSqlById(version, general, name, characterId);
    const forms: AdmCharacterAux[] = [];
    // One query after another: the form rows, then each form's starting equipment.
    for (const detail of await this.getCharacterDetailSqlById(version, name, characterId)) {
      // An unreadable code throws here and rejects the whole detail, rather than returning a
      // character with a form missing.
      const life = CharacterCase.convertStringToLife(detail.hp);
      const pickups: AdmPickupDto[] = [];
      const trinkets: AdmTrinketDto[] = [];
      const items: AdmItemDto[] = [];
      // Sorts the start rows into three lists by their type letter. A row with another letter is
      // skipped, and each list keeps the order in which its rows arrived.
      for (const start of await this.getCharacterStartSqlById(version, name, detail.characterAuxId)) {
        if (start.type === 'P') {
          pickups.push(new AdmPickupDto({ pickupId: start.id, name: start.name, description: '', image: start.image, quantity: start.quantity, unlocked: 0 }));
        } else if (start.type === 'I') {
          // No stats are given, so the item gets an empty list; getAllCharacterAux is the method
          // that looks them up.
          items.push(emptyItem({ itemId: start.id, name: start.name, image: start.image }));
        } else if (start.type === 'T') {
          trinkets.push(new AdmTrinketDto({ trinketId: start.id, name: start.name, description: '', image: start.image, unlocked: 0 }));
        }
      }
      forms.push(formOf(detail, life, { pickups, trinkets, items }));
    }
    return new AdmCharacter({
      characterId: character.characterId,
      name: character.name,
      description: character.description,
      achievements: character.achievements,
      image: character.image,
      characterAux: forms,
    });
  }

  /**
   * Reads the character's own row and then adds the unlocking achievements, which live in another
   * table. The name and the description are separate text rows and may be asked for in different
   * languages.
   */
  async getCharacterSqlById(version: VersionCode, general: LanguageColumn, name: LanguageColumn, characterId: number): Promise<SqlLiteCharacter> {
    const sql = `SELECT ch.CharacterId AS CharacterId, tn.${sqlLanguage(name)} AS Name, td.${sqlLanguage(general)} AS Description, ch.Image AS Image
      FROM Character ch
      INNER JOIN Text tn ON tn.TextId = ch.Name
      INNER JOIN Text td ON td.TextId = ch.Description
      WHERE ch.CharacterId = ${sqlInteger(characterId)}`;
    const db = await this.helper.database;
    const character = SqlLiteCharacter.fromMap(firstRow(await db.rawQuery(sql), `character ${characterId}`));
    // Type C selects unlocks that concern characters. The same id under another type refers to
    // something else and must not be counted.
    const achievements = await new AchievementsSqlliteDatasource(this.helper).getAchievementsUnlock(version, general, name, 'C', characterId);
    return character.copyWith({ achievements });
  }

  /**
   * Character_Assign links a character to its forms, so one character can give several rows. A
   * character without a link gives an empty list, not an error.
   */
  async getCharacterDetailSqlById(version: VersionCode, name: LanguageColumn, characterId: number): Promise<SqlLiteCharacterDetail[]> {
    const sql = `SELECT ${formColumns(sqlVersion(version), sqlLanguage(name))}
      FROM Character_Assign cas
      INNER JOIN Character_Aux ca ON ca.CharacterAuxId = cas.CharacterAuxId
      INNER JOIN Text tx ON tx.TextId = ca.Name
      WHERE cas.CharacterId = ${sqlInteger(characterId)}`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql)).map(SqlLiteCharacterDetail.fromMap);
  }

  /** `Character_Start.CharacterId` holds the form's `CharacterAuxId`. */
  async getCharacterStartSqlById(version: VersionCode, name: LanguageColumn, characterAuxId: number): Promise<SqlLiteCharacterStart[]> {
    const code = sqlVersion(version);
    const n = sqlLanguage(name);
    // StartId points into Pickup, Item or Trinket depending on Type, and the same number can exist
    // in more than one of them. The type test inside each join keeps a row from matching the wrong
    // table. Names prefer the version's column and fall back to Name: item 1 with NameTD 402 and
    // Name 401 shows text 402 in TD, and text 401 in EM when NameEM is NULL. Item images fall back
    // to ImageEM in the same way.
    const sql = `SELECT cs.CharacterStartId AS CharacterStartId, cs.Type AS Type, cs.StartId AS Id, cs.Quantity AS Quantity,
        CASE cs.Type WHEN 'P' THEN tp.${n} WHEN 'I' THEN ti.${n} WHEN 'T' THEN tt.${n} ELSE '' END AS Name,
        CASE cs.Type WHEN 'P' THEN pk.Image WHEN 'I' THEN ifnull(it.Image${code}, it.ImageEM) WHEN 'T' THEN tr.Image ELSE '' END AS Image
      FROM Character_Start cs
      LEFT JOIN Pickup pk ON cs.Type = 'P' AND pk.PickupId = cs.StartId
      LEFT JOIN Text tp ON tp.TextId = ifnull(pk.Name${code}, pk.Name)
      LEFT JOIN Item it ON cs.Type = 'I' AND it.ItemId = cs.StartId
      LEFT JOIN Text ti ON ti.TextId = ifnull(it.Name${code}, it.Name)
      LEFT JOIN Trinket tr ON cs.Type = 'T' AND tr.TrinketId = cs.StartId
      LEFT JOIN Text tt ON tt.TextId = ifnull(tr.Name${code}, tr.Name)
      WHERE cs.CharacterId = ${sqlInteger(characterAuxId)} AND cs.Version = '${code}'`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql)).map(SqlLiteCharacterStart.fromMap);
  }

  /**
   * Reads forms directly, without going through Character_Assign, so a form that no character is
   * linked to is included. Forms 12 and 32 are left out in both versions, and EM stops at 18.
   */
  async getAllCharacterAuxSqllite(version: VersionCode, name: LanguageColumn): Promise<SqlLiteCharacterDetail[]> {
    const code = sqlVersion(version);
    const sql = `SELECT ${formColumns(code, sqlLanguage(name))}
      FROM Character_Aux ca
      INNER JOIN Text tx ON tx.TextId = ca.Name
      WHERE ca.CharacterAuxId NOT IN (12, 32)${code === 'EM' ? ' AND ca.CharacterAuxId < 19' : ''}`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql)).map(SqlLiteCharacterDetail.fromMap);
  }

  /**
   * Builds the calculator's forms with starting items and their stats. Pickups and trinkets stay
   * empty, although their start rows are fetched along with the items.
   */
  async getAllCharacterAux(version: VersionCode, general: LanguageColumn, name: LanguageColumn): Promise<AdmCharacterAux[]> {
    // Asked for at start-up, beside the user's first screens: the forms' start rows go out together
    // and the starting items' stats in one query, rather than one round trip after another.
    const details = await this.getAllCharacterAuxSqllite(version, name);
    // Promise.all returns results in the order of its input, whichever query finishes first, so
    // starts[i] belongs to details[i]. The loop below depends on this.
    const starts = await Promise.all(details.map((detail) => this.getCharacterStartSqlById(version, name, detail.characterAuxId)));
    // Filtering happens inside each form's list, so a form without items keeps an empty list at
    // its position and the indexes still line up.
    const startItems = starts.map((rows) => rows.filter((start) => start.type === 'I'));
    // Removes repeats, so an item shared by several forms is looked up once. Forms starting with
    // [1] and [2, 1, 4] give the ids 1, 2 and 4.
    const itemIds = [...new Set(startItems.flat().map((start) => start.id))];
    // getItemStats takes calculator items, so each id is wrapped in one. The other fields are
    // fillers, and from the result just the item id and the stats are used.
    const probes = itemIds.map((itemId) => new AdmItemCalculator({ id: 0, itemId, name: '', image: '', stats: [] }));
    // Keyed by item id, so the lookup below does not depend on the order in which the items come
    // back.
    const statsById = new Map((await new ItemsSqlliteDatasource(this.helper).getItemStats(version, general, name, probes)).map((item) => [item.itemId, item.stats]));
    const forms: AdmCharacterAux[] = [];
    for (const [index, detail] of details.entries()) {
      // One unreadable code rejects the entire list, in line with getCharacterById.
      const life = CharacterCase.convertStringToLife(detail.hp);
      // An id that is not in the map gets an empty list of stats. Forms that share an item receive
      // the same stats array from the map.
      const items = startItems[index].map((start) => emptyItem({ itemId: start.id, name: start.name, image: start.image, stats: statsById.get(start.id) ?? [] }));
      forms.push(formOf(detail, life, { pickups: [], trinkets: [], items }));
    }
    return forms;
  }
}
