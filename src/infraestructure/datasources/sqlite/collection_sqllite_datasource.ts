import type { KnownIds } from '../../../domain/usecases/collection_backup_case';
import type { DatabaseAccess } from '../../../domain/repositories/database_access';

/** The keys a collected list may hold, in any version: what a backup file is checked against. */
export class CollectionSqlliteDatasource {
  constructor(private readonly helper: DatabaseAccess) {}

  async getKnownIds(): Promise<KnownIds> {
    const db = await this.helper.database;
    const keys = async (sql: string) => new Set((await db.rawQuery(sql)).map((row) => String(row.Id)));
    return {
      items: await keys('SELECT ItemId AS Id FROM Item'),
      achievements: await keys('SELECT AchievementId AS Id FROM Achievement'),
    };
  }
}
