/**
 * Tables and columns of the game database as the app reads them. Columns without a declared
 * type keep whatever value the content gives (a number, or a text such as "n/a").
 */
export const languageColumns = ['ENG', 'SPA', 'FRA', 'POR', 'ITA', 'DEU', 'POL', 'RUS', 'JPN', 'KOR', 'ZHO', 'HIN'] as const;

/**
 * Gives the column pair for a value that differs by version, ember first: versioned('Name',
 * 'INTEGER') yields 'NameEM INTEGER' and 'NameTD INTEGER'. Without a type the trim drops the
 * trailing space, so versioned('Damage') yields plain 'DamageEM' and 'DamageTD', which SQLite
 * stores without converting the values.
 */
const versioned = (base: string, type = '') => [`${base}EM ${type}`.trim(), `${base}TD ${type}`.trim()];

/**
 * Each entry is a column definition that goes into CREATE TABLE as it stands, and its first word
 * is taken as the column name, so the name must come first, unquoted and followed by a space. The
 * build hashes one content file per key, so a new table also needs its file. INTEGER PRIMARY KEY
 * makes the column the rowid: its values must be unique integers. Link tables such as Item_Pool
 * have no key, so SQLite accepts duplicate rows in them. Achievement.CharacterId is the one column
 * that rejects NULL explicitly.
 */
export const tableColumns: Readonly<Record<string, readonly string[]>> = {
  Text: ['TextId INTEGER PRIMARY KEY', ...languageColumns.map((c) => `${c} TEXT`)],
  Option: ['OptionId INTEGER PRIMARY KEY', 'DataBaseVersion'],
  Item: [
    'ItemId INTEGER PRIMARY KEY', 'ID TEXT', 'Name INTEGER', ...versioned('Name', 'INTEGER'),
    'Description INTEGER', ...versioned('Description', 'INTEGER'), 'EM INTEGER', 'TD INTEGER', 'Quality INTEGER',
    'ImageEM TEXT', 'ImageTD TEXT', 'ChargeEM TEXT', 'ChargeTD TEXT', 'Appearance TEXT', 'Tears TEXT',
    'ColorBucket INTEGER', 'ColorSort',
  ],
  Item_Pool: ['ItemId INTEGER', 'PoolId INTEGER', 'Version TEXT', 'Weight REAL'],
  Item_Type: ['ItemId INTEGER', 'TypeId INTEGER'],
  Pool: ['PoolId INTEGER PRIMARY KEY', 'Name INTEGER', 'Image TEXT'],
  Type: ['TypeId INTEGER PRIMARY KEY', 'Name INTEGER'],
  Stat: ['StatId INTEGER PRIMARY KEY', 'Name INTEGER', 'Image TEXT'],
  Stat_Item: ['ItemId INTEGER', 'StatId INTEGER', 'Value TEXT', 'Multiple INTEGER', 'Version TEXT'],
  Trinket: [
    'TrinketId INTEGER PRIMARY KEY', 'ID TEXT', 'Name INTEGER', ...versioned('Name', 'INTEGER'),
    'Description INTEGER', ...versioned('Description', 'INTEGER'), 'EM INTEGER', 'TD INTEGER', 'Image TEXT',
  ],
  Pickup: [
    'PickupId INTEGER PRIMARY KEY', 'ID TEXT', 'Name INTEGER', ...versioned('Name', 'INTEGER'),
    'Description INTEGER', ...versioned('Description', 'INTEGER'), 'EM INTEGER', 'TD INTEGER', 'Image TEXT',
  ],
  Character: ['CharacterId INTEGER PRIMARY KEY', 'Name INTEGER', 'Description INTEGER', 'Image TEXT', 'IsTained INTEGER'],
  Character_Aux: [
    'CharacterAuxId INTEGER PRIMARY KEY', 'Name INTEGER', 'Image TEXT', ...versioned('Hp', 'TEXT'),
    ...['Damage', 'DamageMult', 'Tears', 'TearsMult', 'ShootSpeed', 'Range', 'Speed', 'Luck'].flatMap((c) => versioned(c)),
  ],
  Character_Assign: ['CharacterId INTEGER', 'CharacterAuxId INTEGER'],
  Character_Start: ['CharacterStartId INTEGER PRIMARY KEY', 'CharacterId INTEGER', 'Type TEXT', 'StartId INTEGER', 'Quantity INTEGER', 'Version TEXT'],
  Achievement: ['AchievementId INTEGER PRIMARY KEY', 'Name INTEGER', 'Description INTEGER', 'EM INTEGER', 'TD INTEGER', 'Image TEXT', 'CharacterId INTEGER NOT NULL'],
  Achievement_Unlock: ['AchievementId INTEGER', 'Type TEXT', 'UnlockId INTEGER', 'Version TEXT'],
  Achievement_Defeat: ['AchievementId INTEGER', 'BossId INTEGER', 'Times INTEGER', 'Version TEXT'],
  Transformation: ['TransformationId INTEGER PRIMARY KEY', 'Name INTEGER', 'Image TEXT', 'EM INTEGER', 'TD INTEGER'],
  Transformation_Required: ['TransformationRequiredId INTEGER PRIMARY KEY', 'TransformationId INTEGER', 'Type TEXT', 'RequiredId INTEGER', 'Version TEXT'],
  Boss: ['BossId INTEGER PRIMARY KEY', 'ID TEXT', 'Name INTEGER', 'BaseHpEM', 'BaseHpTD', 'StageHp', 'Image TEXT', 'Ingame TEXT'],
  Enemy: ['EnemyId INTEGER PRIMARY KEY', 'ID TEXT', 'Name INTEGER', 'Description INTEGER', 'BaseHP', 'StageHp', 'Image TEXT'],
  Dice: ['DiceId INTEGER PRIMARY KEY', 'Name INTEGER', 'Description INTEGER', 'Image TEXT'],
  Boc_Item: ['ItemId INTEGER PRIMARY KEY', 'CraftQuality INTEGER', 'Tags INTEGER'],
};

