/**
 * Which rows of each catalogue a version has, as a condition on the table's alias. The list
 * screens and the guide-wide search read the same rows, so they share these.
 */
import type { VersionCode } from '../../../domain/enums/version_enum';
import { sqlVersion } from './sql_text';

/** Enemies that the earlier version does not have (besides every id from 253 up). */
const enemiesNotInEmber = [
  1, 5, 12, 14, 24, 25, 27, 34, 38, 39, 40, 41, 42, 48, 50, 51, 57, 60, 65, 66, 71, 72, 75, 78, 79, 80, 83, 95, 101, 104, 106,
  107, 108, 109, 116, 124, 145, 146, 147, 154, 169, 172, 183, 184, 189, 190, 244,
];

type Condition = (alias: string, code: VersionCode) => string;

const always = '1';

export const inVersion = {
  item: (a, code) => (sqlVersion(code) === 'EM' ? `${a}.ItemId < 548` : always),
  trinket: (a, code) => (sqlVersion(code) === 'EM' ? `${a}.TrinketId < 128` : always),
  pickup: (a, code) => (sqlVersion(code) === 'EM' ? `(${a}.PickupId < 55 OR ${a}.PickupId IN (98, 99, 100, 101, 109, 110, 111))` : `${a}.PickupId < 113`),
  character: (a, code) => (sqlVersion(code) === 'EM' ? `${a}.IsTained = 0 AND ${a}.CharacterId NOT IN (31, 33)` : always),
  boss: (a, code) => (sqlVersion(code) === 'EM' ? `${a}.BossId < 77 AND ${a}.BossId NOT IN (3, 4, 16, 60)` : always),
  enemy: (a, code) => (sqlVersion(code) === 'EM' ? `${a}.EnemyId < 253 AND ${a}.EnemyId NOT IN (${enemiesNotInEmber.join(', ')})` : always),
  // A transformation whose version column is NULL does not exist in that version.
  transformation: (a, code) => `${a}.${sqlVersion(code)} IS NOT NULL`,
  achievement: (a, code) => (sqlVersion(code) === 'EM' ? `${a}.AchievementId < 404` : always),
} as const satisfies Record<string, Condition>;
