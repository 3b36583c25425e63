/*
 * Exercises the navigator through a rendered `Navigator`: `mount` builds a tree whose stack starts
 * at `/a` and hands back the `NavigatorState` behind it. A test then changes the stack by calling
 * that state or by firing DOM events, and checks the route names, the observer log, the drawn
 * layers or the length of the browser history. Changes that redraw run inside `act`, so the DOM is
 * up to date when it is read. The document, window and history are shared by the tests, which is
 * why history checks compare with a length noted as `armed` and not with a fixed number.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { useBuildContext } from './build-context';
import type { NavigatorObserver, Route, RouteTable } from './navigator';
import {
  DialogRoute,
  Navigator,
  NavigatorKey,
  NavigatorState,
  PageRoute,
  PopupRoute,
  isPageRoute,
  useRoute,
  useWillPop,
} from './navigator';
import { reclaimBrowserBack, releaseBrowserBack } from './navigator-back-actions';
import { RootScope, ScopeToken, provideValue } from '../state/scope';

// Queries search the whole document and events go to `window` and `document`, so a tree left
// mounted would show up in the next test. The second call undoes the `reportError` stub.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A page with state of its own (a counter), to see that it survives being covered. */
function Page({ title }: { title: string }) {
  // The count lives in the component alone: a page that was unmounted and built again would read
  // "tapped 0", which is how a lost state shows.
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${title} tapped ${taps}`}
    </button>
  );
}

/**
 * Each page draws exactly one button; the table of operations below relies on this to count
 * mounted routes by counting buttons.
 */
const pages: RouteTable = {
  '/a': () => <Page title="a" />,
  '/b': () => <Page title="b" />,
  '/c': () => <Page title="c" />,
};

interface Setup {
  observers?: NavigatorObserver[];
  onExit?: () => void;
  /**
   * A table given here must hold `/a`, because `mount` starts there; tests with extra pages
   * therefore spread `pages` into theirs.
   */
  routes?: RouteTable;
}

/**
 * On return the stack is `['/a']` and the observers have heard of that first push already, so
 * tests that care only about later calls empty their log first.
 */
function mount({ observers, onExit, routes = pages }: Setup = {}) {
  const key = new NavigatorKey();
  const view = render(
    <RootScope>
      <Navigator
        routes={routes}
        initialRoute="/a"
        observers={observers}
        navigatorKey={key}
        onExit={onExit}
      />
    </RootScope>,
  );
  // The key is filled by the time `render` returns. The check below also narrows the type, so
  // tests get a navigator that cannot be undefined.
  const navigator = key.current;
  if (!navigator) throw new Error('the navigator did not publish its state');
  return { key, navigator, view };
}

const names = (navigator: NavigatorState) => navigator.routes.map(label);
/**
 * Falls back to the kind for a route without a name, and to `-` for no route at all: the first
 * push is logged as `didPush /a -`.
 */
const label = (route: Route | undefined) => (route ? (route.name ?? route.kind) : '-');

/**
 * Takes the first match in the document, so a name that is in the stack twice gives the
 * lower-standing layer in DOM order. Throwing spares the callers a null check.
 */
function layer(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-route-name="${name}"]`);
  if (!found) throw new Error(`no layer for ${name}`);
  return found;
}

