// Runs in the page before any of its scripts (addInitScript): seeding and in-page meters.
// Times are performance.now() values, i.e. ms since navigation start.

export function probe(opts) {
  var w = window;
  if (w.__bench) return;
  var b = (w.__bench = {
    longtasks: [],
    clicks: [],
    playCalls: [],
    playing: [],
    visibleAt: -1,
    interactiveAt: -1,
    quietTimedOut: false,
  });

  if (opts.seed) {
    for (var k of Object.keys(opts.seed)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(opts.seed[k]));
  }

  try {
    new PerformanceObserver(function (list) {
      for (var e of list.getEntries()) b.longtasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    b.longtasks = null;
  }

  // The first screen is interactive at the start of the first quiet window after its marker shows:
  // 200 ms without a task over 50 ms (long tasks are reported a little late, so the window is
  // confirmed a little after it has passed).
  var QUIET_MS = 200;
  var quietFrom = function (since) {
    var from = since;
    for (var l of b.longtasks || []) {
      var end = l.start + l.duration;
      if (end > from && l.start < from + QUIET_MS) from = end;
    }
    return from;
  };
  if (opts.readySelector) {
    // Seen: the marker is the topmost element at its centre (what covers it counts), visible,
    // and for a picture decoded.
    // Any element the selector names counts (the page's own drawing of a screen, or the app's).
    var shown = function () {
      return Array.prototype.some.call(document.querySelectorAll(opts.readySelector), shownOne);
    };
    var shownOne = function (el) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      var r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      var hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !(hit === el || el.contains(hit))) return false;
      return el instanceof HTMLImageElement ? el.complete && el.naturalWidth > 0 : true;
    };
    // Asked in each frame's callback and again right after that frame (a screen's own frame
    // callback may uncover it after this one ran): the frame counts from its start either way.
    var after = new MessageChannel();
    var frameAt = -1;
    var seen = function (at) {
      if (b.visibleAt >= 0) return;
      b.visibleAt = at;
      confirm();
    };
    after.port1.onmessage = function () {
      if (b.visibleAt < 0 && shown()) seen(frameAt);
    };
    var tick = function () {
      if (b.visibleAt >= 0) return;
      frameAt = performance.now();
      if (shown()) {
        seen(frameAt);
        return;
      }
      after.port2.postMessage(0);
      requestAnimationFrame(tick);
    };
    var confirm = function () {
      var check = function () {
        var from = quietFrom(b.visibleAt);
        var now = performance.now();
        if (now - from >= QUIET_MS + 50) {
          b.interactiveAt = from;
          return;
        }
        if (now - b.visibleAt > 10000) {
          b.quietTimedOut = true;
          b.interactiveAt = now;
          return;
        }
        setTimeout(check, 25);
      };
      setTimeout(check, QUIET_MS);
    };
    requestAnimationFrame(tick);
  }

  // Worst frame: gaps between animation frames while a measurement is running.
  var framing = false;
  var frames = [];
  b.startFrames = function () {
    frames = [];
    framing = true;
    var last = -1;
    var loop = function (t) {
      if (!framing) return;
      if (last >= 0) frames.push(t - last);
      last = t;
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  };
  b.stopFrames = function () {
    framing = false;
    return frames.slice();
  };

  if (!opts.trackAudio) return;
  document.addEventListener(
    'click',
    function (e) {
      b.clicks.push(e.timeStamp);
    },
    true,
  );

  // Audio elements made with new Audio() never join the document, so they are tracked one by one.
  var refs = [];
  var tracked = new WeakSet();
  var track = function (el) {
    if (tracked.has(el)) return;
    tracked.add(el);
    // Every page visit makes players: without pruning, the list would grow by one per visit and
    // the meter would count its own garbage as the app's.
    if (refs.length >= 32)
      refs = refs.filter(function (r) {
        return r.deref() !== undefined;
      });
    refs.push(new WeakRef(el));
    el.addEventListener('playing', function () {
      b.playing.push(performance.now());
    });
  };
  var OrigAudio = w.Audio;
  var BenchAudio = function (src) {
    var el = arguments.length ? new OrigAudio(src) : new OrigAudio();
    track(el);
    return el;
  };
  BenchAudio.prototype = OrigAudio.prototype;
  w.Audio = BenchAudio;
  var createElement = Document.prototype.createElement;
  Document.prototype.createElement = function () {
    var el = createElement.apply(this, arguments);
    if (el instanceof HTMLAudioElement) track(el);
    return el;
  };
  var play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    b.playCalls.push(performance.now());
    if (this instanceof HTMLAudioElement) track(this);
    return play.apply(this, arguments);
  };
  b.liveAudio = function () {
    var all = new Set();
    for (var r of refs) {
      var el = r.deref();
      if (el) all.add(el);
    }
    for (var a of document.querySelectorAll('audio')) all.add(a);
    var n = 0;
    for (var x of all) if (x.getAttribute('src') || x.src || x.srcObject) n++;
    return { live: n, tracked: all.size };
  };
}

/** Play buttons of recitation players whose box lies (at least partly) inside the viewport. */
export function playersInView(selector) {
  var vw = window.innerWidth;
  var vh = window.innerHeight;
  var n = 0;
  for (var el of document.querySelectorAll(selector)) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    var r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < vw && r.top < vh) n++;
  }
  return n;
}
