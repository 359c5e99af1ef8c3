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
  if (typeof lang === 'string' && /^[a-z]{2}$/.test(lang)) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'anonymous';
    link.href = 'assets/lang/' + lang + '.json' + (version ? '?v=' + version : '');
    document.head.appendChild(link);
  }
})();