/** The browser's back action: it leaves the guard entry, with the state of the entry below. */
const browserBack = () =>
  act(async () => {
    // Only the event is simulated; the history itself does not move. Any growth of
    // `history.length` afterwards is thus an entry that the code under test pushed. The async
    // `act` lets the promise of the pop settle before the caller goes on.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });

/**
 * One line per call, in the form tag, method, route, other route. Observers that share a log are
 * told apart by `tag`, and the order of lines is the order of the calls.
 */
function recordingObserver(log: string[], tag: string): NavigatorObserver {
  return {
    didPush: (r, p) => log.push(`${tag} didPush ${label(r)} ${label(p)}`),
    didPop: (r, p) => log.push(`${tag} didPop ${label(r)} ${label(p)}`),
    didReplace: (n, o) => log.push(`${tag} didReplace ${label(n)} ${label(o)}`),
    didRemove: (r, p) => log.push(`${tag} didRemove ${label(r)} ${label(p)}`),
  };
}

describe('NavigatorState operations and observers', () => {
  test('the initial route is pushed and observed', () => {
    const log: string[] = [];
    const { navigator } = mount({ observers: [recordingObserver(log, 'o')] });
    expect(names(navigator)).toEqual(['/a']);
    expect(log).toEqual(['o didPush /a -']);
  });

  // `before` is pushed on top of `/a`, `change` is the operation under test, `calls` lists the
  // expected log lines without their tag, and `after` is the stack, bottom first.
  test.each<{
    name: string;
    before: string[];
    change: (n: NavigatorState) => void;
    calls: string[];
    after: string[];
  }>([
    {
      name: 'pushNamed',
      before: [],
      // `void` drops the promise of the pushed route. Returned to `act`, it would make `act` wait
      // for a route that completes only on leaving the stack.
      change: (n) => void n.pushNamed('/b'),
      calls: ['didPush /b /a'],
      after: ['/a', '/b'],
    },
    {
      name: 'pop',
      before: ['/b'],
      change: (n) => n.pop(),
      calls: ['didPop /b /a'],
      after: ['/a'],
    },
    {
      name: 'pushReplacement',
      before: ['/b'],
      // The top route is swapped in its slot, so observers hear one `didReplace` and neither a pop
      // nor a push.
      change: (n) => void n.pushReplacement(n.routeNamed('/c')),
      calls: ['didReplace /c /b'],
      after: ['/a', '/c'],
    },
    {
      name: 'replace of a route under the top one',
      before: ['/b'],
      // Index 0 is replaced while `/b` keeps its place above it: a replacement need not concern
      // the top route.
      change: (n) => void n.replace(n.routes[0] as Route, n.routeNamed('/c')),
      calls: ['didReplace /c /a'],
      after: ['/c', '/b'],
    },
    {
      name: 'removeRoute of a route in the middle',
      before: ['/b', '/c'],
      change: (n) => void n.removeRoute(n.routes[1] as Route),
      calls: ['didRemove /b /a'],
      after: ['/a', '/c'],
    },
    {
      name: 'pushNamedAndRemoveUntil with () => false',
      before: ['/b'],
      // The push gives `/a`, `/b`, `/c`. The loop then removes index 1 (`/b`, with `/a` below it)
      // and index 0 (`/a`, with nothing below it, hence `-`), and ends when no route is left under
      // `/c`.
      change: (n) => void n.pushNamedAndRemoveUntil('/c', () => false),
      calls: ['didPush /c /b', 'didRemove /b /a', 'didRemove /a -'],
      after: ['/c'],
    },
    {
      name: 'pushNamedAndRemoveUntil stopping at a route',
      before: ['/b'],
      // The predicate is asked about `/b` first, which goes, and then about `/a`, where it holds
      // and ends the loop.
      change: (n) => void n.pushNamedAndRemoveUntil('/c', (r) => r.name === '/a'),
      calls: ['didPush /c /b', 'didRemove /b /a'],
      after: ['/a', '/c'],
    },
    {
      name: 'pop of the last route',
      before: [],
      // With one route left, `pop` calls `onExit` (none is given here) and returns before it
      // touches the stack, so observers hear nothing.
      change: (n) => n.pop(),
      calls: [],
      after: ['/a'],
    },
  ])('$name tells every observer in list order', ({ before, change, calls, after }) => {
    const log: string[] = [];
    const { navigator } = mount({
      observers: [recordingObserver(log, '1'), recordingObserver(log, '2')],
    });
    act(() => before.forEach((name) => void navigator.pushNamed(name)));
    // Drops the lines of the initial `/a` and of the `before` pushes, leaving only those of
    // `change`.
    log.length = 0;

    act(() => change(navigator));

    // Each change must reach both observers before the next change is told: `didPop /b /a` becomes
    // `1 didPop /b /a`, `2 didPop /b /a`.
    expect(log).toEqual(calls.flatMap((call) => [`1 ${call}`, `2 ${call}`]));
    expect(names(navigator)).toEqual(after);
    // Covered pages are hidden from the accessibility tree, so `hidden: true` is needed to count
    // them too. One button per page makes this the number of mounted routes.
    expect(screen.getAllByRole('button', { hidden: true })).toHaveLength(after.length);
  });

  test('a route completes with its pop result, or undefined when it is removed or replaced', async () => {
    const { navigator } = mount();
    let popped!: Promise<unknown>, removed!: Promise<unknown>, replaced!: Promise<unknown>;
    // The stack ends as `/a`, `/c`, `/b`, `/c`: the first `/b` was replaced by the lower `/c`. No
    // result is passed to that replacement, so `replaced` completes with undefined.
    act(() => {
      replaced = navigator.pushNamed('/b');
      void navigator.pushReplacement(navigator.routeNamed('/c'));
      removed = navigator.pushNamed('/b');
      popped = navigator.pushNamed('/c');
    });
    act(() => navigator.pop('done'));
    // After the pop of the upper `/c`, index 2 is the second `/b`, the one whose promise is
    // `removed`.
    act(() => void navigator.removeRoute(navigator.routes[2] as Route));

    await expect(popped).resolves.toBe('done');
    await expect(removed).resolves.toBeUndefined();
    await expect(replaced).resolves.toBeUndefined();
  });

  test('pushing a name missing from the table throws, naming it, and changes nothing', () => {
    const log: string[] = [];
    const { navigator } = mount({ observers: [recordingObserver(log, 'o')] });
    log.length = 0;
    // `pushNamed` looks the name up before it calls `push`, so the error is thrown at once, not
    // delivered as a rejected promise, and the stack and the observers stay untouched.
    expect(() => navigator.pushNamed('/nowhere')).toThrow('/nowhere');
    expect(names(navigator)).toEqual(['/a']);
    expect(log).toEqual([]);
  });

  test('a route cannot be pushed twice', () => {
    const { navigator } = mount();
    const route = navigator.routeNamed('/b');
    act(() => void navigator.push(route));
    // `push` attaches the route before adding it to the stack, so a refusal at that step leaves
    // the stack as it was.
    expect(() => navigator.push(route)).toThrow(/pushed before/);
  });

  test('a local history entry is popped before its route, unobserved', () => {
    const log: string[] = [];
    const { navigator } = mount({ observers: [recordingObserver(log, 'o')] });
    act(() => void navigator.pushNamed('/b'));
    log.length = 0;
    const closeDrawer = vi.fn();
    navigator.currentRoute?.addLocalHistoryEntry(closeDrawer);

    expect(navigator.canPop()).toBe(true);
    // The local entry takes this pop: `pop` returns before the stack changes, which is why no
    // `didPop` is logged and `/b` stays. The next pop finds no entry left and takes the route.
    act(() => navigator.pop());
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(['/a', '/b']);
    expect(log).toEqual([]);

    act(() => navigator.pop());
    expect(names(navigator)).toEqual(['/a']);
  });

  // `push` and `replace` mark only page routes as entering, so this answer also decides which
  // routes get the tap shield tested further down.
  test('isPageRoute tells pages from dialogs and pop-ups', () => {
    const builder = () => null;
    expect(isPageRoute(new PageRoute({ builder }))).toBe(true);
    expect(isPageRoute(new DialogRoute({ builder, barrierDismissible: true }))).toBe(false);
    expect(isPageRoute(new PopupRoute({ builder, position: {} }))).toBe(false);
  });
});

describe('maybePop and will-pop handlers', () => {
  // Handlers may answer at once or by a promise, and `maybePop` treats the two on separate paths;
  // the strings stand for promised answers.
  type Answer = boolean | 'async true' | 'async false';
  const answerOf = (answer: Answer) =>
    typeof answer === 'boolean' ? answer : Promise.resolve(answer === 'async true');

  // `asked` holds the handlers' indexes in the order they were called. The newest is the last one
  // added, so two handlers that agree give `[1, 0]`, while a veto by handler 1 gives `[1]`, since
  // handler 0 is no longer asked.
  test.each<{ name: string; answers: Answer[]; popped: boolean; asked: number[] }>([
    { name: 'no handlers', answers: [], popped: true, asked: [] },
    { name: 'all agree', answers: [true, 'async true'], popped: true, asked: [1, 0] },
    { name: 'the newest vetoes', answers: [true, false], popped: false, asked: [1] },
    { name: 'an older one vetoes', answers: [false, true], popped: false, asked: [1, 0] },
    {
      name: 'an async veto stops the rest',
      answers: [true, 'async false'],
      popped: false,
      asked: [1],
    },
  ])('$name', async ({ answers, popped, asked }) => {
    const { navigator } = mount();
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.pushNamed('/b');
    });
    const order: number[] = [];
    answers.forEach((answer, index) =>
      navigator.currentRoute?.addWillPop(() => {
        order.push(index);
        return answerOf(answer);
      }),
    );

    let answered!: boolean;
    await act(async () => {
      answered = await navigator.maybePop('result');
    });

    expect(answered).toBe(popped);
    expect(order).toEqual(asked);
    expect(names(navigator)).toEqual(popped ? ['/a'] : ['/a', '/b']);
    // Checked only after a pop: a vetoed route stays in the stack with its promise pending, and
    // awaiting it would hang the test.
    if (popped) await expect(result).resolves.toBe('result');
  });

  // The last column is the number of `onExit` calls. The stack is `['/a']` in both cases, because
  // leaving the app does not remove the last route.
  test.each([
    ['allowed', true, 1],
    ['vetoed', false, 0],
  ])('maybePop on the last route exits the app when %s', async (_case, allow, exits) => {
    const onExit = vi.fn();
    const { navigator } = mount({ onExit });
    navigator.currentRoute?.addWillPop(() => allow);

    await act(async () => {
      await navigator.maybePop();
    });

    expect(onExit).toHaveBeenCalledTimes(exits);
    expect(names(navigator)).toEqual(['/a']);
  });

  test('useWillPop asks its handler only while the view is mounted', async () => {
    function Guarded() {
      // The guard can go while its page stays, so the test separates the handler's life from the
      // route's: only the unmounting of `Guard` may lift the veto.
      const [guarding, setGuarding] = useState(true);
      return (
        <>
          {guarding && <Guard />}
          <button type="button" onClick={() => setGuarding(false)}>
            stop guarding
          </button>
        </>
      );
    }
    function Guard() {
      useWillPop(() => false);
      return null;
    }
    const { navigator } = mount({ routes: { ...pages, '/guarded': () => <Guarded /> } });
    act(() => void navigator.pushNamed('/guarded'));

    await act(async () => {
      await navigator.maybePop();
    });
    expect(names(navigator)).toEqual(['/a', '/guarded']);

    fireEvent.click(screen.getByText('stop guarding'));
    await act(async () => {
      await navigator.maybePop();
    });
    expect(names(navigator)).toEqual(['/a']);
  });

  test('a handler that fails is reported and does not keep the user on the page', async () => {
    const reportError = vi.fn();
    // Catches the report in a mock, so the test can check that the error was passed on and not
    // swallowed.
    vi.stubGlobal('reportError', reportError);
    const { navigator } = mount();
    act(() => void navigator.pushNamed('/b'));
    navigator.currentRoute?.addWillPop(() => {
      throw new Error('broken');
    });

    await act(async () => {
      await navigator.maybePop();
    });

    // The thrown error counts as no veto: it is reported, and `/b` is popped all the same.
    expect(reportError).toHaveBeenCalledWith(new Error('broken'));
    expect(names(navigator)).toEqual(['/a']);
  });
});

