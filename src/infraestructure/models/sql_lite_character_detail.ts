/*
 * Turns a stat row into a typed, read-only record, reading the id as an integer, the stats as real
 * numbers and the health code as text.
 */
import { rowReal, rowRequiredInt, rowText } from '../../domain/entities/shared/row_values';
import type { SqlRow } from '../../domain/repositories/database_access';

/** One form's stat row of the current version; `hp` is the health code, "" when empty. */
export class SqlLiteCharacterDetail {
  readonly characterAuxId: number;
  readonly name: string;
  readonly image: string;
  readonly hp: string;
  readonly damage: number;
  readonly damageMult: number;
  readonly tears: number;
  readonly tearsMult: number;
  readonly shootSpeed: number;
  readonly range: number;
  readonly speed: number;
  readonly luck: number;

  /**
   * Omitting `never` removes nothing, so the parameter has the same public members as the class
   * and a plain object literal fits. A field added to the class is therefore demanded from callers
   * too, and so would an instance method be.
   */
  constructor(fields: Omit<SqlLiteCharacterDetail, never>) {
    this.characterAuxId = fields.characterAuxId;
    this.name = fields.name;
    this.image = fields.image;
    this.hp = fields.hp;
    this.damage = fields.damage;
    this.damageMult = fields.damageMult;
    this.tears = fields.tears;
    this.tearsMult = fields.tearsMult;
    this.shootSpeed = fields.shootSpeed;
    this.range = fields.range;
    this.speed = fields.speed;
    this.luck = fields.luck;
  }

  /**
   * Keys are the column aliases, such as DamageMult for `damageMult`, so a renamed alias in the
   * query must be changed here as well.
   */
  static fromMap(row: SqlRow): SqlLiteCharacterDetail {
    return new SqlLiteCharacterDetail({
      characterAuxId: rowRequiredInt(row, 'CharacterAuxId'),
      name: rowText(row, 'Name'),
      image: rowText(row, 'Image'),
      hp: rowText(row, 'Hp'),
      damage: rowReal(row, 'Damage'),
      damageMult: rowReal(row, 'DamageMult'),
      tears: rowReal(row, 'Tears'),
      tearsMult: rowReal(row, 'TearsMult'),
      shootSpeed: rowReal(row, 'ShootSpeed'),
      range: rowReal(row, 'Range'),
      speed: rowReal(row, 'Speed'),
      luck: rowReal(row, 'Luck'),
    });
  }
}
