// Runs before the app's code, from a file so the content-security policy needs no inline script.
// It gives the static loading screen in index.html the theme the app will pick (the stored
// choice, else the system's), marks a browser (the web build shows the app in a centred
// frame), and starts fetching the stored language's dictionary, which the app then reuses.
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
  // The faces home is set in, for a language written in more than Latin (the page names them).
  var faces = {};
  try {
    faces = JSON.parse((script && script.getAttribute('data-fonts')) || '{}');
  } catch {
    faces = {};
  }
  if (typeof lang === 'string' && Array.isArray(faces[lang])) {
    faces[lang].forEach(function (href) {
      preload(href, 'font', 'font/woff2');
    });
  }
  if (typeof lang === 'string' && /^[a-z]{2}$/.test(lang)) {
    preload('assets/lang/' + lang + '.json' + (version ? '?v=' + version : ''), 'fetch');
  }
})();