describe('browser back and Escape', () => {
  test.each<{ name: string; fire: () => void; pops: boolean }>([
    {
      name: 'popstate',
      fire: () => window.dispatchEvent(new PopStateEvent('popstate')),
      pops: true,
    },
    {
      name: 'Escape',
      fire: () => fireEvent.keyDown(document, { key: 'Escape' }),
      pops: true,
    },
    {
      name: 'an Escape a view already handled',
      fire: () => {
        // It must be cancelable, or `preventDefault` would do nothing and the event would look
        // like an Escape that no view had handled.
        const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
        event.preventDefault();
        document.dispatchEvent(event);
      },
      pops: false,
    },
    {
      name: 'a step forward onto the armed entry',
      // The event carries the state of the entry armed last, which means the browser arrived on
      // that entry and did not leave it, so nothing is popped.
      fire: () => window.dispatchEvent(new PopStateEvent('popstate', { state: history.state })),
      pops: false,
    },
    { name: 'another key', fire: () => fireEvent.keyDown(document, { key: 'Enter' }), pops: false },
  ])('$name', async ({ fire, pops }) => {
    const { navigator } = mount();
    act(() => void navigator.pushNamed('/b'));

    await act(async () => fire());

    expect(names(navigator)).toEqual(pops ? ['/a'] : ['/a', '/b']);
  });

  test('keeps a history entry armed so each back lands in the app', async () => {
    const { navigator } = mount();
    act(() => {
      void navigator.pushNamed('/b');
      void navigator.pushNamed('/c');
    });
    const armed = history.length;
    expect(history.state).not.toBeNull();

    await browserBack();
    // The simulated back removes no entry, so the growth by one is the guard being armed again for
    // the next back.
    expect(history.length).toBe(armed + 1);
    await browserBack();

    expect(names(navigator)).toEqual(['/a']);
  });

  test('after a frame added entries of its own, the next back still lands in the app', async () => {
    const { navigator } = mount();
    act(() => void navigator.pushNamed('/b'));
    // Kept to play the older guard later: once newer entries are armed, landing on this state
    // means going back.
    const guard = history.state;
    const armed = history.length;

    // A frame's entries would lie between the guard and the one armed now:
    // the back action lands on the older guard, and that is a back action too.
    vi.useFakeTimers();
    vi.advanceTimersByTime(1000);
    // A flood of reports: one new entry at once, then one for the rest.
    reclaimBrowserBack();
    expect(history.length).toBe(armed + 1);
    reclaimBrowserBack();
    reclaimBrowserBack();
    // The two further calls add nothing yet. They share one delayed entry, which appears when the
    // timers run and brings the total to `armed + 2`.
    expect(history.length).toBe(armed + 1);
    vi.runAllTimers();
    vi.useRealTimers();
    expect(history.length).toBe(armed + 2);
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: guard }));
    });

    expect(names(navigator)).toEqual(['/a']);
  });

  test('a back action spent inside a frame is answered as one', async () => {
    const { navigator } = mount();
    act(() => void navigator.pushNamed('/b'));
    const armed = history.length;
    // No `popstate` is fired here; the argument `true` alone makes the call count as a back
    // action, which pops `/b` and arms one new entry.
    await act(async () => reclaimBrowserBack(true));
    expect(names(navigator)).toEqual(['/a']);
    expect(history.length).toBe(armed + 1);
  });

  test('once the app has closed by the back action, the next back leaves it', async () => {
    // The spy wraps the real release, so exits are counted and the browser's back is given up as
    // well.
    const onExit = vi.fn(releaseBrowserBack);
    const { navigator } = mount({ onExit });
    const armed = history.length;

    await browserBack();
    expect(onExit).toHaveBeenCalledTimes(1);
    // No entry armed on the way out: the browser stands on the app's first entry.
    expect(history.length).toBe(armed);
    // After the release neither back nor Escape reaches the navigator: the count of exits stays at
    // 1 and no entry is armed.
    await browserBack();
    await act(async () => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });

    expect(onExit).toHaveBeenCalledTimes(1);
    expect(history.length).toBe(armed);
    expect(names(navigator)).toEqual(['/a']);
  });

  test('an app closed elsewhere goes back to its first entry, past entries that frames added', async () => {
    mount();
    const guard = history.state as Record<string, unknown>;
    // The guard's state records its `depth`, so a copy with another depth poses as another entry
    // of the same app.
    const at = (depth: number) => ({ ...guard, depth });
    // Keeps the jumps from really moving the history; the test records them and plays each landing
    // itself with `land`.
    const go = vi.spyOn(history, 'go').mockImplementation(() => {});
    const land = (depth: number) =>
      act(async () => {
        window.dispatchEvent(new PopStateEvent('popstate', { state: at(depth) }));
      });
    // Forward onto a third guard, as after backs inside the app.
    await land(3);

    releaseBrowserBack();
    // From depth 3 the way to the first entry is three steps back. If the jump falls short and
    // lands at depth 1, one more step follows.
    expect(go.mock.calls).toEqual([[-3]]);
    // Entries of a frame lay between: the jump landed on the first guard.
    await land(1);
    expect(go.mock.calls).toEqual([[-3], [-1]]);
    await land(0);
    // Depth 0 was reached just before, which ends the way out: a later landing on another guard
    // starts no new jump.
    await land(2);

    expect(go.mock.calls).toEqual([[-3], [-1]]);
    // The shared `afterEach` restores stubbed globals but not spies, and later tests use the same
    // `history`.
    go.mockRestore();
  });

  test("while a layer outside the app makes it inert, back and Escape are that layer's", async () => {
    const { navigator, view } = mount();
    act(() => void navigator.pushNamed('/b'));
    const escapes: EventTarget[] = [];
    const recordEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && event.target) escapes.push(event.target);
    };
    document.addEventListener('keydown', recordEscape);
    // Makes the whole app inert, as a modal layer outside it would.
    view.container.setAttribute('inert', '');
    // As a browser does: nothing inert keeps the focus.
    (document.activeElement as HTMLElement | null)?.blur();
    const armed = history.length;

    await browserBack();
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    // Neither the back nor the key pops `/b`. Both were seen at `document.body`: the first entry
    // is the Escape made from the back action, the second the key fired by the test.
    expect(names(navigator)).toEqual(['/a', '/b']);
    // The back reached the layer as its Escape key; the guard stays armed.
    expect(escapes).toEqual([document.body, document.body]);
    expect(history.length).toBe(armed + 1);

    // With the app active again the same key pops `/b`, which shows that only `inert` had held it
    // off.
    view.container.removeAttribute('inert');
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    document.removeEventListener('keydown', recordEscape);
    expect(names(navigator)).toEqual(['/a']);
  });

  test('only the outermost navigator answers the back action', async () => {
    const innerKey = new NavigatorKey();
    const routes: RouteTable = {
      ...pages,
      '/nested': () => <Navigator routes={pages} initialRoute="/a" navigatorKey={innerKey} />,
    };
    const { navigator } = mount({ routes });
    act(() => void navigator.pushNamed('/nested'));
    const inner = innerKey.current;
    if (!inner) throw new Error('no nested navigator');
    // Gives the inner navigator a page it could pop, so a back answered by the wrong one would
    // show in its stack.
    act(() => void inner.pushNamed('/b'));

    await browserBack();

    expect(names(navigator)).toEqual(['/a']);
    // The nested view left with its page, but `dispose` does not empty the stack, so the inner
    // state can still be read and shows that it popped nothing.
    expect(names(inner)).toEqual(['/a', '/b']);
  });
});

