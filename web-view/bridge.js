// The web view's bridge: the first script of every page the app shows in its
// sandboxed frame. It reports to the app every navigation the page starts
// (links, forms, window.open, meta refresh, history moves) instead of letting
// the frame follow it, gives the page in-memory storage (an opaque origin has
// none), reports pulls at the top of the page, and offers page scripts one
// call into the app's handlers. Page scripts share this window and can post
// anything, so the app trusts nothing it receives from here.
(function () {
  'use strict';

  var CHANNEL = 'orvane-web-view';
  var parentWindow = window.parent;
  // Left on the window by the shell for this script alone: taken before the
  // page's own scripts run.
  var start = window.orvaneBridgeStart;
  try {
    delete window.orvaneBridgeStart;
  } catch (error) {
    // Not there: the page was not written by the shell.
  }
  if (!start || typeof start !== 'object') start = {};
  // Marks the navigations a user action started. Only this script knows it:
  // messages are built where page scripts cannot look into them.
  var token = typeof start.token === 'string' ? start.token : '';
  var createObject = Object.create;
  var now = Date.now;
  var realPreventDefault = Event.prototype.preventDefault;
  var realStopPropagation = Event.prototype.stopPropagation;
  var realStopImmediatePropagation = Event.prototype.stopImmediatePropagation;

  function post(message) {
    // Storage written just before a navigation (in a link's click handler)
    // must reach the app first: once the next page's frame is the current
    // one, this frame is no longer heard.
    if (message.type === 'navigate' || message.type === 'history') flushStorage();
    message.channel = CHANNEL;
    parentWindow.postMessage(message, '*');
  }

  // ---- User actions ---------------------------------------------------------

  // A tap or a key press lets the page start one navigation, for a while, as
  // a browser lets a user action open one window: a page's scripts alone (a
  // refresh, a script-driven click) start none of the app's pages.
  var ACTION_LIFETIME_MS = 5000;
  /** A click this soon after a press belongs to that press's action. */
  var SAME_ACTION_MS = 1000;
  var actionTime = -Infinity;
  var actionUsed = true;

  function onUserAction(event) {
    if (!event.isTrusted) return;
    if (event.type === 'keydown' && event.repeat) return;
    var time = now();
    // A click without a press before it (assistive technology) is an action of its own.
    if (event.type === 'click' && time - actionTime < SAME_ACTION_MS) return;
    actionTime = time;
    actionUsed = false;
  }

  function takeUserAction() {
    if (actionUsed || now() - actionTime > ACTION_LIFETIME_MS) return false;
    actionUsed = true;
    return true;
  }

  // First of all listeners, so that the page cannot keep them from an action.
  window.addEventListener('pointerdown', onUserAction, true);
  window.addEventListener('keydown', onUserAction, true);
  window.addEventListener('click', onUserAction, true);

  // ---- Navigations ----------------------------------------------------------

  var SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

  function trimUrl(text) {
    return String(text).replace(/^[\s\u0000-\u0020]+|[\s\u0000-\u0020]+$/g, '');
  }

  function resolve(text) {
    try {
      return new URL(text, document.baseURI).href;
    } catch (error) {
      return text;
    }
  }

  function withoutHash(url) {
    var index = url.indexOf('#');
    return index < 0 ? url : url.slice(0, index);
  }

  /**
   * Asks the app to follow a navigation; one that a user action started
   * carries the token. The message has no prototype, so that no setter a
   * page put on Object.prototype sees it.
   */
  function requestNavigation(raw, resolved, byPageAlone) {
    var message = createObject(null);
    message.type = 'navigate';
    message.raw = raw;
    message.resolved = resolved;
    if (!byPageAlone && takeUserAction()) message.activation = token;
    post(message);
  }

  /** Asks the app to follow `text` as written in the page (relative or absolute). */
  function navigate(text, byPageAlone) {
    var raw = trimUrl(text);
    requestNavigation(raw, resolve(raw), byPageAlone);
  }

  /** Asks the app to follow a form's address; the action decides whether it is a relative one. */
  function submit(form, submitter) {
    var action = trimUrl((submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || '');
    var url = formUrl(form, submitter);
    requestNavigation(SCHEME.test(action) ? url : '', url, false);
  }

  function scrollToFragment(url) {
    var hash = url.indexOf('#') < 0 ? '' : url.slice(url.indexOf('#') + 1);
    var id = hash;
    try {
      id = decodeURIComponent(hash);
    } catch (error) {
      // Not percent-encoded text: the hash is the name.
    }
    var target = id ? document.getElementById(id) || document.getElementsByName(id)[0] : null;
    if (target && target.scrollIntoView) target.scrollIntoView();
    else if (!id || id.toLowerCase() === 'top') window.scrollTo(0, 0);
    try {
      // Replaced, not pushed: an entry in the frame's history would take the app's back action.
      history.replaceState(history.state, '', url);
    } catch (error) {
      // The address stays as it was; the scroll has happened.
    }
  }

  function linkOf(event) {
    var path = event.composedPath ? event.composedPath() : [event.target];
    for (var i = 0; i < path.length; i++) {
      var node = path[i];
      if (!node || node.nodeType !== 1) continue;
      var name = node.localName;
      if (name === 'a' || name === 'area') {
        var href = node.getAttribute('href');
        if (href === null) href = node.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
        if (href !== null) return href;
      }
    }
    return null;
  }

  function followLink(href) {
    var raw = trimUrl(href);
    var resolved = resolve(raw);
    if (withoutHash(resolved) === withoutHash(location.href) && (raw.charAt(0) === '#' || resolved.indexOf('#') >= 0)) {
      scrollToFragment(resolved);
      return;
    }
    navigate(raw);
  }

  // A navigation is decided after the page's own handlers have run, so that a
  // page which cancels a click keeps it. Stopping the event's propagation
  // keeps the last listener from running: then the decision is taken at once.
  var pending = null;

  function interceptInCapture(event, follow) {
    var entry = { event: event, follow: follow, pagePrevented: false, done: false };
    pending = entry;
    event.preventDefault = function () {
      entry.pagePrevented = true;
      realPreventDefault.call(event);
    };
    function stopped() {
      if (entry.done) return;
      entry.done = true;
      if (event.defaultPrevented) entry.pagePrevented = true;
      realPreventDefault.call(event);
      setTimeout(function () {
        if (!entry.pagePrevented) entry.follow();
      }, 0);
    }
    event.stopPropagation = function () {
      stopped();
      realStopPropagation.call(event);
    };
    event.stopImmediatePropagation = function () {
      stopped();
      realStopImmediatePropagation.call(event);
    };
  }

  function decideInBubble(event) {
    var entry = pending;
    if (!entry || entry.event !== event) return;
    pending = null;
    if (entry.done) return;
    entry.done = true;
    var pagePrevented = entry.pagePrevented || event.defaultPrevented;
    realPreventDefault.call(event);
    if (!pagePrevented) entry.follow();
  }

  function onClickCapture(event) {
    if (event.type === 'click' ? event.button !== 0 : event.button !== 1) return;
    var href = linkOf(event);
    if (href === null) return;
    interceptInCapture(event, function () {
      followLink(href);
    });
  }

  function formUrl(form, submitter) {
    var action = (submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || '';
    var method = ((submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || 'get').toLowerCase();
    var target = resolve(trimUrl(action) || location.href);
    if (method !== 'get') return target;
    var data;
    try {
      data = new FormData(form, submitter || undefined);
    } catch (error) {
      data = new FormData(form);
    }
    var query = new URLSearchParams();
    data.forEach(function (value, key) {
      query.append(key, typeof value === 'string' ? value : value.name);
    });
    try {
      var url = new URL(target);
      url.search = query.toString();
      url.hash = '';
      return url.href;
    } catch (error) {
      return target;
    }
  }

  function onSubmitCapture(event) {
    var form = event.target;
    if (!form || form.localName !== 'form') return;
    var submitter = event.submitter || null;
    interceptInCapture(event, function () {
      submit(form, submitter);
    });
  }

  window.addEventListener('click', onClickCapture, true);
  window.addEventListener('auxclick', onClickCapture, true);
  window.addEventListener('submit', onSubmitCapture, true);
  window.addEventListener('click', decideInBubble, false);
  window.addEventListener('auxclick', decideInBubble, false);
  window.addEventListener('submit', decideInBubble, false);

  HTMLFormElement.prototype.submit = function () {
    submit(this, null);
  };

  window.open = function (url) {
    if (url !== undefined && url !== null && trimUrl(url) !== '') navigate(String(url));
    return null;
  };

  // The app keeps the web view's history; the frame's own stays one entry long.
  History.prototype.back = function () {
    post({ type: 'history', steps: -1 });
  };
  History.prototype.forward = function () {
    post({ type: 'history', steps: 1 });
  };
  History.prototype.go = function (delta) {
    var steps = Math.trunc(Number(delta)) || 0;
    post({ type: 'history', steps: steps });
  };
  // Every entry of the frame carries the bridge's mark around the page's own
  // state, which the page sees as if unmarked. An entry without the mark is
  // one the page added by a way the bridge cannot catch (an address's hash
  // set by script); landing on a marked one is a move through the frame's
  // entries: the app's back action, spent inside the frame.
  var ENTRY = 'orvaneWebViewEntry';
  var realReplaceState = History.prototype.replaceState;
  var historyState = Object.getOwnPropertyDescriptor(History.prototype, 'state').get;
  var eventState = Object.getOwnPropertyDescriptor(PopStateEvent.prototype, 'state').get;

  function marked(state) {
    return state !== null && typeof state === 'object' && state[ENTRY] === true;
  }
  function mark(pageState) {
    var state = createObject(null);
    state[ENTRY] = true;
    state.page = pageState;
    return state;
  }
  function pageState(state) {
    return marked(state) ? state.page : state;
  }
  function markCurrentEntry() {
    try {
      realReplaceState.call(history, mark(pageState(historyState.call(history))), '');
    } catch (error) {
      // A state that cannot be kept again: the entry stays unmarked.
    }
  }

  History.prototype.replaceState = function (state, title, url) {
    return url === undefined
      ? realReplaceState.call(this, mark(state), title)
      : realReplaceState.call(this, mark(state), title, url);
  };
  History.prototype.pushState = History.prototype.replaceState;
  replaceProperty(History.prototype, 'state', function () {
    return pageState(historyState.call(this));
  });
  replaceProperty(PopStateEvent.prototype, 'state', function () {
    return pageState(eventState.call(this));
  });
  markCurrentEntry();

  // What the frame still adds to the browser's history would take the app's
  // back action: the app is told, and puts its own entry on top again.
  function historyMayHaveGrown() {
    post({ type: 'history-entry' });
  }
  window.addEventListener(
    'popstate',
    function (event) {
      if (!event.isTrusted) return;
      if (!marked(eventState.call(event))) {
        markCurrentEntry();
        historyMayHaveGrown();
        return;
      }
      // The person went back onto an entry of the frame: that was meant for the app.
      var message = createObject(null);
      message.type = 'history-back';
      message.activation = token;
      post(message);
    },
    true,
  );
  window.addEventListener(
    'hashchange',
    function (event) {
      if (!event.isTrusted || marked(historyState.call(history))) return;
      markCurrentEntry();
      historyMayHaveGrown();
    },
    true,
  );
  document.addEventListener(
    'load',
    function (event) {
      var name = event.target && event.target.localName;
      if (event.isTrusted && (name === 'iframe' || name === 'frame')) historyMayHaveGrown();
    },
    true,
  );

  // A refresh the page declared was taken out of it by the app; it runs from here.
  var refresh = start.refresh;
  if (refresh && typeof refresh === 'object' && typeof refresh.url === 'string') {
    var delay = Math.max(0, Number(refresh.seconds) || 0) * 1000;
    // A timer this long would fire at once.
    if (delay <= 2147483647) window.addEventListener('load', function () {
      setTimeout(function () {
        if (trimUrl(refresh.url)) navigate(refresh.url, true);
        else post({ type: 'history', steps: 0 });
      }, delay);
    });
  }

  // ---- Storage --------------------------------------------------------------

  var storageState = start.storage;
  var limits = start.limits || {};
  function limit(value, fallback) {
    return typeof value === 'number' && value > 0 ? value : fallback;
  }
  // What a page origin may keep, as a browser allows: see the app's limits.
  var QUOTA = limit(limits.areaSize, 5000000);
  var COOKIE_COUNT = limit(limits.cookieCount, 180);
  var COOKIE_SIZE = limit(limits.cookieSize, 4096);
  /** The areas changed since they were last sent, by name. */
  var pendingFlush = {};

  function entriesOf(list) {
    var map = new Map();
    if (!Array.isArray(list)) return map;
    list.forEach(function (pair) {
      if (Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string') {
        map.set(pair[0], pair[1]);
      }
    });
    return map;
  }

  function sizeOf(map) {
    var size = 0;
    map.forEach(function (value, key) {
      size += key.length + value.length;
    });
    return size;
  }

  function scheduleFlush(area, map) {
    if (pendingFlush[area]) return;
    pendingFlush[area] = map;
    setTimeout(function () {
      flushArea(area);
    }, 0);
  }

  function flushArea(area) {
    var map = pendingFlush && pendingFlush[area];
    if (!map) return;
    pendingFlush[area] = null;
    post({ type: 'storage', area: area, entries: Array.from(map.entries()) });
  }

  function flushStorage() {
    flushArea('local');
    flushArea('session');
    flushArea('cookie');
  }

  function memoryStorage(area) {
    var map = entriesOf(storageState && storageState[area]);
    var api = {
      get length() {
        return map.size;
      },
      key: function (index) {
        var keys = Array.from(map.keys());
        return index >= 0 && index < keys.length ? keys[index] : null;
      },
      getItem: function (key) {
        key = String(key);
        return map.has(key) ? map.get(key) : null;
      },
      setItem: function (key, value) {
        key = String(key);
        value = String(value);
        var previous = map.has(key) ? key.length + map.get(key).length : 0;
        if (sizeOf(map) - previous + key.length + value.length > QUOTA) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        map.set(key, value);
        scheduleFlush(area, map);
      },
      removeItem: function (key) {
        if (map.delete(String(key))) scheduleFlush(area, map);
      },
      clear: function () {
        if (map.size === 0) return;
        map.clear();
        scheduleFlush(area, map);
      },
    };
    // Pages also use storage as an object: storage.name = value.
    return new Proxy(api, {
      get: function (target, name) {
        if (typeof name !== 'string' || name in target) return target[name];
        return map.has(name) ? map.get(name) : undefined;
      },
      set: function (target, name, value) {
        if (typeof name !== 'string' || name in target) return false;
        api.setItem(name, value);
        return true;
      },
      deleteProperty: function (target, name) {
        if (typeof name === 'string' && !(name in target)) api.removeItem(name);
        return true;
      },
      has: function (target, name) {
        return name in target || (typeof name === 'string' && map.has(name));
      },
      ownKeys: function () {
        return Array.from(map.keys());
      },
      getOwnPropertyDescriptor: function (target, name) {
        if (typeof name !== 'string' || !map.has(name)) return undefined;
        return { value: map.get(name), writable: true, enumerable: true, configurable: true };
      },
    });
  }

  function replaceProperty(target, name, get, set) {
    try {
      Object.defineProperty(target, name, { configurable: true, enumerable: true, get: get, set: set });
    } catch (error) {
      // Left as the browser has it.
    }
  }

  var local = memoryStorage('local');
  var session = memoryStorage('session');
  replaceProperty(window, 'localStorage', function () {
    return local;
  });
  replaceProperty(window, 'sessionStorage', function () {
    return session;
  });

  var cookies = entriesOf(storageState && storageState.cookie);
  replaceProperty(
    document,
    'cookie',
    function () {
      return Array.from(cookies.entries())
        .map(function (pair) {
          return pair[0] ? pair[0] + '=' + pair[1] : pair[1];
        })
        .join('; ');
    },
    function (text) {
      var parts = String(text).split(';');
      var first = parts.shift() || '';
      var eq = first.indexOf('=');
      var name = (eq < 0 ? '' : first.slice(0, eq)).trim();
      var value = (eq < 0 ? first : first.slice(eq + 1)).trim();
      var expired = parts.some(function (part) {
        var pair = part.split('=');
        var attribute = (pair[0] || '').trim().toLowerCase();
        var argument = pair.slice(1).join('=').trim();
        if (attribute === 'max-age') return Number(argument) <= 0;
        if (attribute === 'expires') return Date.parse(argument) <= Date.now();
        return false;
      });
      if (expired) {
        cookies.delete(name);
      } else if (name.length + value.length <= COOKIE_SIZE) {
        // A full jar gives up its oldest cookie, as a browser's does.
        if (!cookies.has(name) && cookies.size >= COOKIE_COUNT) {
          cookies.delete(cookies.keys().next().value);
        }
        cookies.set(name, value);
      }
      scheduleFlush('cookie', cookies);
    },
  );

  // ---- Pull to refresh ------------------------------------------------------

  // Touches inside the frame never reach the app: pulls at the top are reported.
  document.documentElement.style.setProperty('overscroll-behavior', 'contain');
  var pullStart = null;
  var pullDistance = 0;
  var pullFrame = 0;

  function scrollTop() {
    var root = document.scrollingElement || document.documentElement;
    return root ? root.scrollTop : 0;
  }

  function reportPull(phase) {
    post({ type: 'pull', phase: phase, distance: pullDistance });
  }

  function endPull(phase) {
    if (pullStart === null) return;
    pullStart = null;
    if (pullFrame) cancelAnimationFrame(pullFrame);
    pullFrame = 0;
    if (pullDistance > 0) reportPull(phase);
    pullDistance = 0;
  }

  window.addEventListener(
    'touchstart',
    function (event) {
      pullStart = event.touches.length === 1 && scrollTop() <= 0 ? event.touches[0].clientY : null;
      pullDistance = 0;
    },
    { capture: true, passive: true },
  );
  window.addEventListener(
    'touchmove',
    function (event) {
      if (pullStart === null) return;
      if (event.touches.length !== 1 || (scrollTop() > 0 && pullDistance === 0)) {
        endPull('cancel');
        return;
      }
      pullDistance = Math.max(0, event.touches[0].clientY - pullStart);
      if (!pullFrame) {
        pullFrame = requestAnimationFrame(function () {
          pullFrame = 0;
          if (pullStart !== null) reportPull('move');
        });
      }
    },
    { capture: true, passive: true },
  );
  window.addEventListener(
    'touchend',
    function () {
      endPull('end');
    },
    { capture: true, passive: true },
  );
  window.addEventListener(
    'touchcancel',
    function () {
      endPull('cancel');
    },
    { capture: true, passive: true },
  );

  // ---- Page-script handlers -------------------------------------------------

  var calls = new Map();
  var lastCall = 0;

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parentWindow || !data || typeof data !== 'object') return;
    if (data.channel !== CHANNEL || data.type !== 'callResult') return;
    var call = calls.get(data.id);
    if (!call) return;
    calls.delete(data.id);
    if (data.ok) call.resolve(data.value);
    else call.reject(new Error(typeof data.error === 'string' ? data.error : 'The handler failed'));
  });

  var api = {
    /** Calls the app's handler `name` with the arguments; answers its result. */
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolvePromise, rejectPromise) {
        lastCall += 1;
        var id = lastCall;
        calls.set(id, { resolve: resolvePromise, reject: rejectPromise });
        try {
          post({ type: 'call', id: id, name: String(name), args: args });
        } catch (error) {
          calls.delete(id);
          rejectPromise(error);
        }
      });
    },
  };
  Object.defineProperty(window, 'orvaneWebView', { value: Object.freeze(api), enumerable: false });

})();
