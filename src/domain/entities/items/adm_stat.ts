/** One effect of an item on a stat; `multiple` entries count again for each further copy. */
export class AdmStat {
  readonly statId: number;
  readonly name: string;
  readonly value: string;
  readonly image: string;
  readonly multiple: boolean;

  constructor(fields: { statId: number; name: string; value: string; image: string; multiple: boolean }) {
    this.statId = fields.statId;
    this.name = fields.name;
    this.value = fields.value;
    this.image = fields.image;
    this.multiple = fields.multiple;
  }
}
