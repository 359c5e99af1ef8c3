// How every test and benchmark starts Debian's Chromium: talking only to 127.0.0.1.

export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Never resolve outside hosts; the local test server stays reachable.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  '--autoplay-policy=no-user-gesture-required',
  // Chromium refuses to start as root with its sandbox; users are never root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
