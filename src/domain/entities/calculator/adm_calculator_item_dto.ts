import type { AdmItemCalculator } from '../items/adm_item_calculator';

/** The item picker's pending selection, in the order picked; its entries carry no stats yet. */
export class AdmCalculatorItemDto {
  readonly items: readonly AdmItemCalculator[];

  constructor(fields: { items: readonly AdmItemCalculator[] }) {
    this.items = fields.items;
  }

  static getDefault(): AdmCalculatorItemDto {
    return new AdmCalculatorItemDto({ items: [] });
  }

  copyWith(changes: { items?: readonly AdmItemCalculator[] }): AdmCalculatorItemDto {
    return new AdmCalculatorItemDto({ items: changes.items ?? this.items });
  }
}
