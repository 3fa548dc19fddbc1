import { createContext, useContext } from 'react';

/** How long the rows below a dismissed card take to close up over its place. */
export const CLOSE_UP_MS = 200;

/** Closes the list up over the row that holds it; resolves once the rows below have moved up. */
export const RowCloseUpContext = createContext<(() => Promise<void>) | null>(null);

export const useRowCloseUp = () => useContext(RowCloseUpContext);
