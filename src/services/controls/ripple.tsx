import { useEffect, useRef, useState } from 'react';
import { IonRippleEffect } from '@ionic/react';

/**
 * The ink splash of an `ion-activatable` control, made on the control's first press. Each splash
 * element costs about a millisecond to set up, and a lesson page carries a dozen of them, built
 * again for every page the pager brings in; most are never pressed. Ionic lays the splash out
 * 100 ms after the pointer goes down, so one made at that moment still shows on the first press.
 */
export function PressRipple({ className }: { className?: string }) {
  const [made, setMade] = useState(false);
  const mark = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const control = mark.current?.parentElement;
    if (made || !control) return;
    const make = () => setMade(true);
    // Hover first where there is a mouse, so the splash is already there when the button goes down.
    control.addEventListener('pointerdown', make, { capture: true });
    control.addEventListener('pointerenter', make);
    return () => {
      control.removeEventListener('pointerdown', make, { capture: true });
      control.removeEventListener('pointerenter', make);
    };
  }, [made]);
  return made ? <IonRippleEffect className={className} /> : <span ref={mark} hidden />;
}
