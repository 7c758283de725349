/**
 * Settings fixed at build time. The web build reads them from `import.meta.env`, Node tools
 * from the environment and `.env`; both validate them here, once.
 */
export interface BuildSettings {
  /** The 24-character passphrase of the shipped database. Never logged or shown. */
  readonly dbKey: string;
  readonly adUnitId: string;
  readonly storeUrl: string;
  readonly bugReportEmail: string;
  readonly versionLabel: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function required(env: Env, name: string): string {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`Build setting ${name} is missing`);
  return value;
}

export function parseBuildSettings(env: Env): BuildSettings {
  const dbKey = required(env, 'VITE_DB_KEY');
  if (!/^[\x20-\x7e]{24}$/.test(dbKey)) throw new Error('Build setting VITE_DB_KEY must be 24 printable ASCII characters');
  const versionLabel = required(env, 'VITE_VERSION_LABEL');
  if (!versionLabel.startsWith('v')) throw new Error('Build setting VITE_VERSION_LABEL must begin with "v"');
  return {
    dbKey,
    adUnitId: required(env, 'VITE_AD_UNIT_ID'),
    storeUrl: required(env, 'VITE_STORE_URL'),
    bugReportEmail: required(env, 'VITE_BUG_REPORT_EMAIL'),
    versionLabel,
  };
}
