/** Sort direction of a catalogue list. */
export enum OrderEnum {
  asc,
  desc,
}
