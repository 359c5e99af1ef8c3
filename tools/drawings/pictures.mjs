// Coloured pictures shown as they are (not tinted): the open book, its shadow, the introduction.
import { renderPng, svg, write, ASSETS } from './lib.mjs';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Builds each picture as a string of SVG shapes in its own coordinates, then crops and writes it
 * under public/assets. Shapes paint in string order, so later ones cover earlier ones and
 * reordering the pieces changes the picture. The open book is shared by the standalone drawing and
 * the introduction, where colours are swapped for the dark version. The shadow alone takes another
 * way: it is rendered to a PNG.
 */
const P = { green: '#3BB78F', light: '#C4E9DD', mid: '#2DA77C', dark: '#199060', gold: '#E9B949', page: '#FFFBF0', pageShade: '#EFE6D2', ink: '#B9AE95' };

/** Open book centred on x=0, spine at y=0 top; pages curve up from the spine. */
function openBook(w = 200, { page = P.page, shade = P.pageShade, ink = P.ink, cover = P.dark, edge = P.gold } = {}) {
  // All measures follow from the width: w = 200 gives pages 100 high and 100 wide on either side
  // of the spine.
  const h = w * 0.5;
  const half = w / 2;
  // The cover reaches past the pages, to x = ±108 at the top for w = 200, so a rim of it stays
  // visible around them.
  const coverPath = `M${-half - 8},${h * 0.14} Q${-half * 0.5},${h * 0.02} 0,${h * 0.18} Q${half * 0.5},${h * 0.02} ${half + 8},${h * 0.14} L${half + 6},${h + 14} Q${half * 0.5},${h + 4} 0,${h + 18} Q${-half * 0.5},${h + 4} ${-half - 6},${h + 14} Z`;
  // Only the left page is drawn; the right one is this path mirrored by scale(-1 1), which works
  // because the spine lies on x = 0.
  const pageL = `M0,${h * 0.1} Q${-half * 0.45},${-h * 0.12} ${-half},${0} L${-half},${h} Q${-half * 0.45},${h * 0.86} 0,${h + 8} Z`;
  // Six text lines for one page, with sx = -1 for the left and 1 for the right. At w = 200 they
  // start at y = 22 and step by 12 down to 82, running from 14 to 86 units away from the spine.
  const lines = (sx) =>
    Array.from({ length: 6 }, (_, i) => {
      const y = h * 0.22 + i * h * 0.12;
      const x0 = sx * half * 0.14, x1 = sx * half * 0.86;
      return `<path d="M${x0},${y + 5} Q${(x0 + x1) / 2},${y - 3} ${x1},${y}" fill="none" stroke="${ink}" stroke-width="${w * 0.014}" stroke-linecap="round"/>`;
    }).join('');
  // Cover first, then pages, page edges and spine shading, and the text and ornaments last, or the
  // pages would hide them.
  const body =
    `<path d="${coverPath}" fill="${cover}"/>` +
    `<path d="${coverPath}" fill="none" stroke="${edge}" stroke-width="${w * 0.012}" transform="translate(0 -3) scale(0.985)"/>` +
    `<g><path d="${pageL}" fill="${page}"/><path d="${pageL}" fill="${page}" transform="scale(-1 1)"/></g>` +
    // page stack edges and the shading into the spine
    `<path d="M${-half},${h} Q${-half * 0.45},${h * 0.86} 0,${h + 8} Q${half * 0.45},${h * 0.86} ${half},${h} L${half + 2},${h + 6} Q${half * 0.45},${h * 0.93} 0,${h + 13} Q${-half * 0.45},${h * 0.93} ${-half - 2},${h + 6} Z" fill="${shade}"/>` +
    `<path d="M0,${h * 0.1} L0,${h + 8}" stroke="${shade}" stroke-width="${w * 0.05}"/>` +
    lines(-1) + lines(1) +
    // an illuminated headpiece on each page
    `<rect x="${-half * 0.78}" y="${h * 0.02}" width="${half * 0.56}" height="${h * 0.1}" rx="3" fill="${edge}"/>` +
    `<rect x="${half * 0.22}" y="${h * 0.02}" width="${half * 0.56}" height="${h * 0.1}" rx="3" fill="${edge}"/>` +
    `<circle cx="0" cy="${h + 12}" r="${w * 0.03}" fill="${edge}"/>`;
  return body;
}

function book() {
  return svg(openBook(200), { margin: 3 });
}

/** A soft ellipse under the book; the file is a PNG rendered at 3x of its 126 px screen width. */
export const bookShadowSvg = () =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 126 30" width="378" height="90"><defs><filter id="b" x="-0.2" y="-0.6" width="1.4" height="2.2"><feGaussianBlur stdDeviation="4"/></filter></defs><ellipse cx="63" cy="15" rx="52" ry="7" fill="#000" fill-opacity="0.25" filter="url(#b)"/></svg>`;

function bookShadow() {
  // 378 is three times the 126 px screen width, a size the drawings test also checks. This writes
  // straight to the folder without creating it.
  writeFileSync(join(ASSETS, 'book_shadow.png'), renderPng(bookShadowSvg(), 378));
  return 'book_shadow.png';
}

