/** Sort key of the item lists: name, item id, quality, colour sort key. */
export enum ItemColumnOrderEnum {
  name,
  id,
  quality,
  color,
}
