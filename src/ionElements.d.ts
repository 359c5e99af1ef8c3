// Ionic elements used directly (without React wrappers) so that they load with the screens
// that need them instead of with the first screen.
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type IonElementProps<T> = DetailedHTMLProps<HTMLAttributes<T>, T> & {
  class?: string;
  mode?: 'ios' | 'md';
  [attribute: `data-${string}`]: string | undefined;
};

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-modal': IonElementProps<HTMLIonModalElement> & {
        breakpoints?: number[];
        initialBreakpoint?: number;
        handle?: boolean;
        handleBehavior?: 'none' | 'cycle';
      };
      'ion-menu': IonElementProps<HTMLIonMenuElement> & {
        menuId?: string;
        contentId?: string;
        swipeGesture?: boolean;
        type?: 'overlay' | 'reveal' | 'push';
      };
      'ion-spinner': IonElementProps<HTMLIonSpinnerElement> & { name?: string };
      'ion-button': IonElementProps<HTMLIonButtonElement>;
      'ion-footer': IonElementProps<HTMLIonFooterElement>;
      'ion-header': IonElementProps<HTMLIonHeaderElement>;
      'ion-toolbar': IonElementProps<HTMLIonToolbarElement>;
      'ion-picker': IonElementProps<HTMLIonPickerElement>;
      'ion-picker-column': IonElementProps<HTMLIonPickerColumnElement>;
      'ion-picker-column-option': IonElementProps<HTMLIonPickerColumnOptionElement> & { value?: string };
      'ion-range': IonElementProps<HTMLIonRangeElement> & {
        min?: number;
        max?: number;
        step?: number;
        value?: number;
        'label-placement'?: 'start' | 'end' | 'fixed' | 'stacked';
      };
    }
  }
}
