// The bench page: opens the database the way the app does and reports the times.
import { parseBuildSettings } from '../../src/core/constants/build_settings';
import { browserDatabasePorts } from '../../src/infraestructure/datasources/helpers/sqlite_database_client';
import { SqliteHelper } from '../../src/infraestructure/datasources/helpers/sqlite_helper';

interface OpenTimes {
  moduleLoaded: number;
  open: number;
  firstQuery: number;
  total: number;
  rows: number;
}

async function measure(): Promise<OpenTimes> {
  const helper = new SqliteHelper(browserDatabasePorts(parseBuildSettings(import.meta.env).dbKey));
  // Start-up makes sure of the key before anything asks for the database.
  await helper.setupEncryptionKey();
  const moduleLoaded = performance.now();
  // `?delay=ms` asks for the database later, as the app does once its first screen is up.
  const delay = Number(new URLSearchParams(location.search).get('delay') ?? 0);
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  const started = performance.now();
  const db = await helper.database;
  const opened = performance.now();
  const rows = await db.rawQuery('SELECT count(*) AS N FROM Text');
  const queried = performance.now();
  return { moduleLoaded, open: opened - started, firstQuery: queried - opened, total: queried, rows: Number(rows[0].N) };
}

const target = window as unknown as { benchResult?: OpenTimes; benchError?: string };
measure().then(
  (result) => (target.benchResult = result),
  (error: unknown) => (target.benchError = String(error)),
);
