/** The app's sections and the target kinds of a navigation; the order is part of the stored format. */
export enum MenuEnum {
  options,
  calculator,
  decrafting,
  items,
  trinkets,
  pickups,
  achievements,
  collection,
  characters,
  transformations,
  dice,
  bosses,
  enemies,
  filters,
  detail,
}

export type MenuName = keyof typeof MenuEnum;

export function menuByName(name: unknown): MenuEnum | undefined {
  if (typeof name !== 'string' || !/^[a-z]+$/.test(name)) return undefined;
  const value = (MenuEnum as unknown as Record<string, unknown>)[name];
  return typeof value === 'number' ? (value as MenuEnum) : undefined;
}
