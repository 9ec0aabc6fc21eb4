import { createContext, useContext } from 'react';

/** True inside a layer that another one covers: what it draws is not seen, so nothing in it need move. */
export const CoveredContext = createContext(false);

export const useCovered = (): boolean => useContext(CoveredContext);
