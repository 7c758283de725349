/** Colour buckets of items; a member's position is the value of `Item.ColorBucket`. */
export enum ItemColorEnum {
  red,
  orange,
  brown,
  yellow,
  green,
  cyan,
  blue,
  purple,
  pink,
  white,
  gray,
  black,
}
