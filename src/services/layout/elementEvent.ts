import { useEffect, useRef, type RefObject } from 'react';

/**
 * Listens to an Ionic element's own event (React has no prop for it) for as long as the element
 * lives, always calling the latest `onDetail` with the event's `detail.value`.
 */
export function useDetailValue<T>(ref: RefObject<HTMLElement | null>, type: string, onDetail: (value: T) => void): void {
  const handler = useRef(onDetail);
  handler.current = onDetail;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = (e: Event) => handler.current((e as CustomEvent<{ value: T }>).detail.value);
    el.addEventListener(type, listener);
    return () => el.removeEventListener(type, listener);
  }, [ref, type]);
}
