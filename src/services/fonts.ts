// Text never waits for a face (font-display: swap). The interface faces home's first frame does
// not itself ask for (other weights, the other scripts) are asked for once that frame is up, so
// later screens find them ready without delaying the first one.
const samples: Record<string, string> = { en: 'Aa', az: 'Aaə', ru: 'AaЖж' };
const weights = [400, 500, 700];

export function warmFonts(lang: string): void {
  // Not every document has a font set (test environments).
  const fonts = (document as { fonts?: FontFaceSet }).fonts;
  if (!fonts) return;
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
