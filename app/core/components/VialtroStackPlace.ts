import { createContext } from 'react';

/**
 * Whether the page a view sits in is the top of the navigation stack, with nothing open over it. Outside
 * the navigation stack (a view drawn on its own) it counts as on top.
 */
export const VialtroStackPlace = createContext(true);
