import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../platform/testing/fake-host';
import { NavigationHub, type NavigationListener } from './navigation-hub';
import { fixtureWebView } from './testing/fixture-activities';

const page = fixtureWebView('/custompage_1600000000_0000000001');

/** A listener that records into a shared log and answers as told. */
function listener(
  name: string,
  log: string[],
  answer: boolean | Error | (() => Promise<boolean>) = false,
): NavigationListener & { continuations: (() => void)[] } {
  const continuations: (() => void)[] = [];
  return {
    continuations,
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
beforeEach(() => {
  host = installFakeHost();
  hub = NavigationHub.reset();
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

  it('still asks the others after a take-over, and goes only when the taker continues', async () => {
    const taker = listener('a', log, true);
    hub.addListener(taker);
    hub.addListener(listener('b', log));
    await hub.navigate(page, () => log.push('go'));
    expect(log).toEqual([`a.onNavigate ${page.route}`, `b.onNavigate ${page.route}`]);
    taker.continuations[0]!();
    expect(log.slice(2)).toEqual([
      `a.onNavigated ${page.route}`,
      `b.onNavigated ${page.route}`,
      'go',
    ]);
  });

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
    expect(host.errorReporting.captures[0]).toMatchObject({
      hint: { exception: 'Error when navigating to web_view_activity' },
    });
    expect(String((host.errorReporting.captures[0] as { error: unknown }).error)).toContain(
      'broken',
    );
  });

  it('lets every listener see a navigation whose go does nothing', async () => {
    hub.addListener(listener('a', log));
    await hub.navigate(page, () => {});
    expect(log).toEqual([`a.onNavigate ${page.route}`, `a.onNavigated ${page.route}`]);
  });

  it('asks a listener that joins during a navigation only from the next one', async () => {
    let release!: (v: boolean) => void;
    hub.addListener(listener('a', log, () => new Promise<boolean>((r) => (release = r))));
    const first = hub.navigate(page, () => log.push('go'));
    await Promise.resolve();
    hub.addListener(listener('late', log));
    release(false);
    await first;
    expect(log).toEqual([`a.onNavigate ${page.route}`, `a.onNavigated ${page.route}`, 'go']);
    expect(host.errorReporting.captures).toEqual([]);
  });
});
