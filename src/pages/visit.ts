import { useState } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * Ionic keeps screens cached and may show a cached one for a new visit; the address search
 * (which carries a visit counter) tells them apart. `here` is false while another route shows.
 */
export function useVisit(path: string): { visit: string; here: boolean } {
  const location = useLocation();
  const [visit, setVisit] = useState(location.search);
  const here = location.pathname === path;
  if (here && location.search !== visit) {
    setVisit(location.search);
    return { visit: location.search, here };
  }
  return { visit, here };
}
