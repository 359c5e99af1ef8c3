import { useEffect, useRef, type ReactNode } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { useDetailValue } from '../layout/elementEvent';
import { onShadowPart } from './shadowPart';

defineCustomElement();

export interface RangeSliderProps {
  value: number;
  onInput: (value: number) => void;
  className?: string;
  dataKey: string;
  /** What assistive technology reads for a value, instead of the bare fraction. */
  valueText?: (value: number) => string;
  children?: ReactNode;
}

// The drag is continuous; a key moves by a twentieth (a quarter with Page keys), so a few presses
// reach either end instead of the hundreds the drag's fine step would take.
const keySteps: Record<string, (v: number) => number> = {
  ArrowLeft: (v) => v - 0.05,
  ArrowDown: (v) => v - 0.05,
  ArrowRight: (v) => v + 0.05,
  ArrowUp: (v) => v + 0.05,
  PageDown: (v) => v - 0.25,
  PageUp: (v) => v + 0.25,
  Home: () => 0,
  End: () => 1,
};

/** The value a key press moves `value` to, or null for a key the slider does not take. */
export function keyedValue(key: string, value: number): number | null {
  const step = keySteps[key];
  if (!step) return null;
  return Math.round(Math.min(1, Math.max(0, step(value))) * 1000) / 1000;
}

/** A continuous 0–1 slider in the platform's own look; reports every move while dragging. */
export function RangeSlider({ value, onInput, className, dataKey, valueText, children }: RangeSliderProps) {
  const ref = useRef<HTMLIonRangeElement>(null);
  const text = valueText?.(value);
  useEffect(() => {
    const el = ref.current;
    if (!el || text === undefined) return;
    // The knob is the slider inside the range's own tree, which has no place for a value text.
    return onShadowPart(el, '[role="slider"]', (knob) => knob.setAttribute('aria-valuetext', text));
  }, [text]);
  useDetailValue<number>(ref, 'ionInput', (v) => onInput(Number(v)));
  const report = useRef(onInput);
  report.current = onInput;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Caught on the way down, before the knob's own handler moves by the fine step.
    const onKey = (e: KeyboardEvent) => {
      const next = keyedValue(e.key, Number(el.value));
      if (next === null) return;
      e.preventDefault();
      e.stopPropagation();
      if (next === Number(el.value)) return;
      el.value = next;
      report.current(next);
    };
    el.addEventListener('keydown', onKey, true);
    return () => el.removeEventListener('keydown', onKey, true);
  }, []);
  return (
    <ion-range ref={ref} mode="ios" label-placement="stacked" min={0} max={1} step={0.001} value={value} class={className} data-key={dataKey}>
      {children}
    </ion-range>
  );
}
