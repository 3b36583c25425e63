/*
 * Checks how the item references of a dashboard are turned into tile objects. The tests share
 * entries that hold a few named tiles, and a stub context hands over just the activities a test
 * lists. Each test needs a dashboard configuration of its own, because the resolved tiles are
 * stored in it and a reused one would answer from the earlier call.
 */
import { h } from 'preact';
import { describe, expect, test } from 'vitest';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { DashboardItemRef } from '../../core/activity/dashboard-item-ref';
import { gridTile, type DashboardTile } from '../../core/activity/dashboard-tile';
import type { AppConfig } from '../../core/app-config';
import { AppConfigToken } from '../../core/app-config-token';
import {
  FixtureEntry,
  fixtureDashboard,
  fixtureWebView,
} from '../../core/testing/fixture-activities';
import { dashboardTiles } from './dashboard-tiles';

/**
 * Each call makes its own view function, and toEqual compares functions by identity, so tiles of
 * the same size still count as different.
 */
function tile(name: string): DashboardTile {
  return { gridTile: gridTile(4, 2), view: () => h('p', null, name) };
}

/**
 * Any other token throws, so a resolver that starts to read more from the scope fails here.
 */
function contextOf(appConfig: Partial<AppConfig>): BuildContext {
  return {
    read: (token: unknown) => {
      if (token !== AppConfigToken) throw new Error('unexpected read');
      return appConfig;
    },
  } as unknown as BuildContext;
}

const [a, b, c, shadowed] = [tile('a'), tile('b'), tile('c'), tile('shadowed')];
const page = new FixtureEntry(fixtureWebView('/custompage_a'), new Map([['button_a', a]]));
const sub = new FixtureEntry(
  fixtureDashboard('/dashboard_sub'),
  new Map([
    ['button_sub', b],
    ['heading_1', c],
  ]),
);
// A later entry with the same route is never consulted.
const duplicate = new FixtureEntry(
  fixtureWebView('/custompage_a'),
  new Map([['button_a', shadowed]]),
);

function dashboard(items: [string, string][]) {
  return fixtureDashboard(
    '/dashboard_main',
    items.map(([route, key]) => new DashboardItemRef(route, key)),
  );
}

describe('dashboardTiles', () => {
  test('resolves the items in order from the placements of the first entry of each route', () => {
    const config = dashboard([
      ['/dashboard_sub', 'heading_1'],
      ['/custompage_a', 'button_a'],
      ['/dashboard_sub', 'button_sub'],
      ['/custompage_a', 'button_a'],
    ]);
    const tiles = dashboardTiles(config, contextOf({ activities: [page, sub, duplicate] }));
    expect(tiles).toEqual([c, a, b, a]);
    expect(config.tileCache).toBe(tiles);
  });

  test('resolves once: later calls answer the cached tiles whatever the app holds', () => {
    const config = dashboard([['/custompage_a', 'button_a']]);
    const first = dashboardTiles(config, contextOf({ activities: [page] }));
    // Resolving again with no activities would give an empty list, so getting the same array back
    // proves that the cache answered.
    const again = dashboardTiles(config, contextOf({ activities: [] }));
    expect(again).toBe(first);
    expect(again).toEqual([a]);
  });

  test('leaves out references to a missing activity or placement', () => {
    // The first item fails at the route, the second at the placement key; both drop out without
    // leaving a gap, so only b remains.
    const config = dashboard([
      ['/custompage_gone', 'button_a'],
      ['/custompage_a', 'button_gone'],
      ['/dashboard_sub', 'button_sub'],
    ]);
    expect(dashboardTiles(config, contextOf({ activities: [page, sub] }))).toEqual([b]);
  });
});
