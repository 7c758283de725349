/** Sort key of the catalogue lists other than items; index 0 sorts by name, 1 by id. */
export enum GeneralColumEnum {
  name,
  id,
}
