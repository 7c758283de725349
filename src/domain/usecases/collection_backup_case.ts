/** What names our backup files; a file with another name is not ours. */
export const collectionBackupFormat = 'guide-glm-collection';
export const collectionBackupFormatVersion = 1;
/** Far above any real backup (a few kilobytes), far below what would hurt a phone. */
export const collectionBackupMaxBytes = 1_000_000;
/** Far above the catalogue's size; a list longer than this is not a backup of ours. */
export const maxIdsPerList = 10_000;

export interface CollectedLists {
  readonly items: readonly string[];
  readonly achievements: readonly string[];
}

export interface CollectionBackup extends CollectedLists {
  readonly format: typeof collectionBackupFormat;
  readonly formatVersion: number;
  readonly appVersion: string;
  readonly exportedAt: string;
  readonly gameVersion: 'ember' | 'tide';
}

export type BackupRefusal =
  | { readonly kind: 'tooLarge' }
  | { readonly kind: 'notJson' }
  | { readonly kind: 'otherFormat' }
  | { readonly kind: 'newerVersion' }
  | { readonly kind: 'damaged' }
  | { readonly kind: 'duplicates' }
  | { readonly kind: 'unknownIds'; readonly count: number };

export type BackupReading = { readonly ok: true; readonly backup: CollectionBackup } | { readonly ok: false; readonly refusal: BackupRefusal };

export interface KnownIds {
  readonly items: ReadonlySet<string>;
  readonly achievements: ReadonlySet<string>;
}

export type ImportMode = 'merge' | 'replace';

export interface ImportPlan {
  readonly next: CollectedLists;
  readonly addedItems: number;
  readonly removedItems: number;
  readonly addedAchievements: number;
  readonly removedAchievements: number;
}

export function encodeCollectionBackup(fields: Omit<CollectionBackup, 'format' | 'formatVersion'>): string {
  const backup: CollectionBackup = {
    format: collectionBackupFormat,
    formatVersion: collectionBackupFormatVersion,
    appVersion: fields.appVersion,
    exportedAt: fields.exportedAt,
    gameVersion: fields.gameVersion,
    items: [...fields.items],
    achievements: [...fields.achievements],
  };
  return `${JSON.stringify(backup, null, 2)}\n`;
}

/** Merge keeps every current tick and appends the backup's new ones; replace takes the backup's lists as they are. */
export function planImport(current: CollectedLists, backup: CollectedLists, mode: ImportMode): ImportPlan {
  const combine = (now: readonly string[], incoming: readonly string[]) => (mode === 'merge' ? [...new Set([...now, ...incoming])] : [...incoming]);
  const items = combine(current.items, backup.items);
  const achievements = combine(current.achievements, backup.achievements);
  const missingFrom = (list: readonly string[], other: readonly string[]) => {
    const kept = new Set(other);
    return new Set(list.filter((id) => !kept.has(id))).size;
  };
  const added = (before: readonly string[], after: readonly string[]) => missingFrom(after, before);
  const removed = (before: readonly string[], after: readonly string[]) => missingFrom(before, after);
  return {
    next: { items, achievements },
    addedItems: added(current.items, items),
    removedItems: removed(current.items, items),
    addedAchievements: added(current.achievements, achievements),
    removedAchievements: removed(current.achievements, achievements),
  };
}
