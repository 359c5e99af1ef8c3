// Interface drawings: brand mark, header skyline, small UI icons, brand logos.
import * as mdi from '@mdi/js';
import { siApple, siFacebook, siGoogleplay } from 'simple-icons';
import { svg, write } from './lib.mjs';

const GREEN = '#3BB78F';

/** Crescent embracing a domed mosque; filled so it survives 43 px. */
function logoBody(colour) {
  // dome on a drum, two side wings, two minarets, a finial
  const mosque =
    `<path d="M44,60 C44,51 52,48 59,40 C66,48 74,51 74,60 Z"/>` +
    `<rect x="42" y="60" width="34" height="20"/>` +
    `<rect x="36" y="68" width="46" height="12"/>` +
    `<path d="M30,80 V52 L32.5,44 L35,52 V80 Z M83,80 V52 L85.5,44 L88,52 V80 Z"/>` +
    `<rect x="58" y="31" width="2" height="10"/><circle cx="59" cy="30" r="2.2"/>`;
  // Builds a mask that shows everything except the black shapes in inner: the white square lets
  // the drawing through and black cuts it away. Its region, -10 to 120 both ways, must cover the
  // whole logo, because whatever lies outside it is hidden.
  const M = (id, inner) =>
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="-10" y="-10" width="130" height="130">` +
    `<rect x="-10" y="-10" width="130" height="130" fill="#fff"/>${inner}</mask>`;
  // Mask c bites a disc of radius 39 out of one of radius 46. The centres lie about 15.6 apart,
  // more than the 7 between the radii, so the bite breaks through at the upper right and leaves a
  // crescent. The 7-wide stroke widens the mosque's cut by 3.5 on each side. Mask d cuts the
  // doorways.
  const defs =
    '<defs>' +
    // the crescent keeps clear of the mosque by a thin gap
    M('c', `<circle cx="62" cy="40" r="39" fill="#000"/><g fill="#000" stroke="#000" stroke-width="7">${mosque}</g>`) +
    M('d', `<path d="M53,80 V72 A6,6 0 0 1 65,72 V80 Z M40,80 V75 A2.5,2.5 0 0 1 45,75 V80 Z M73,80 V75 A2.5,2.5 0 0 1 78,75 V80 Z" fill="#000"/>`) +
    '</defs>';
  // The mosque stays outside mask c, which would erase it. Only this fill takes the colour, since
  // the masks need their own black and white.
  const body =
    `<g fill="${colour}"><circle cx="50" cy="50" r="46" mask="url(#c)"/>` +
    `<g mask="url(#d)">${mosque}</g></g>`;
  return { defs, body };
}

function logo(colour) {
  const { defs, body } = logoBody(colour);
  return svg(body, { defs, margin: 2 });
}

/** Wide skyline: a central mosque with two minarets, smaller domes and minarets repeating outwards. */
function skyline() {
  const parts = [];
  // base is the y of the dome's foot and h runs upwards. The finial adds a fixed 16 whatever the
  // size: dome(600, 145, 90, 70) peaks at 75 and its ball reaches 59.
  const dome = (cx, base, w, h) =>
    `<path d="M${cx - w / 2},${base} C${cx - w / 2},${base - h * 0.55} ${cx - w * 0.08},${base - h * 0.7} ${cx},${base - h} C${cx + w * 0.08},${base - h * 0.7} ${cx + w / 2},${base - h * 0.55} ${cx + w / 2},${base} Z"/>` +
    `<rect x="${cx - 1.5}" y="${base - h - 12}" width="3" height="12"/><circle cx="${cx}" cy="${base - h - 13}" r="3"/>`;
  // top is the y of the tip, and the shaft runs down to the ground at 190. Cap, balcony and band
  // sit at fixed distances below the tip, so a smaller w only thins the tower.
  const minaret = (cx, top, w) =>
    `<path d="M${cx - w / 2},190 V${top + 40} L${cx - w / 2 - 4},${top + 36} H${cx + w / 2 + 4} L${cx + w / 2},${top + 40} V190 Z"/>` +
    `<path d="M${cx - w / 2 + 1},${top + 36} V${top + 22} L${cx},${top} L${cx + w / 2 - 1},${top + 22} V${top + 36} Z"/>` +
    `<rect x="${cx - w / 2 - 5}" y="${top + 80}" width="${w + 10}" height="5"/>`;
  // Sizes are multiplied by s and measured up from 190, so a mosque of any scale stands on the
  // same ground.
  const mosque = (cx, s) => {
    let g = `<rect x="${cx - 70 * s}" y="${190 - 45 * s}" width="${140 * s}" height="${45 * s}"/>`;
    g += dome(cx, 190 - 45 * s, 90 * s, 70 * s);
    g += dome(cx - 52 * s, 190 - 30 * s, 36 * s, 30 * s) + dome(cx + 52 * s, 190 - 30 * s, 36 * s, 30 * s);
    g += `<rect x="${cx - 70 * s}" y="${190 - 30 * s}" width="${140 * s}" height="${30 * s}"/>`;
    g += minaret(cx - 85 * s, 190 - 175 * s, 12 * s) + minaret(cx + 85 * s, 190 - 175 * s, 12 * s);
    return g;
  };
  parts.push(mosque(600, 1));
  // Offsets mirror about x = 600. The outermost minarets stand at 10 and 1190, and their 18-wide
  // bands end 1 unit inside the 1200-wide frame.
  for (const side of [-1, 1]) {
    parts.push(mosque(600 + side * 250, 0.62));
    parts.push(dome(600 + side * 160, 190, 50, 45));
    parts.push(`<rect x="${600 + side * 160 - 30}" y="160" width="60" height="30"/>`);
    parts.push(minaret(600 + side * 370, 40, 9));
    parts.push(dome(600 + side * 430, 190, 60, 55));
    parts.push(mosque(600 + side * 520, 0.5));
    parts.push(minaret(600 + side * 590, 70, 8));
  }
  // ground line joins the shapes into one silhouette
  parts.push(`<rect x="0" y="182" width="1200" height="8"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 190" width="1200" height="190"><g fill="#000">${parts.join('')}</g></svg>\n`;
}

/**
 * Takes bare path data, so it serves both the mdi strings and the path field of the brand icons.
 */
const mdiIcon = (path, margin = 0.5) => svg(`<path fill="#000" d="${path}"/>`, { margin });

export function buildUi() {
  const out = [];
  out.push(write('logo.svg', logo(GREEN)));
  out.push(write('logo_white.svg', logo('#FFF')));
  out.push(write('bg_mosque.svg', skyline()));
  out.push(write('sunrise.svg', mdiIcon(mdi.mdiWeatherSunsetUp)));
  out.push(write('sunset.svg', mdiIcon(mdi.mdiWeatherSunsetDown)));
  out.push(write('gift.svg', mdiIcon(mdi.mdiGift)));
  out.push(write('home.svg', mdiIcon(mdi.mdiHomeOutline)));
  out.push(write('font.svg', mdiIcon(mdi.mdiFormatLetterCase)));
  out.push(write('gender.svg', mdiIcon(mdi.mdiGenderMaleFemale)));
  out.push(write('male.svg', mdiIcon(mdi.mdiGenderMale)));
  out.push(write('female.svg', mdiIcon(mdi.mdiGenderFemale)));
  for (const [name, icon] of [['apple', siApple], ['google', siGoogleplay], ['fb', siFacebook]]) {
    out.push(write(`brands/${name}.svg`, mdiIcon(icon.path)));
  }
  return out;
}
