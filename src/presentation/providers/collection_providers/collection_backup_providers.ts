import { VersionEnum } from '../../../domain/enums/version_enum';
import {
  encodeCollectionBackup,
  planImport,
  type CollectedLists,
  type CollectionBackup,
  type ImportMode,
  type ImportPlan,
  type KnownIds,
} from '../../../domain/usecases/collection_backup_case';
import { CollectionSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/collection_sqllite_datasource';
import { optionsProvider } from '../options_providers/options_providers';
import { dataProvider, StateHolder, stateHolder, type Watch } from '../provider_glue';
import { watchDatabase } from '../shared_providers/database_provider';
import { achievementsSharedProvider } from './achievements_shared_providers';
import { itemsSharedProvider } from './items_shared_providers';

/** Every item and achievement key of the database, in any version: what an imported file may list. */
export const collectionKnownIdsProvider = dataProvider({
  name: 'collectionKnownIds',
  inputs: (watch: Watch) => ({ database: watchDatabase(watch) }),
  fetch: (inputs) => new CollectionSqlliteDatasource(inputs.database).getKnownIds(),
});

export interface CollectionBackupState {
  /** The lists as they were before the last import, until it is undone or another one replaces it. */
  readonly snapshot: CollectedLists | null;
}

/** Export, import with a snapshot first, and one undo of the last import. */
export class CollectionBackupHolder extends StateHolder<CollectionBackupState> {
  build(): CollectionBackupState {
    return { snapshot: null };
  }

  current(): CollectedLists {
    return { items: this.ref.read(itemsSharedProvider), achievements: this.ref.read(achievementsSharedProvider) };
  }

  /**
   * The file's text for the collected lists as stored now, in their stored order. An id the game
   * does not have is left out, so the file is one an import accepts.
   */
  exportText(appVersion: string, known: KnownIds, now: Date = new Date()): string {
    const { items, achievements } = this.current();
    return encodeCollectionBackup({
      appVersion,
      exportedAt: now.toISOString(),
      gameVersion: this.ref.read(optionsProvider).version === VersionEnum.ember ? 'ember' : 'tide',
      items: items.filter((id) => known.items.has(id)),
      achievements: achievements.filter((id) => known.achievements.has(id)),
    });
  }

  preview(backup: CollectionBackup, mode: ImportMode): ImportPlan {
    return planImport(this.current(), backup, mode);
  }

  importBackup(backup: CollectionBackup, mode: ImportMode): ImportPlan {
    const snapshot = this.current();
    const plan = planImport(snapshot, backup, mode);
    this.state = { snapshot };
    this.apply(plan.next);
    return plan;
  }

  /** Puts back the lists of before the last import; false when there is nothing to undo. */
  undo(): boolean {
    const { snapshot } = this.state;
    if (!snapshot) return false;
    this.apply(snapshot);
    this.state = { snapshot: null };
    return true;
  }

  private apply(lists: CollectedLists): void {
    this.ref.holder(itemsSharedProvider).replaceItemList(lists.items);
    this.ref.holder(achievementsSharedProvider).replaceAchievementList(lists.achievements);
  }
}

export const collectionBackupProvider = stateHolder<CollectionBackupState, CollectionBackupHolder>('collectionBackup', () => new CollectionBackupHolder(), {
  kept: true,
});
