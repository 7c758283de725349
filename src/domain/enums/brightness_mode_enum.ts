/**
 * Light or dark setting, with a case-sensitive reader giving undefined otherwise.
 */
export enum BrightnessModeEnum {
  light,
  dark,
}

export function brightnessModeByName(name: unknown): BrightnessModeEnum | undefined {
  return name === 'light' ? BrightnessModeEnum.light : name === 'dark' ? BrightnessModeEnum.dark : undefined;
}
