// Written into the page's head (vite.config.ts), so it runs before the first paint without a
// fetch; the content-security policy allows it by its hash (src/contentSecurity.ts). It gives the
// loading screen the theme the app will pick (the stored choice, else the system's), marks a
// browser (the web build shows the app in a centred frame), starts fetching the stored language's
// dictionary, which the app then reuses, and asks for home's faces once that paint is done.
(function () {
  var root = document.documentElement;
  var stored = function (key) {
    try {
      var raw = localStorage.getItem('CapacitorStorage.' + key);
      return raw === null ? undefined : JSON.parse(raw);
    } catch {
      return undefined;
    }
  };
  var dark = stored('key_dark_mode_enabled');
  if (typeof dark !== 'boolean') dark = !!(window.matchMedia && matchMedia('(prefers-color-scheme: dark)').matches);
  if (dark) root.classList.add('ion-palette-dark');
  var shell = window.velmoraDesktop || (window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform());
  if (!shell) root.classList.add('app-web');
  var script = document.currentScript;
  var version = script && script.getAttribute('data-lang-version');
  var lang = stored('current_lang');
  var preload = function (href, as, type) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = as;
    if (type) link.type = type;
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.appendChild(link);
  };
  if (typeof lang === 'string' && /^[a-z]{2}$/.test(lang)) {
    preload('assets/lang/' + lang + '.json' + (version ? '?v=' + version : ''), 'fetch');
  }
  // Home's faces: Latin for every language, and the subset a stored language also writes in.
  // Preloaded faces hold a paint back while they arrive, so they are asked for after the first
  // one; the app's code takes longer than they do to be ready.
  var faces = {};
  try {
    faces = JSON.parse((script && script.getAttribute('data-fonts')) || '{}');
  } catch {
    faces = {};
  }
  var wanted = [].concat(faces.latin || [], (typeof lang === 'string' && faces[lang]) || []);
  if (wanted.length && window.requestAnimationFrame) {
    requestAnimationFrame(function () {
      setTimeout(function () {
        wanted.forEach(function (href) {
          preload(href, 'font', 'font/woff2');
        });
      }, 0);
    });
  }
})();
