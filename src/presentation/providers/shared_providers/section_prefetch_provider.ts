import { valueProvider } from '../provider_glue';

/**
 * Fetches the sections' screens ahead of use (the side menu opened: a section is likely next).
 * The application root hands in its route table's; without one nothing is fetched.
 */
export const sectionPrefetchProvider = valueProvider<() => void>('sectionPrefetch', () => () => undefined);
