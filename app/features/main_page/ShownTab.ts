import { createContext } from 'react';

/**
 * Whether the main page's tab around a screen is the one shown. The tabs stay mounted while hidden, so a
 * tab's screen learns from this that the passenger has left it: an answer it was waiting for must then
 * open nothing. Outside the main page a screen is always shown.
 */
export const ShownTab = createContext(true);
