import { createContext } from 'react';

/** The name a sheet's dialog is read by; a route's sheet takes its route's title. */
export const SheetLabelContext = createContext<string | undefined>(undefined);
