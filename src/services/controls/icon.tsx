import type { CSSProperties } from 'react';

// The icon set ships each icon as an SVG data address. Drawn inline they need no custom
// element, no icon runtime and no asynchronous fetch, so they show in the same frame as the
// screen around them.
const markup = new Map<string, string>();

function svgOf(icon: string): string {
  let svg = markup.get(icon);
  if (svg === undefined) {
    const comma = icon.indexOf(',');
    const body = comma >= 0 ? icon.slice(comma + 1) : icon;
    svg = body.startsWith('<svg') ? body : decodeURIComponent(body);
    // Only the set's own markup is ever passed here; anything else draws nothing.
    if (!/^<svg[\s>]/.test(svg) || /<script|\son\w+=/i.test(svg)) svg = '';
    markup.set(icon, svg);
  }
  return svg;
}

/** One icon of the icon set, 1em square, drawn in the text colour. */
export function Icon({ icon, className, style }: { icon: string; className?: string; style?: CSSProperties }) {
  return (
    <span
      className={`app-icon ${className ?? ''}`}
      style={style}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: svgOf(icon) }}
    />
  );
}
