import { createContext, useCallback, useContext, useEffect } from 'react';
import type { ScreenRefresh } from '../services/utils';

/** The step screens a pager keeps mounted: a setting changed on one shows on every one of them. */
export const StepSiblings = createContext<Set<ScreenRefresh> | null>(null);

/**
 * The refresh a step screen hands its sheets and toggles: its own, or in a pager every live
 * page's, so the neighbours that slide in next already show the change.
 */
export function useSiblingRefresh(refresh: ScreenRefresh): ScreenRefresh {
  const siblings = useContext(StepSiblings);
  useEffect(() => {
    if (!siblings) return;
    siblings.add(refresh);
    return () => void siblings.delete(refresh);
  }, [siblings, refresh]);
  return useCallback(() => (siblings ? siblings.forEach((r) => r()) : refresh()), [siblings, refresh]);
}
