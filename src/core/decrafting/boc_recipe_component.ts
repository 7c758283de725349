/** A pickup the bag accepts. */
export interface BocRecipeComponent {
  /** Component id 1 to 29. */
  readonly id: number;
  readonly name: string;
  readonly image: string;
}
