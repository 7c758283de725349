/** Game versions; `tide` is the later one. */
export enum VersionEnum {
  ember,
  tide,
}

export type VersionName = keyof typeof VersionEnum;
export type VersionCode = 'EM' | 'TD';

/** Two-letter code the database uses for a version. */
export function versionCode(version: VersionEnum): VersionCode {
  return version > 0 ? 'TD' : 'EM';
}

export function versionByName(name: unknown): VersionEnum | undefined {
  return name === 'ember' ? VersionEnum.ember : name === 'tide' ? VersionEnum.tide : undefined;
}
