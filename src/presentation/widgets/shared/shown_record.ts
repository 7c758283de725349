import { createContext } from 'react';

/**
 * The key of the record whose detail stands beside the list (as its address writes it), so that
 * the list marks it; none while no detail is open beside it.
 */
export const ShownRecordContext = createContext<string | undefined>(undefined);
