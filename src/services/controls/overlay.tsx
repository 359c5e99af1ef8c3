import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { gW } from '../lang';
import { onShadowPart } from './shadowPart';

// Defined here rather than taken from Ionic's React wrappers, whose module is part of the first
// screen: the modal and its sheet gestures then load with the screens that open one.
defineCustomElement();

export interface ModalProps {
  className?: string;
  label: string;
  /** Sheet stops (0 closes); without them the modal is a centred dialog. */
  breakpoints?: number[];
  initialBreakpoint?: number;
  /** The grab handle of a sheet. */
  handle?: boolean;
  onWillPresent?: () => void;
  onDidDismiss: () => void;
  children: ReactNode;
}

/**
 * The dialog inside the modal's own tree takes the modal's name once, when the modal is first
 * built, and the sheet's grab handle has words of the toolkit's, in English: both are written
 * again, so they follow the language.
 */
function nameParts(el: HTMLIonModalElement, label: string): () => void {
  const stops = [
    onShadowPart(el, '[role="dialog"]', (dialog) => dialog.setAttribute('aria-label', label)),
    onShadowPart(el, '.modal-handle', (handle) => handle.setAttribute('aria-label', gW('sheet-handle'))),
  ];
  return () => stops.forEach((stop) => stop());
}

/**
 * A modal that is open for as long as it is mounted; the owner unmounts it once `onDidDismiss`
 * reports that it has closed. Rendered into the app root, where Ionic moves overlays anyway,
 * so React and Ionic agree on where the element lives.
 */
export function Modal({
  className,
  label,
  breakpoints,
  initialBreakpoint,
  handle,
  onWillPresent,
  onDidDismiss,
  children,
}: ModalProps) {
  const ref = useRef<HTMLIonModalElement>(null);
  // The latest handlers, so the listeners stay attached once for the element's life.
  const handlers = useRef({ onWillPresent, onDidDismiss });
  handlers.current = { onWillPresent, onDidDismiss };
  const labelNow = useRef(label);
  labelNow.current = label;
  // Every render: a change of language renders the open modal again in the new words.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return nameParts(el, label);
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const willPresent = () => {
      // A sheet without a handle never draws one: nothing is left watching for it.
      nameParts(el, labelNow.current)();
      handlers.current.onWillPresent?.();
    };
    const didDismiss = () => handlers.current.onDidDismiss();
    el.addEventListener('ionModalWillPresent', willPresent);
    el.addEventListener('ionModalDidDismiss', didDismiss);
    // Opened a frame later, and only if still mounted: a modal that Ionic presents after React has
    // removed it has nowhere to go.
    const frame = requestAnimationFrame(() => {
      if (el.isConnected) el.isOpen = true;
    });
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('ionModalWillPresent', willPresent);
      el.removeEventListener('ionModalDidDismiss', didDismiss);
      // Unmounted while open (its screen went away): React removes the element, and with it the
      // backdrop. Dismissing it here would have Ionic put the element back where it came from.
    };
  }, []);

  const target = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    <ion-modal
      ref={ref}
      class={className}
      aria-label={label}
      breakpoints={breakpoints}
      initialBreakpoint={initialBreakpoint}
      handle={handle}
      // The handle only drags: a key on it would step to the next breakpoint, and with open and
      // closed as the only ones it would do nothing, as a stop in the Tab order of its own.
      handleBehavior="none"
    >
      <div className="ion-delegate-host ion-page">{children}</div>
    </ion-modal>,
    target,
  );
}
