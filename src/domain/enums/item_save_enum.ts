/** Collected-state filter of the item lists. */
export enum ItemSaveEnum {
  all,
  collected,
  pending,
}
