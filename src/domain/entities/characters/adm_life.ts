/** One group of health units: `quantity` hearts of the picture `image` ("Health001" to "Health006"). */
export class AdmLife {
  readonly image: string;
  readonly quantity: number;

  constructor(fields: { image: string; quantity: number }) {
    this.image = fields.image;
    this.quantity = fields.quantity;
  }
}
