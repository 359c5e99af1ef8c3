/*
 * Wraps Ionic's range element for React: the value goes in as an attribute, and moves come back
 * through the `ionInput` listener attached to the ref.
 */
import { useRef, type ReactNode } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { useDetailValue } from './elementEvent';

// Registers `ion-range` on import; unregistered, the tag would render as an inert unknown element.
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
  useDetailValue<number>(ref, 'ionInput', (v) => onInput(Number(v)));
  return (
    <ion-range ref={ref} mode="ios" label-placement="stacked" min={0} max={1} step={0.001} value={value} class={className} data-key={dataKey}>
      {children}
    </ion-range>
  );
}