/** Indexes for the link tables the queries filter and join on. */
export const indexes: readonly string[] = [
  'CREATE INDEX ix_item_pool_item ON Item_Pool (ItemId, Version)',
  'CREATE INDEX ix_item_pool_pool ON Item_Pool (PoolId, Version)',
  'CREATE INDEX ix_item_type_item ON Item_Type (ItemId)',
  'CREATE INDEX ix_stat_item_item ON Stat_Item (ItemId, Version)',
  'CREATE INDEX ix_character_assign ON Character_Assign (CharacterId)',
  'CREATE INDEX ix_character_start ON Character_Start (CharacterId, Version)',
  'CREATE INDEX ix_achievement_unlock ON Achievement_Unlock (UnlockId, Type, Version)',
  'CREATE INDEX ix_achievement_defeat ON Achievement_Defeat (AchievementId, Version)',
  'CREATE INDEX ix_transformation_required ON Transformation_Required (TransformationId, Version)',
  'CREATE INDEX ix_achievement_character ON Achievement (CharacterId)',
];

/**
 * Cuts each definition at its first space, in declared order: 'TextId INTEGER PRIMARY KEY' becomes
 * 'TextId', and an untyped 'DataBaseVersion' stays whole. An unknown table gives an empty list
 * instead of an error, so a misspelt name goes unnoticed here.
 */
export function columnNames(table: string): string[] {
  return (tableColumns[table] ?? []).map((definition) => definition.split(' ')[0]);
}

/**
 * Tables come before indexes because SQLite refuses an index on a table that does not exist yet.
 * The statements have no IF NOT EXISTS, so they need an empty database and fail when run twice.
 * Item_Type, for example, becomes CREATE TABLE "Item_Type" (ItemId INTEGER, TypeId INTEGER). Only
 * the table name is quoted, so a column name must be valid SQL without quotes.
 */
export function createStatements(): string[] {
  return [
    ...Object.entries(tableColumns).map(([table, columns]) => `CREATE TABLE "${table}" (${columns.join(', ')})`),
    ...indexes,
  ];
}
