/**
 * The fixed shape of the catalogue: id ranges and the bounds that cut the `ember` content out
 * of the shared tables. The app's queries apply the same bounds; the generator puts rows on
 * both sides of each of them.
 */

export const itemNumberMax = 732;
/** Game item numbers without an item row (gaps in the numbering, as in a real catalogue). */
export const missingItemNumbers: readonly number[] = [43, 59, 61, 235, 263, 587, 613, 620, 630, 648, 662, 714];
/** Items in pools that have no crafting row (they never come out of the bag). */
export const itemsWithoutCraftingRow: readonly number[] = [512, 631];
export const emberItemLimit = 548;
export const activeTypeId = 5;

export const trinketCount = 189;
export const emberTrinketLimit = 128;

export const pickupCount = 149;
export const emberPickupLimit = 55;
export const emberPickupExtras: readonly number[] = [98, 99, 100, 101, 109, 110, 111];
export const tidePickupLimit = 113;
export const firstComponentPickup = 121;
export const componentCount = 29;

export const achievementCount = 637;
export const emberAchievementLimit = 404;

export const bossCount = 104;
export const emberBossLimit = 77;
export const emberBossesLeftOut: readonly number[] = [3, 4, 16, 60];

export const enemyCount = 284;
export const emberEnemyLimit = 253;
export const emberEnemiesLeftOut: readonly number[] = [
  1, 5, 12, 14, 24, 25, 27, 34, 38, 39, 40, 41, 42, 48, 50, 51, 57, 60, 65, 66, 71, 72, 75, 78, 79, 80, 83, 95, 101, 104,
  106, 107, 108, 109, 116, 124, 145, 146, 147, 154, 169, 172, 183, 184, 189, 190, 244,
];

export const poolCount = 26;
export const emberPoolsLeftOut: readonly number[] = [16, 17, 18, 19, 20, 21, 22, 23, 25];

/** Characters left out of `ember` besides the tainted ones. */
export const tideOnlyPlainCharacters: readonly number[] = [31, 33];
export const emberFormLimit = 19;
export const formsNeverInCalculator: readonly number[] = [12, 32];

export const statCount = 21;
export const typeCount = 8;
export const diceCount = 7;
export const databaseVersion = 48;

export const isEmberItem = (itemId: number) => itemId < emberItemLimit;
export const isEmberTrinket = (trinketId: number) => trinketId < emberTrinketLimit;
export const isEmberPickup = (pickupId: number) => pickupId < emberPickupLimit || emberPickupExtras.includes(pickupId);
export const isTidePickup = (pickupId: number) => pickupId < tidePickupLimit;
export const isEmberAchievement = (achievementId: number) => achievementId < emberAchievementLimit;
export const isEmberBoss = (bossId: number) => bossId < emberBossLimit && !emberBossesLeftOut.includes(bossId);
export const isEmberEnemy = (enemyId: number) => enemyId < emberEnemyLimit && !emberEnemiesLeftOut.includes(enemyId);
export const isEmberPool = (poolId: number) => !emberPoolsLeftOut.includes(poolId);

export function pad3(n: number): string {
  return String(n).padStart(3, '0');
}
