import { createContext } from 'react';

/**
 * Whether the players below are on the page in view. A pager keeps its neighbours mounted;
 * their players keep the initial look and hold no audio until their page is shown.
 */
export const PlayersActive = createContext(true);
