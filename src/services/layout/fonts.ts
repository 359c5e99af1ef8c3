// Text never waits for a face (font-display: swap). The start asks for the stored language's
// faces while the loading screen shows (pages/loading.tsx), so home is laid out in them once;
// home asks again once its first frame is up, for a language the start had to fall back from.
const samples: Record<string, string> = { en: 'Aa', az: 'Aaə', ru: 'AaЖж' };
const weights = [400, 500, 700];

const warmedLangs = new Set<string>();

export function warmFonts(lang: string): void {
  // Not every document has a font set (test environments).
  const fonts = (document as { fonts?: FontFaceSet }).fonts;
  if (!fonts || warmedLangs.has(lang)) return;
  warmedLangs.add(lang);
  const text = samples[lang] ?? samples.en;
  for (const w of weights) fonts.load(`${w} 16px Roboto`, text).catch(() => {});
}

let warmed = false;

/** Warms the faces once per run, after the next frame has been drawn. */
export function warmFontsAfterFirstFrame(lang: string): void {
  if (warmed) return;
  warmed = true;
  // A frame callback runs before that frame is drawn; the timeout lands after it.
  requestAnimationFrame(() => setTimeout(() => warmFonts(lang), 0));
}
