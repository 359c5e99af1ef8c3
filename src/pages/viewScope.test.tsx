import { act, render } from '@testing-library/react';
import {
  DefaultIonLifeCycleContext,
  IonLifeCycleContext,
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { ViewScope } from './viewScope';

type Page = InstanceType<typeof DefaultIonLifeCycleContext>;

const hooks = [
  ['ionViewWillEnter', useIonViewWillEnter],
  ['ionViewDidEnter', useIonViewDidEnter],
  ['ionViewWillLeave', useIonViewWillLeave],
  ['ionViewDidLeave', useIonViewDidLeave],
] as const;

function Child({ hook, onEvent }: { hook: (typeof hooks)[number][1]; onEvent: () => void | (() => void) }) {
  hook(onEvent);
  return null;
}

/** A page (Ionic's own event source) with a scope; the returned function swaps the scope's children. */
function mount(page: Page, children: React.ReactNode): (next: React.ReactNode) => void {
  const tree = (inner: React.ReactNode) => (
    <IonLifeCycleContext.Provider value={page}>
      <ViewScope>{inner}</ViewScope>
    </IonLifeCycleContext.Provider>
  );
  const view = render(tree(children));
  return (next) => view.rerender(tree(next));
}

describe.each(hooks)('%s reaches the children of the scope', (event, hook) => {
  it('while they are mounted, and no more once they are gone', () => {
    const page = new DefaultIonLifeCycleContext();
    const kept = vi.fn();
    const gone = vi.fn();
    const show = mount(page, [
      <Child key="kept" hook={hook} onEvent={kept} />,
      <Child key="gone" hook={hook} onEvent={gone} />,
    ]);
    act(() => page[event]());
    expect([kept.mock.calls.length, gone.mock.calls.length]).toEqual([1, 1]);

    show([<Child key="kept" hook={hook} onEvent={kept} />]);
    act(() => page[event]());
    expect([kept.mock.calls.length, gone.mock.calls.length]).toEqual([2, 1]);
  });

  it('runs what a child returned from the event once that child unmounts', () => {
    const page = new DefaultIonLifeCycleContext();
    const cleanup = vi.fn();
    const show = mount(page, <Child hook={hook} onEvent={() => cleanup} />);
    act(() => page[event]());
    expect(cleanup).not.toHaveBeenCalled();
    show(null);
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});

it('children mounted and unmounted many times leave nothing registered with the page', () => {
  const page = new DefaultIonLifeCycleContext();
  const show = mount(page, null);
  const registered = () => page.ionViewDidEnterCallbacks.length + page.ionViewWillLeaveCallbacks.length;
  const before = registered();
  for (let i = 0; i < 5; i++) {
    show([
      <Child key={`e${i}`} hook={useIonViewDidEnter} onEvent={() => {}} />,
      <Child key={`l${i}`} hook={useIonViewWillLeave} onEvent={() => {}} />,
    ]);
  }
  expect(registered()).toBe(before);
});
