/*
 * Exercises the navigation hub against a fake platform host. The first group drives navigate
 * directly with listeners that write to one shared log, so a single comparison checks who was
 * asked, who was notified and when the route change ran. The second group opens activities on a
 * real NavigatorState and checks the resulting route stack. The hub never removes a listener, so
 * the exact logs hold only if every test starts with a hub that has none.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../platform/testing/fake-host';
import { NavigatorState, type NavigatorObserver } from '../toolkit/navigation/navigator';
import { NavigationHub, type NavigationListener, navigationHub } from './navigation-hub';
import { fixtureWebView } from './testing/fixture-activities';

const page = fixtureWebView('/custompage_1600000000_0000000001');

/** A listener that records into a shared log and answers as told. */
function listener(
  name: string,
  log: string[],
  answer: boolean | Error | (() => Promise<boolean>) = false,
): NavigationListener & { continuations: (() => void)[] } {
  // Keeps each notifyAndGo the hub hands over, so a test can play the listener that took over and
  // continue later.
  const continuations: (() => void)[] = [];
  return {
    continuations,
    // Being async, a thrown answer becomes a rejected promise, which the hub meets at its await.
    // The call is logged before the answer is given, so a failing listener still shows up as
    // asked.
    async onNavigate(activity, notifyAndGo) {
      log.push(`${name}.onNavigate ${activity.route}`);
      continuations.push(notifyAndGo);
      if (answer instanceof Error) throw answer;
      return typeof answer === 'function' ? answer() : answer;
    },
    onNavigated(activity) {
      log.push(`${name}.onNavigated ${activity.route}`);
    },
  };
}

let hub: NavigationHub;
let host: FakeHost;
let log: string[];
// The hub is fetched after the host is installed, and the log is a new array, so entries of one
// test cannot reach the next.
beforeEach(() => {
  host = installFakeHost();
  hub = navigationHub();
  log = [];
});

