/*
 * Checks that a control has no splash element until a pointer presses or enters it, and exactly
 * one from then on. Each case renders a fresh button and counts the `ion-ripple-effect` elements
 * inside it.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PressRipple } from './ripple';

const control = () =>
  render(
    <button type="button" className="ion-activatable">
      go
      <PressRipple className="splash" />
    </button>,
  ).container;

describe('PressRipple', () => {
  it.each([
    ['a finger or a pen goes down', fireEvent.pointerDown],
    ['a mouse comes over it', fireEvent.pointerEnter],
  ])('joins its control once %s, and stays', (_how, first) => {
    const root = control();
    const button = root.querySelector('button')!;
    expect(root.querySelector('ion-ripple-effect')).toBeNull();
    expect(button).toHaveTextContent(/^go$/);

    first(button);
    const ripple = root.querySelectorAll('ion-ripple-effect');
    expect(ripple).toHaveLength(1);
    expect(ripple[0]).toHaveClass('splash');
    // The hidden span only locates the parent control, so the splash must replace it.
    expect(root.querySelector('span[hidden]')).toBeNull();

    // By now the listeners are gone, so another press adds no second splash.
    fireEvent.pointerDown(button);
    fireEvent.pointerLeave(button);
    expect(root.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
  });

  it('is not made by a press elsewhere', () => {
    const root = control();
    // The body is an ancestor of the button, so this event never passes through it.
    fireEvent.pointerDown(document.body);
    expect(root.querySelector('ion-ripple-effect')).toBeNull();
  });
});
