import { useLayoutEffect, useRef } from 'react';
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { defineCustomElement as defineColumn } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-picker-column-option.js';
import { useDetailValue } from '../layout/elementEvent';

definePicker();
defineColumn();
defineOption();

export interface WheelProps {
  label: string;
  value: string;
  options: { value: string; text: string }[];
  onChange: (value: string) => void;
  className?: string;
  optionClassName?: string;
}

/** A one-column scroll wheel in the platform's own look; reports the option that settles in the middle. */
export function Wheel({ label, value, options, onChange, className, optionClassName }: WheelProps) {
  const ref = useRef<HTMLIonPickerColumnElement>(null);
  useDetailValue<string | number | undefined>(ref, 'ionChange', (v) => onChange(String(v)));
  // Set on every render, not only on change: after a refused choice the wheel has moved
  // on its own while the chosen value stayed the same, and must be turned back.
  useLayoutEffect(() => {
    if (ref.current) ref.current.value = value;
  });
  return (
    <ion-picker class={className}>
      <ion-picker-column ref={ref} aria-label={label}>
        {options.map((option) => (
          <ion-picker-column-option key={option.value} value={option.value} class={optionClassName}>
            {option.text}
          </ion-picker-column-option>
        ))}
      </ion-picker-column>
    </ion-picker>
  );
}
