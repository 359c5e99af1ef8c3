/*
 * Renders `Icon` and looks at what ends up inside its `.app-icon` span, so the decoding and the
 * markup checks of `svgOf` are exercised only through the component. Accepted data addresses must
 * yield a real `svg` element; refused ones must leave the span in place but empty.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { arrowBack, chevronForward, menu, moon, pause, play, sunny } from 'ionicons/icons';
import { Icon } from './icon';

function drawn(icon: string): Element | null {
  const { container } = render(<Icon icon={icon} />);
  // Matches only an `svg` directly under the span, so it gives null when `svgOf` turned the icon
  // into an empty string.
  return container.querySelector('.app-icon > svg');
}

describe('inline icons', () => {
  it.each([
    ['arrowBack', arrowBack],
    ['chevronForward', chevronForward],
    ['menu', menu],
    ['moon', moon],
    ['pause', pause],
    ['play', play],
    ['sunny', sunny],
  ])('draws %s from the set as an SVG with its paths', (_, icon) => {
    const svg = drawn(icon);
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg?.querySelectorAll('path').length).toBeGreaterThan(0);
  });

  it('decodes percent-encoded data addresses', () => {
    // Encoding turns the leading `<svg` into `%3Csvg`, which sends the body through
    // `decodeURIComponent`.
    const svg = drawn(`data:image/svg+xml,${encodeURIComponent("<svg viewBox='0 0 8 8'><path d='M0 0h8'/></svg>")}`);
    expect(svg?.getAttribute('viewBox')).toBe('0 0 8 8');
  });

  // Each row trips a different condition: the `<script` pattern, the `on…=` attribute pattern, and
  // the demand that markup begin with `<svg`.
  it.each([
    ['script', "data:image/svg+xml;utf8,<svg><script>alert(1)</script></svg>"],
    ['event handler', "data:image/svg+xml;utf8,<svg onload='alert(1)'></svg>"],
    ['not an SVG', 'data:image/svg+xml;utf8,<img src=x>'],
  ])('draws nothing for markup with a %s', (_, icon) => {
    const { container } = render(<Icon icon={icon} />);
    expect(container.querySelector('.app-icon')?.innerHTML).toBe('');
  });

  it('is hidden from assistive technology', () => {
    const { container } = render(<Icon icon={play} />);
    expect(container.querySelector('.app-icon')).toHaveAttribute('aria-hidden', 'true');
  });
});
