import { useState, type ReactNode } from 'react';
import {
  IonLifeCycleContext,
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
  type IonLifeCycleContextInterface,
} from '@ionic/react';

type Callback = () => unknown;
type ViewEvent = 'willEnter' | 'didEnter' | 'willLeave' | 'didLeave';

/**
 * The view events of one page for children that come and go while the page stays. Ionic's own
 * page context never forgets a registered hook, so each pager page would stay reachable, its
 * fibers and state included, for as long as the pager lives; here an unmounted hook is dropped.
 */
export class ViewEvents implements IonLifeCycleContextInterface {
  private readonly callbacks: Record<ViewEvent, Set<Callback>> = {
    willEnter: new Set(),
    didEnter: new Set(),
    willLeave: new Set(),
    didLeave: new Set(),
  };
  /** What a hook returned when its event fired: run when that hook unmounts, as Ionic does. */
  private readonly destructors = new Map<Callback, (() => void)[]>();

  private on(event: ViewEvent, callback: Callback): void {
    this.callbacks[event].add(callback);
  }

  private fire(event: ViewEvent): void {
    for (const callback of [...this.callbacks[event]]) {
      const destructor = callback();
      if (typeof destructor === 'function')
        this.destructors.set(callback, [...(this.destructors.get(callback) ?? []), destructor as () => void]);
    }
  }

  private cleanup(event: ViewEvent, callback: Callback): void {
    this.callbacks[event].delete(callback);
    const destructors = this.destructors.get(callback) ?? [];
    this.destructors.delete(callback);
    destructors.forEach((d) => d());
  }

  onIonViewWillEnter = (cb: Callback) => this.on('willEnter', cb);
  onIonViewDidEnter = (cb: Callback) => this.on('didEnter', cb);
  onIonViewWillLeave = (cb: Callback) => this.on('willLeave', cb);
  onIonViewDidLeave = (cb: Callback) => this.on('didLeave', cb);
  ionViewWillEnter = () => this.fire('willEnter');
  ionViewDidEnter = () => this.fire('didEnter');
  ionViewWillLeave = () => this.fire('willLeave');
  ionViewDidLeave = () => this.fire('didLeave');
  cleanupIonViewWillEnter = (cb: Callback) => this.cleanup('willEnter', cb);
  cleanupIonViewDidEnter = (cb: Callback) => this.cleanup('didEnter', cb);
  cleanupIonViewWillLeave = (cb: Callback) => this.cleanup('willLeave', cb);
  cleanupIonViewDidLeave = (cb: Callback) => this.cleanup('didLeave', cb);
}

/** Passes its page's view events on to the children; mount it once per page, above what comes and goes. */
export function ViewScope({ children }: { children: ReactNode }) {
  const [events] = useState(() => new ViewEvents());
  useIonViewWillEnter(() => events.ionViewWillEnter());
  useIonViewDidEnter(() => events.ionViewDidEnter());
  useIonViewWillLeave(() => events.ionViewWillLeave());
  useIonViewDidLeave(() => events.ionViewDidLeave());
  return <IonLifeCycleContext.Provider value={events}>{children}</IonLifeCycleContext.Provider>;
}
