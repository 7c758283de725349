/** Grid or list presentation of a catalogue list. */
export enum TypeViewEnum {
  grid,
  list,
}