describe('route layers', () => {
  test('covered pages stay mounted with their state, inert and not drawn', () => {
    const { navigator } = mount();
    fireEvent.click(screen.getByText('a tapped 0'));
    act(() => void navigator.pushNamed('/b'));

    expect(layer('/a').inert).toBe(true);
    expect(layer('/a').style.visibility).toBe('hidden');
    expect(layer('/a').classList).toContain('tk-route-layer--covered');
    expect(layer('/b').inert).toBe(false);
    expect(layer('/b').style.visibility).toBe('');
    expect(layer('/b').dataset.routeKind).toBe('page');

    act(() => navigator.pop());
    // The count from before the push is still there, so the page was covered and not rebuilt.
    expect(screen.getByText('a tapped 1')).toBeTruthy();
    expect(layer('/a').inert).toBe(false);
    expect(layer('/a').style.visibility).toBe('');
    expect(layer('/a').classList).not.toContain('tk-route-layer--covered');
  });

  test('a page that comes on top is shielded from taps until its entry ends', () => {
    const { navigator } = mount();
    // A function, because the shield is looked up afresh after each change of the stack.
    const shield = () => document.querySelector('.tk-route-shield');
    // The first page covers nothing; a dialog is no page.
    expect(shield()).toBeNull();
    act(
      () => void navigator.push(new DialogRoute({ builder: () => 'd', barrierDismissible: true })),
    );
    expect(shield()).toBeNull();
    act(() => navigator.pop());

    act(() => void navigator.pushNamed('/b'));
    const first = shield();
    expect(first).not.toBeNull();
    // A page pushed meanwhile starts the wait again.
    act(() => void navigator.pushNamed('/c'));
    // It must be another element, not the old one kept: a new element starts its animation from
    // the beginning.
    expect(shield()).not.toBe(first);
    act(() => {
      // The test environment plays no CSS animation, so its end is fired by hand.
      shield()?.dispatchEvent(new Event('animationend'));
    });
    expect(shield()).toBeNull();
    // A page that a pop uncovers has entered before.
    act(() => navigator.pop());
    // `/b` is on top again, but the route noted as entering was `/c`, so `enteringRoute` is
    // undefined and no shield is drawn.
    expect(shield()).toBeNull();
  });

  test('a page under a dialog stays drawn but inert', () => {
    const { navigator } = mount();
    act(
      () =>
        void navigator.push(
          new DialogRoute({ builder: () => <p>dialog</p>, barrierDismissible: true }),
        ),
    );
    // The dialog has no name, so `layer` cannot find it; its kind is used instead.
    const dialogLayer = document.querySelector<HTMLElement>('[data-route-kind="dialog"]');

    expect(layer('/a').inert).toBe(true);
    // Unlike a page, a dialog leaves the route below visible; only input is kept from it.
    expect(layer('/a').style.visibility).toBe('');
    expect(dialogLayer?.inert).toBe(false);
  });

  test('a pop-up stands where it was asked to and closes on a click beside it', async () => {
    const { navigator } = mount();
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push(
        new PopupRoute({ builder: () => <p>menu</p>, position: { left: 10, top: 50 } }),
      );
    });
    // The builder's content sits directly in the positioned element, whose numbers come out as
    // pixels: 10 becomes `10px`.
    const menu = screen.getByText('menu').parentElement;
    expect([menu?.style.left, menu?.style.top]).toEqual(['10px', '50px']);

    const barrier = document.querySelector('[data-route-kind="popup"] [data-barrier]');
    if (!barrier) throw new Error('no barrier');
    await act(async () => {
      fireEvent.click(barrier);
    });

    expect(names(navigator)).toEqual(['/a']);
    await expect(result).resolves.toBeUndefined();
  });

  test('focus moves into a new top route once it is drawn, and back to where it was on pop', async () => {
    // The focus moves only once the route is drawn, so frames and timeouts are faked and run by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    try {
      const { navigator } = mount();
      const button = screen.getByText('a tapped 0');
      button.focus();

      act(() => void navigator.pushNamed('/b'));
      await act(async () => void (await vi.runAllTimersAsync()));
      expect(document.activeElement).toBe(layer('/b'));

      act(() => navigator.pop());
      // No timers run in between: on a pop the focus returns at once, without waiting for a frame.
      expect(document.activeElement).toBe(button);

      // A route gone before its first frame takes no focus from the one uncovered.
      act(() => void navigator.pushNamed('/b'));
      act(() => navigator.pop());
      await act(async () => void (await vi.runAllTimersAsync()));
      expect(document.activeElement).toBe(button);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  test('a route rebuilds its content only when it changes itself, not on stack changes', () => {
    const builds = vi.fn();
    const { navigator } = mount({
      routes: {
        ...pages,
        '/a': () => {
          builds();
          return <Page title="a" />;
        },
      },
    });
    act(() => void navigator.pushNamed('/b'));
    act(() => navigator.pop());
    // Being covered and uncovered are two stack changes, yet the builder ran only for the first
    // drawing.
    expect(builds).toHaveBeenCalledTimes(1);
  });
});

