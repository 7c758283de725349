import { languageColumn, languageMembers, type LanguageColumn } from '../../domain/enums/language_enum';
import { ProgrammingFault } from '../../domain/entities/shared/programming_fault';

const known: ReadonlySet<string> = new Set(languageMembers.map(languageColumn));

/**
 * The Text column a crafting query splices into its SQL. Only the language columns are let
 * through, so nothing typed by a user can change what the query does.
 */
export function bocTextColumn(column: LanguageColumn): LanguageColumn {
  if (!known.has(column)) throw new ProgrammingFault(`Not a language column: ${String(column)}`);
  return column;
}
