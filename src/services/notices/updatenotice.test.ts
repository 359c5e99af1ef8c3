/*
 * Calls offerUpdate twice and inspects the one toast that results, then runs its first button's
 * handler as the user's consent. The offered flag lives in the module and is not reset, so a
 * further test on the same import would get no bar.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useFakePlatform } from '../../testing/fakePlatform';
import { offerUpdate } from './updatenotice';

const bars = () => document.querySelectorAll<HTMLIonToastElement>('ion-toast[data-notice="update-ready"]');

describe('offerUpdate', () => {
  it('offers a waiting version once, in the user’s words, and switches only on consent', async () => {
    await useFakePlatform({ dict: { 'update-ready': 'A new version is ready', 'update-action': 'Update', 'update-later': 'Later' } });
    const activate = vi.fn();
    offerUpdate(activate);
    offerUpdate(activate);
    await waitFor(() => expect(bars()).toHaveLength(1));
    const bar = bars()[0];
    expect(bar).toHaveAttribute('message', 'A new version is ready');
    // Zero keeps the bar up until one of its buttons is chosen.
    expect(bar.duration).toBe(0);
    const buttons = bar.buttons as Array<{ text: string; role?: string; handler?: () => void }>;
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['Update', undefined],
      ['Later', 'cancel'],
    ]);
    expect(activate).not.toHaveBeenCalled();
    buttons[0].handler?.();
    expect(activate).toHaveBeenCalledOnce();
  });
});
