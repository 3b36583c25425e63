/*
 * Checks when leaving a route makes ActivityRouteObserver run the navigation hub. Each test starts
 * with the dashboard on a real NavigatorState, pushes and pops routes, and then reads the activity
 * routes that a hub listener collected in navigated. The observer calls the hub without waiting
 * for it, so the tests call settle before they look at the list. The last test reads the
 * orientations recorded by the fake host instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../platform/testing/fake-host';
import {
  DialogRoute,
  NavigatorState,
  PageRoute,
  PopupRoute,
} from '../toolkit/navigation/navigator';
import { navigationHub } from '../core/navigation-hub';
import { FixtureEntry, fixtureDashboard, fixtureWebView } from '../core/testing/fixture-activities';
import { ActivityRouteObserver } from './activity-route-observer';
import { OrientationObserver } from './orientation-observer';

const dashboard = fixtureDashboard('/dashboard_1600000000_00000000aa');
const page = fixtureWebView('/custompage_1600000000_00000000bb');
const activities = [new FixtureEntry(dashboard), new FixtureEntry(page)];

let navigated: string[];
let navigator: NavigatorState;
let observer: ActivityRouteObserver;
let host: ReturnType<typeof installFakeHost>;

beforeEach(() => {
  host = installFakeHost();
  const hub = navigationHub();
  navigated = [];
  hub.addListener({
    onNavigate: async (activity) => {
      navigated.push(activity.route);
      return false;
    },
    onNavigated: () => {},
  });
  observer = new ActivityRouteObserver(hub, () => activities);
  const builder = () => null;
  navigator = new NavigatorState({
    routes: { [dashboard.route]: builder, [page.route]: builder },
    observers: [new OrientationObserver(), observer],
  });
  // Leaves a named route at the bottom of the stack, so whatever a test pushes has a previous
  // route when it is popped.
  void navigator.pushNamed(dashboard.route);
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the hub's unawaited
 * run time to reach the listener.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ActivityRouteObserver', () => {
  it('runs the hub for the activity being left when a named page is popped', async () => {
    void navigator.pushNamed(page.route);
    navigator.pop();
    await settle();
    expect(navigated).toEqual([page.route]);
  });

  it('runs the hub for the last named route when an unnamed sub-page is popped', async () => {
    void navigator.pushNamed(page.route);
    // This route has no name, so lastRouteName stays at the page's route, and popping it looks up
    // that page's configuration.
    void navigator.push(new PageRoute({ builder: () => null }));
    navigator.pop();
    await settle();
    expect(navigated).toEqual([page.route]);
  });

  it.each([
    ['a dialog', () => new DialogRoute({ builder: () => null, barrierDismissible: true })],
    ['a pop-up menu', () => new PopupRoute({ builder: () => null, position: { left: 0, top: 0 } })],
  ])('does not run the hub when %s closes', async (_label, route) => {
    // The dashboard's configuration is found and a previous route exists, so only the isPageRoute
    // check keeps the hub from running.
    void navigator.push(route());
    navigator.pop();
    await settle();
    expect(navigated).toEqual([]);
  });

  it('does not run the hub when the last route is popped', async () => {
    const last = navigator.routes[0]!;
    // Called directly with no previous route, the condition that must stop the hub here.
    observer.didPopActivityRoute(last, undefined);
    await settle();
    expect(navigated).toEqual([]);
  });
});

describe('OrientationObserver', () => {
  it('allows all four orientations on every named page pushed or uncovered', () => {
    void navigator.pushNamed(page.route);
    expect(host.systemChrome.lastOrientations).toEqual([
      'landscapeRight',
      'landscapeLeft',
      'portraitUp',
      'portraitDown',
    ]);
  });
});
