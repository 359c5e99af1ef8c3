// Text filling shared by the lesson texts and the share text; a module of its own so that the
// first screen's share entry does not bring the lesson tables along.

/** Replaces the first occurrence of `marker` only, taking `value` literally. */
export function fillFirst(text: string, marker: string, value: string): string {
  const at = text.indexOf(marker);
  if (at < 0) return text;
  return text.slice(0, at) + value + text.slice(at + marker.length);
}

/** A transliteration as it reads inside a sentence: its first full stop dropped. */
export function withoutFirstStop(text: string): string {
  return fillFirst(text, '.', '');
}

/** Fills every "{{ name }}" placeholder from `values`; unknown names are left as written. */
export function fillTemplate(template: string, values: Record<string, string>): string {
  return template.replace(/\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? values[name] : whole,
  );
}
