// The shells' icons and the phones' launch screens, rendered from the logo: the Android and iOS
// projects would otherwise show their templates' art, and the desktop installers Electron's.
// Run with `node tools/native-icons.mjs`.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { brandGreen as green, logoMark as mark, renderPng as png, renderSvg as render } from './logo.mjs';

// The loading screen's own colours (src/theme and the page's boot styles): the launch screen hands
// over to it without a change.
const boot = { light: { page: '#ffffff', disc: '#18735a' }, dark: { page: '#424242', disc: '#212121' } };

/** An opaque PNG (colour type 2): the App Store refuses an app icon with an alpha channel. */
function opaquePng(width, height, body) {
  const rgba = render(width, height, body).pixels;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rgba.copy(raw, row + 1 + x * 3, (y * width + x) * 4, (y * width + x) * 4 + 3);
  }
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The loading screen's logo: the mark in its disc, 218 units across as on the page (170 and 24 padding). */
function bootLogo(size, theme, unit) {
  const r = (218 / 2) * unit;
  const c = size / 2;
  return `<circle cx="${c}" cy="${c}" r="${r}" fill="${boot[theme].disc}"/>${mark(size, 170 * unit)}`;
}

function write(path, data) {
  mkdirSync(path.replace(/\/[^/]+$/, ''), { recursive: true });
  writeFileSync(path, data);
}

// Android: legacy and round icons, the adaptive icon's foreground (108 dp, the mark inside the
// 66 dp every launcher mask keeps), and the launch screen's logo for the pre-12 splash.
const res = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [d, k] of Object.entries(densities)) {
  const s = 48 * k;
  write(`${res}/mipmap-${d}/ic_launcher.png`, png(s, s, `<rect x="${s * 0.06}" y="${s * 0.06}" width="${s * 0.88}" height="${s * 0.88}" rx="${s * 0.16}" fill="${green}"/>${mark(s, s * 0.6)}`));
  write(`${res}/mipmap-${d}/ic_launcher_round.png`, png(s, s, `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.46}" fill="${green}"/>${mark(s, s * 0.6)}`));
  const f = 108 * k;
  write(`${res}/mipmap-${d}/ic_launcher_foreground.png`, png(f, f, mark(f, 56 * k)));
  const l = 240 * k;
  write(`${res}/drawable-${d}/splash_logo.png`, png(l, l, bootLogo(l, 'light', k)));
  write(`${res}/drawable-night-${d}/splash_logo.png`, png(l, l, bootLogo(l, 'dark', k)));
}
// The template's full-screen splash pictures, stretched to every screen shape, and its unused vector art.
for (const dir of ['port', 'land'].flatMap((o) => Object.keys(densities).map((d) => `drawable-${o}-${d}`)))
  rmSync(`${res}/${dir}`, { recursive: true, force: true });
for (const file of ['drawable/splash.png', 'drawable/ic_launcher_background.xml', 'drawable-v24/ic_launcher_foreground.xml'])
  rmSync(`${res}/${file}`, { force: true });
write(
  `${res}/drawable/splash.xml`,
  `<?xml version="1.0" encoding="utf-8"?>
<!-- The launch screen: the loading screen's logo, centred on its background, on every screen shape. -->
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@color/splash_background" />
    <item>
        <bitmap android:gravity="center" android:src="@drawable/splash_logo" />
    </item>
</layer-list>
`,
);
const colors = (page) => `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="splash_background">${page}</color>
</resources>
`;
write(`${res}/values/colors.xml`, colors(boot.light.page));
write(`${res}/values-night/colors.xml`, colors(boot.dark.page));
write(
  `${res}/values/ic_launcher_background.xml`,
  `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${green}</color>
</resources>`,
);

// iOS: the one 1024 px icon (opaque, the system rounds it) and the launch image, light and dark.
// The launch screen fills the screen with the square image, so the logo is sized for a phone's height.
const xc = 'ios/App/App/Assets.xcassets';
write(`${xc}/AppIcon.appiconset/AppIcon-512@2x.png`, opaquePng(1024, 1024, `<rect width="1024" height="1024" fill="${green}"/>${mark(1024, 620)}`));
const side = 2732;
for (const theme of ['light', 'dark']) {
  const image = png(side, side, `<rect width="${side}" height="${side}" fill="${boot[theme].page}"/>${bootLogo(side, theme, 3.1)}`);
  const base = theme === 'light' ? 'splash-2732x2732' : 'splash-dark-2732x2732';
  for (const suffix of ['', '-1', '-2']) write(`${xc}/Splash.imageset/${base}${suffix}.png`, image);
}
const dark = [{ appearance: 'luminosity', value: 'dark' }];
write(
  `${xc}/Splash.imageset/Contents.json`,
  JSON.stringify(
    {
      images: [
        ['1x', '-2'],
        ['2x', '-1'],
        ['3x', ''],
      ].flatMap(([scale, suffix]) => [
        { idiom: 'universal', filename: `splash-2732x2732${suffix}.png`, scale },
        { appearances: dark, idiom: 'universal', filename: `splash-dark-2732x2732${suffix}.png`, scale },
      ]),
      info: { version: 1, author: 'xcode' },
    },
    null,
    2,
  ) + '\n',
);
// Desktop: one 1024 px picture the installer tool turns into each system's icon file; a rounded
// square inside the margin desktop icons keep, as macOS draws its own.
write('electron/resources/icon.png', png(1024, 1024, `<rect x="100" y="100" width="824" height="824" rx="184" fill="${green}"/>${mark(1024, 520)}`));
console.log('icons and launch screens written to android/, ios/ and electron/resources/');