describe('contexts', () => {
  const Name = new ScopeToken<string>('Name');

  test('a route view knows its route, navigator and the scope around the navigator', () => {
    const seen: string[] = [];
    function Probe() {
      const ctx = useBuildContext();
      const route = useRoute();
      // Recorded during render, so the route, the scoped value and the stack must be there at the
      // first drawing; the single entry expected below also rules out a second render.
      seen.push(`${route.name} ${ctx.read(Name)} ${ctx.navigator.routes.length}`);
      return null;
    }
    const key = new NavigatorKey();
    render(
      <RootScope entries={[provideValue(Name, 'scoped')]}>
        <Navigator
          routes={{ '/probe': () => <Probe /> }}
          initialRoute="/probe"
          navigatorKey={key}
        />
      </RootScope>,
    );
    expect(seen).toEqual(['/probe scoped 1']);
    expect(key.context?.navigator).toBe(key.current);
    expect(key.context?.read(Name)).toBe('scoped');
  });

  test('the navigator key lets go when the navigator goes', () => {
    const { key, view } = mount();
    // Taken before the unmount, so that the test can still ask a context held by someone else
    // whether its view is there.
    const context = key.context;
    act(() => view.unmount());
    expect(key.current).toBeUndefined();
    expect(context?.mounted).toBe(false);
  });
});
