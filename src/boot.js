// Written into the page's head (vite.config.ts), so it runs before the first paint without a
// fetch; the content-security policy allows it by its hash (src/contentSecurity.ts). It gives the
// loading screen the theme the app will pick (the stored choice, else the system's), marks a
// browser (the web build shows the app in a centred frame), and once that paint is done starts
// fetching the stored language's dictionary, which the app then reuses, home's faces, and on a
// visit that opens on the introduction, its code; on a first visit it shows the introduction's
// first page that the build drew into the loading screen.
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
  var held = function (key) {
    try {
      return localStorage.getItem('CapacitorStorage.' + key) !== null;
    } catch {
      return false;
    }
  };
  var dark = stored('key_dark_mode_enabled');
  if (typeof dark !== 'boolean') dark = !!(window.matchMedia && matchMedia('(prefers-color-scheme: dark)').matches);
  if (dark) {
    root.classList.add('ion-palette-dark');
    // An installed app's title bar, and a phone browser's bar, take the dark frame's colour.
    var bar = document.querySelector('meta[name="theme-color"]');
    if (bar) bar.setAttribute('content', '#212121');
  }
  var shell = window.velmoraDesktop || (window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform());
  if (!shell) root.classList.add('app-web');
  var script = document.currentScript;
  var version = script && script.getAttribute('data-lang-version');
  var lang = stored('current_lang');
  // A first visit starts in the device's language, as the app decides it (Turkish reads as
  // Azerbaijani, an unknown one as English): its words are fetched now instead of after the app's
  // code; on the Azerbaijani site (its host is written in by the build) Azerbaijani. In a shell
  // the app may ask the system and pick another; it then fetches that.
  var azHost = script && script.getAttribute('data-az-host');
  if (typeof lang !== 'string' && !shell && azHost && location.href.indexOf(azHost) >= 0) lang = 'az';
  if (typeof lang !== 'string') {
    var device = String((navigator.languages && navigator.languages[0]) || navigator.language || 'en')
      .split(/[-_]/)[0]
      .toLowerCase();
    if (device === 'tr') device = 'az';
    lang = /^(az|en|ru)$/.test(device) ? device : 'en';
  }
  // A first visit that opens on the introduction's first page sees it drawn by the page itself
  // (the build writes it into the loading screen), in the language picked here. Only in a
  // browser: a shell may ask its system for another language than the browser's.
  var route = location.hash.replace(/^#/, '').replace(/\?$/, '');
  var firstIntro = !shell && stored('show_intro') !== false && /^(\/|\/intro)?$/.test(route) && /^(az|en|ru)$/.test(lang);
  if (firstIntro) {
    root.classList.add('app-first-intro');
    root.setAttribute('data-boot-lang', lang);
    // The faces it is set in, the app's own files: only declared here, so no other screen has them.
    var faceRules = script && script.getAttribute('data-faces');
    if (faceRules) {
      var style = document.createElement('style');
      style.textContent = faceRules;
      document.head.appendChild(style);
    }
  }
  var preload = function (href, as, type) {
    var link = document.createElement('link');
    link.rel = as === 'modulepreload' ? as : 'preload';
    if (as !== 'modulepreload') link.as = as;
    if (type) link.type = type;
    // The first screen's faces before anything else that waits.
    if (as === 'font') link.fetchPriority = 'high';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.appendChild(link);
  };
  var listed = function (name) {
    try {
      return JSON.parse((script && script.getAttribute(name)) || '{}');
    } catch {
      return {};
    }
  };
  // The app's code and styles are asked for now, as the page is read, so they arrive while the
  // loading screen paints; over the drawn introduction, only once its text is shown (start.ts
  // then loads the code): a new learner's first paint shares the connection with nothing.
  if (!firstIntro) {
    var app = listed('data-app-code');
    [].concat(app.js || []).forEach(function (href) {
      preload('./' + href, 'modulepreload');
    });
    [].concat(app.css || []).forEach(function (href) {
      preload('./' + href, 'style');
    });
  }
  // Asked for once the first frame is up: a request made here is set up inside the page's parse
  // (10-20 ms at 4× CPU on a returning visit), and a preloaded face holds a paint back while it
  // arrives. Both still come well before the app's code is ready for them.
  var later = [];
  // A first visit opens on the introduction: its code and styles come with the first chunk.
  if (stored('show_intro') !== false) {
    var intro = listed('data-intro');
    [].concat(intro.js || []).forEach(function (href) {
      later.push(['./' + href, 'modulepreload']);
    });
    [].concat(intro.css || []).forEach(function (href) {
      later.push(['./' + href, 'style']);
    });
  }
  var words = function (code) {
    later.push(['assets/lang/' + code + '.json' + (version ? '?v=' + version : ''), 'fetch']);
  };
  if (/^[a-z]{2}$/.test(lang)) words(lang);
  // English fills another language's gaps: without a stored copy it is needed before the first screen.
  if (lang !== 'en' && !held('en')) words('en');
  // Home's faces: Latin for every language, and the subset a stored language also writes in.
  var faces = listed('data-fonts');
  [].concat(faces.latin || [], faces[lang] || []).forEach(function (href) {
    later.push([href, 'font', 'font/woff2']);
  });
  var ask = function () {
    later.forEach(function (request) {
      preload(request[0], request[1], request[2]);
    });
    // The drawn introduction takes the app's faces now: asked for by its first layout, they
    // would share the first paint's connection; they swap in as they arrive.
    if (firstIntro) root.classList.add('app-boot-faces');
  };
  var asked = false;
  var askOnce = function () {
    if (asked) return;
    asked = true;
    setTimeout(ask, 0);
  };
  if (firstIntro && window.PerformanceObserver) {
    // Over the drawn introduction, once its text is on the screen, not only drawn: that text is
    // what a new learner waits for, the code behind it comes after (start.ts waits for the mark
    // this sets). A window that paints nothing (hidden) asks a little later all the same.
    try {
      new PerformanceObserver(function (list) {
        if (list.getEntriesByName('first-contentful-paint').length) askOnce();
      }).observe({ type: 'paint', buffered: true });
    } catch {
      askOnce();
    }
    setTimeout(askOnce, 400);
  } else if ((later.length || firstIntro) && window.requestAnimationFrame) {
    requestAnimationFrame(function () {
      setTimeout(askOnce, 0);
    });
  }
})();
