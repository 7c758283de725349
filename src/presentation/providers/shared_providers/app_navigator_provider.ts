import { ProgrammingFault } from '../../../domain/entities/shared/programming_fault';
import { valueProvider } from '../provider_glue';

/** Moves the router; the application root supplies the one backed by its router. */
export interface AppNavigator {
  /** Replaces the current location with `location` (a "go", not a push). */
  go(location: string): void;
  /** Opens `location` on top of the page shown, so that Back comes back to that page as it was. */
  push(location: string): void;
  /** Puts `location` in place of the page shown, the pages below kept (a text as it is typed). */
  replace(location: string): void;
}

export const appNavigatorProvider = valueProvider<AppNavigator>('appNavigator', () => {
  throw new ProgrammingFault('The navigator must be supplied by the application root');
});
