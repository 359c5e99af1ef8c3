import { useId, useMemo, type CSSProperties } from 'react';
import { inlineArt } from './inlineArt';
import { Drawing } from './drawing';

const reference = /(\sid="|url\(#|href="#)([^")]+)/g;

/** Prefixes every id inside `markup` and every reference to one, so two copies on a page never clash. */
export function withUniqueIds(markup: string, prefix: string): string {
  return markup.replace(reference, (_, lead: string, id: string) => `${lead}${prefix}-${id}`);
}

/** The markup of `src` sized to its box, or null when it has no inline form. */
export function inlineMarkup(src: string, prefix: string): string | null {
  const markup = inlineArt[src];
  if (markup === undefined) return null;
  return withUniqueIds(markup, prefix).replace(
    /^<svg/,
    '<svg width="100%" height="100%" preserveAspectRatio="xMidYMid meet" focusable="false" style="display:block"',
  );
}

export interface InlineDrawingProps {
  src: string;
  width: number;
  height: number;
  /** Paint of single-colour drawings; pictures keep their own colours. */
  color?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A drawing drawn as part of the page: it shows in the same frame as the screen around it,
 * with no file to fetch or decode. Drawings without an inline form load as files.
 */
export function InlineDrawing({ src, width, height, color, alt, className, style }: InlineDrawingProps) {
  const prefix = `art${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const html = useMemo(() => inlineMarkup(src, prefix), [src, prefix]);
  if (html === null) {
    return (
      <Drawing
        src={src}
        width={width}
        height={height}
        color={color}
        untinted={color === undefined}
        alt={alt}
        className={className}
        style={style}
      />
    );
  }
  const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  return (
    <span
      className={className}
      data-drawing={src}
      style={{ width, height, color, display: 'block', flex: 'none', position: 'relative', ...style }}
      {...a11y}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
