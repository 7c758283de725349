/** What a table cell holds; the declaration order is part of the format. */
export enum GeneralTableTypeEnum {
  /** The value is a text. */
  text,
  /** The value is the path of a packaged picture. */
  image,
  /** The value is a list of health groups (`AdmLife`). */
  life,
}