describe('NavigationHub.navigate', () => {
  it('runs go at once when there are no listeners', async () => {
    await hub.navigate(page, () => log.push('go'));
    expect(log).toEqual(['go']);
  });

  it('asks every listener in order, then notifies each in order, then goes', async () => {
    for (const name of ['a', 'b', 'c']) hub.addListener(listener(name, log));
    await hub.navigate(page, () => log.push('go'));
    expect(log).toEqual([
      `a.onNavigate ${page.route}`,
      `b.onNavigate ${page.route}`,
      `c.onNavigate ${page.route}`,
      `a.onNavigated ${page.route}`,
      `b.onNavigated ${page.route}`,
      `c.onNavigated ${page.route}`,
      'go',
    ]);
  });

  // A true answer does not end the loop: b is asked as well, and navigate resolves with nothing
  // notified and go not run.
  it('still asks the others after a take-over, and goes only when the taker continues', async () => {
    const taker = listener('a', log, true);
    hub.addListener(taker);
    hub.addListener(listener('b', log));
    await hub.navigate(page, () => log.push('go'));
    expect(log).toEqual([`a.onNavigate ${page.route}`, `b.onNavigate ${page.route}`]);
    // The hub builds one continuation per navigation and gives it to every listener, so running it
    // notifies the taker too, then b, then goes.
    taker.continuations[0]!();
    expect(log.slice(2)).toEqual([
      `a.onNavigated ${page.route}`,
      `b.onNavigated ${page.route}`,
      'go',
    ]);
  });

  // The error leaves the asking loop, so b has no onNavigate entry. The continuation walks the
  // whole listener list, so both a, which failed, and b are still notified.
  it('reports a failing listener with its hint, stops asking and still navigates', async () => {
    hub.addListener(listener('a', log, new Error('broken')));
    hub.addListener(listener('b', log));
    await hub.navigate(page, () => log.push('go'));
    expect(log).toEqual([
      `a.onNavigate ${page.route}`,
      `a.onNavigated ${page.route}`,
      `b.onNavigated ${page.route}`,
      'go',
    ]);
    expect(host.errorReporting.captures).toHaveLength(1);
    // The hint's text ends in the activity's activityKindKey, here web_view_activity.
    expect(host.errorReporting.captures[0]).toMatchObject({
      hint: { exception: 'Error when navigating to web_view_activity' },
    });
    expect(String((host.errorReporting.captures[0] as { error: unknown }).error)).toContain(
      'broken',
    );
  });

  // The rejected report is swallowed inside captureError, so the hub goes on to notify and
  // navigate as if it had been sent.
  it('still navigates when the failure cannot be reported', async () => {
    vi.spyOn(host.errorReporting, 'captureException').mockRejectedValue(new Error('offline'));
    hub.addListener(listener('a', log, new Error('broken')));
    await hub.navigate(page, () => log.push('go'));
    expect(log).toEqual([`a.onNavigate ${page.route}`, `a.onNavigated ${page.route}`, 'go']);
  });

  // Notification comes before go and does not depend on what go does.
  it('lets every listener see a navigation whose go does nothing', async () => {
    hub.addListener(listener('a', log));
    await hub.navigate(page, () => {});
    expect(log).toEqual([`a.onNavigate ${page.route}`, `a.onNavigated ${page.route}`]);
  });

  it('asks a listener that joins during a navigation only from the next one', async () => {
    let release!: (v: boolean) => void;
    hub.addListener(listener('a', log, () => new Promise<boolean>((r) => (release = r))));
    // The hub copies its listeners and calls a before its first await, so release is already set
    // when navigate returns, and the late listener joins after the copy was taken.
    const first = hub.navigate(page, () => log.push('go'));
    await Promise.resolve();
    hub.addListener(listener('late', log));
    release(false);
    await first;
    expect(log).toEqual([`a.onNavigate ${page.route}`, `a.onNavigated ${page.route}`, 'go']);
    // With no error captured, the late listener is absent because of the copy, not because a
    // failure cut the asking short.
    expect(host.errorReporting.captures).toEqual([]);
  });
});

describe('NavigationHub.openActivity', () => {
  const home = '/dashboard_1600000000_00000000aa';

  /** A navigator on the home page, with an observer that records pops. */
  function navigatorAtHome() {
    const pops: string[] = [];
    const observer: NavigatorObserver = {
      didPop: (route) => pops.push(route.name ?? 'unnamed'),
    };
    const navigator = new NavigatorState({
      routes: { [home]: () => null, [page.route]: () => null },
      observers: [observer],
    });
    void navigator.pushNamed(home);
    return { navigator, pops };
  }

  // openActivity returns before its navigation is done. A zero timer fires only after the pending
  // promise callbacks have run, so the route is pushed by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['a dashboard button', false],
    ['a drawer entry', true],
  ])(
    'from %s: the listeners see the activity, then its route goes on top of the page',
    async (_from, fromMenu) => {
      const { navigator, pops } = navigatorAtHome();
      let drawerOpen = false;
      if (fromMenu) {
        drawerOpen = true;
        // Stands in for the open drawer: the one pop of openActivityFromMenu removes this entry
        // and runs its callback, leaving the home page in place.
        navigator.currentRoute!.addLocalHistoryEntry(() => (drawerOpen = false));
      }
      hub.addListener(listener('a', log));
      if (fromMenu) hub.openActivityFromMenu(page, navigator);
      else hub.openActivity(page, navigator);
      await settle();
      expect(log).toEqual([`a.onNavigate ${page.route}`, `a.onNavigated ${page.route}`]);
      expect(navigator.routes.map((route) => route.name)).toEqual([home, page.route]);
      // Closing the drawer pops no page, so no route observer hears of it.
      expect(drawerOpen).toBe(false);
      expect(pops).toEqual([]);
    },
  );
});
