/*
 * Turns a pickup row into a read-only list entry. `fromMap` requires an id but reads the texts and
 * the unlock value with the ordinary readers, so a NULL `Unlocked` becomes 0.
 */
import type { SqlRow } from '../../repositories/database_access';
import { rowInt, rowRequiredInt, rowText } from '../shared/row_values';

/** One pickup of a list; `quantity` is 0 in lists and the count for a character's starting pickup. */
export class AdmPickupDto {
  readonly pickupId: number;
  readonly name: string;
  readonly description: string;
  readonly image: string;
  readonly quantity: number;
  readonly unlocked: number;

  constructor(fields: { pickupId: number; name: string; description: string; image: string; quantity: number; unlocked: number }) {
    this.pickupId = fields.pickupId;
    this.name = fields.name;
    this.description = fields.description;
    this.image = fields.image;
    this.quantity = fields.quantity;
    this.unlocked = fields.unlocked;
  }

  /**
   * Ignores any quantity in the row and sets 0; an entry with a real count has to be built through
   * the constructor.
   */
  static fromMap(row: SqlRow): AdmPickupDto {
    return new AdmPickupDto({
      pickupId: rowRequiredInt(row, 'PickupId'),
      name: rowText(row, 'Name'),
      description: rowText(row, 'Description'),
      image: rowText(row, 'Image'),
      quantity: 0,
      unlocked: rowInt(row, 'Unlocked'),
    });
  }
}
