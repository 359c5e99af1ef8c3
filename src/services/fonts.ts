// Text never waits for a face (font-display: swap). Asking for the interface faces while the
// loading screen is up means the first screen is laid out once in its own face, instead of
// once in a fallback and again when the files arrive.
const samples: Record<string, string> = { en: 'Aa', az: 'Aaə', ru: 'AaЖж' };
const weights = [400, 500, 700];

export function warmFonts(lang: string): void {
  // Not every document has a font set (test environments).
  const fonts = (document as { fonts?: FontFaceSet }).fonts;
  if (!fonts) return;
  const text = samples[lang] ?? samples.en;
  for (const w of weights) fonts.load(`${w} 16px Roboto`, text).catch(() => {});
}
