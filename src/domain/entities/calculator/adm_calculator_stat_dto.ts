/** A formula waiting to be applied; smaller `order` first. */
export class AdmCalculatorStatDto {
  readonly order: number;
  readonly formula: string;

  constructor(fields: { order: number; formula: string }) {
    this.order = fields.order;
    this.formula = fields.formula;
  }
}
