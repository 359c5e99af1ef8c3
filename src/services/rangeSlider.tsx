import { useEffect, useRef, type ReactNode } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';

defineCustomElement();

export interface RangeSliderProps {
  value: number;
  onInput: (value: number) => void;
  className?: string;
  dataKey: string;
  children?: ReactNode;
}

/** A continuous 0–1 slider in the platform's own look; reports every move while dragging. */
export function RangeSlider({ value, onInput, className, dataKey, children }: RangeSliderProps) {
  const ref = useRef<HTMLIonRangeElement>(null);
  const handler = useRef(onInput);
  handler.current = onInput;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = (e: Event) => handler.current(Number((e as CustomEvent<{ value: number }>).detail.value));
    el.addEventListener('ionInput', listener);
    return () => el.removeEventListener('ionInput', listener);
  }, []);
  return (
    <ion-range ref={ref} mode="ios" label-placement="stacked" min={0} max={1} step={0.001} value={value} class={className} data-key={dataKey}>
      {children}
    </ion-range>
  );
}