/** Quran on an X-shaped reading stand, on a soft disc. */
function introBook(dark) {
  // The dark flag changes colours only; the geometry is the same in both versions.
  const disc = dark ? '#3E4A45' : P.light;
  const wood = dark ? P.mid : P.dark;
  const stand =
    `<path d="M-92,40 L70,150 L88,150 L-72,40 Z" fill="${wood}"/>` +
    `<path d="M92,40 L-70,150 L-88,150 L72,40 Z" fill="${dark ? P.green : P.mid}"/>`;
  // The dark book replaces just the paper, shading and ink, and the empty object leaves all the
  // defaults in place. Cover and gold edge are the same in both.
  const b = openBook(210, dark ? { page: '#ECE5D3', shade: '#CFC6B0', ink: '#9E947C' } : {});
  // The book comes after the stand and is raised by 20, so it covers the upper ends of the crossed
  // boards.
  const body =
    `<ellipse cx="0" cy="60" rx="150" ry="110" fill="${disc}"/>` +
    `<rect x="-120" y="148" width="240" height="8" rx="4" fill="${dark ? '#555' : P.mid}" opacity="0.5"/>` +
    stand +
    `<g transform="translate(0 -20) rotate(0)">${b}</g>` +
    star(-118, -30, 9, dark ? P.gold : P.green) + star(120, -10, 6, dark ? P.gold : P.green) + star(104, -46, 4, dark ? P.gold : P.green);
  return svg(body, { margin: 4 });
}

/**
 * Four-pointed star with tips r away from (x, y). Each curve takes the centre as its control
 * point, which pulls the sides inward between the tips.
 */
const star = (x, y, r, c) => `<path d="M${x},${y - r} Q${x},${y} ${x + r},${y} Q${x},${y} ${x},${y + r} Q${x},${y} ${x - r},${y} Q${x},${y} ${x},${y - r} Z" fill="${c}"/>`;

/** A person standing in prayer on a mat with a niche pattern, under an arch. */
function introPray(dark) {
  const disc = dark ? '#3E4A45' : P.light;
  // The robe stays pale in both versions; in the dark one the outline becomes lighter too.
  const robe = dark ? '#E9EDEB' : '#FFFFFF';
  const outline = dark ? '#9FB5AC' : P.dark;
  // The mat narrows from 220 units at the near edge to 160 at the far one, which makes it look
  // flat on the floor. Its nine fringe threads stand 22 apart, from x = -88 to 88.
  const mat =
    `<path d="M-110,150 L110,150 L80,96 L-80,96 Z" fill="${P.green}"/>` +
    `<path d="M-94,144 L94,144 L72,101 L-72,101 Z" fill="none" stroke="${P.light}" stroke-width="3"/>` +
    `<path d="M-30,101 L-30,92 Q0,78 30,92 L30,101" fill="none" stroke="${P.light}" stroke-width="0"/>` +
    `<path d="M-34,101 Q-34,112 0,112 Q34,112 34,101" fill="none" stroke="${P.light}" stroke-width="3"/>` +
    Array.from({ length: 9 }, (_, i) => `<path d="M${-88 + i * 22},150 l0,7" stroke="${P.dark}" stroke-width="3" stroke-linecap="round"/>`).join('');
  const arch = `<path d="M-100,100 L-100,-40 Q-100,-110 0,-140 Q100,-110 100,-40 L100,100" fill="none" stroke="${dark ? P.mid : P.green}" stroke-width="8" opacity="0.55"/>`;
  // The head is drawn before the cap, which covers its top, and the folded hands lie over the
  // robe.
  const person =
    // robe, hands folded over the body, head with a cap
    `<path d="M-22,126 L-26,40 Q-26,4 0,2 Q26,4 26,40 L22,126 Q0,132 -22,126 Z" fill="${robe}" stroke="${outline}" stroke-width="3"/>` +
    `<path d="M-22,46 Q0,62 22,46" fill="none" stroke="${outline}" stroke-width="3" stroke-linecap="round"/>` +
    `<ellipse cx="0" cy="50" rx="12" ry="6" fill="#E8B98F" stroke="${outline}" stroke-width="2.5"/>` +
    `<circle cx="0" cy="-14" r="15" fill="#E8B98F" stroke="${outline}" stroke-width="3"/>` +
    `<path d="M-15,-18 Q-15,-34 0,-34 Q15,-34 15,-18 Z" fill="${robe}" stroke="${outline}" stroke-width="3"/>` +
    `<path d="M-14,126 l-2,8 h12 l1,-7 M14,126 l2,8 h-12 l-1,-7" fill="#E8B98F" stroke="${outline}" stroke-width="2.5"/>`;
  // The person follows the mat so that the feet, near y = 134, show on top of it.
  const body = `<ellipse cx="0" cy="20" rx="150" ry="130" fill="${disc}"/>` + arch + mat + person + `<path d="M60,-96 A22,22 0 1 0 84,-70 A17,17 0 0 1 60,-96 Z" fill="${dark ? P.gold : P.mid}"/>`;
  return svg(body, { margin: 4 });
}

export function buildPictures() {
  // Entries are evaluated in order, each writing its file and giving its relative path. The book
  // goes first because write() creates the assets folder that bookShadow() needs.
  return [
    write('book.svg', book()),
    bookShadow(),
    write('intro/intro_book.svg', introBook(false)),
    write('intro/intro_book_dark.svg', introBook(true)),
    write('intro/intro_pray.svg', introPray(false)),
    write('intro/intro_pray_dark.svg', introPray(true)),
  ];
}
