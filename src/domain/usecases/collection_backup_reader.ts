/*
 * Checks an imported backup text in stages and returns either the typed backup or the first reason
 * to refuse it. The order runs from cheap to specific: size, JSON syntax, format name, version,
 * field shapes, repeated ids, then ids missing from the known sets. Expected failures come back as
 * values, so the caller branches on `ok`.
 */
import { z } from 'zod';
import {
  collectionBackupFormat,
  collectionBackupFormatVersion,
  collectionBackupMaxBytes,
  maxIdsPerList,
  type BackupReading,
  type BackupRefusal,
  type KnownIds,
} from './collection_backup_case';

// Loaded only when a file is imported: the schema library stays out of the screens' code.

const idList = z.array(z.string().regex(/^[0-9]{1,6}$/)).max(maxIdsPerList);

const backupSchema = z.object({
  format: z.literal(collectionBackupFormat),
  formatVersion: z.number().int().min(1),
  appVersion: z.string().max(40),
  exportedAt: z.string().max(40),
  gameVersion: z.enum(['ember', 'tide']),
  items: idList,
  achievements: idList,
});

/** Reads a backup file's text; anything that is not exactly one of ours is refused with the reason. */
export function readCollectionBackup(text: string, known: KnownIds): BackupReading {
  const refuse = (refusal: BackupRefusal): BackupReading => ({ ok: false, refusal });
  // Counts UTF-8 bytes rather than characters, and runs before JSON.parse so an oversized text is
  // never parsed.
  if (new TextEncoder().encode(text).length > collectionBackupMaxBytes) return refuse({ kind: 'tooLarge' });
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return refuse({ kind: 'notJson' });
  }
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw) || (raw as { format?: unknown }).format !== collectionBackupFormat) {
    return refuse({ kind: 'otherFormat' });
  }
  const version = (raw as { formatVersion?: unknown }).formatVersion;
  // Must precede the schema, since a later version with other fields would otherwise be reported
  // as damaged. A version that is not a number falls through to the schema.
  if (typeof version === 'number' && version > collectionBackupFormatVersion) return refuse({ kind: 'newerVersion' });
  const parsed = backupSchema.safeParse(raw);
  if (!parsed.success) return refuse({ kind: 'damaged' });
  const backup = parsed.data;
  if (new Set(backup.items).size !== backup.items.length || new Set(backup.achievements).size !== backup.achievements.length) {
    return refuse({ kind: 'duplicates' });
  }
  // Repeats are already refused, so each unknown id counts once per list.
  const unknown = backup.items.filter((id) => !known.items.has(id)).length + backup.achievements.filter((id) => !known.achievements.has(id)).length;
  if (unknown > 0) return refuse({ kind: 'unknownIds', count: unknown });
  return { ok: true, backup };
}

