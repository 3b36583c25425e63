/*
 * Checks how the reader's page relates to the app's configuration and to the navigator. `mount`
 * takes the entries of the route table and those of the app separately, so a test can make the two
 * disagree and see which one the page follows. The `kinds` table supplies the factories for the
 * shared cases, and the last test covers the back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, test } from 'vitest';
import { Navigator, NavigatorKey, type RouteTable } from '../toolkit/navigator';
import { provideValue, RootScope } from '../toolkit/scope';
import {
  AboutConfig,
  PdfReaderConfig,
  type ActivityConfig,
} from '../core/activity/activity-config';
import type { ActivityEntry } from '../core/activity/activity-entry';
import { PdfDocumentList, PdfDocumentSource } from '../core/activity/pdf-document-list';
import type { AppConfig } from '../core/app-config';
import { AppConfigToken } from '../core/app-config-token';
import { fixtureFields } from '../core/testing/fixture-activities';
import { pageAppConfig } from './page/testing/render-page';
import { PdfReaderEntry } from './pdf-reader/pdf-reader-entry';

const readerRoute = '/pdfreader_1600000000_00000000cc';

/**
 * Only the configuration's route varies; the document's path keeps using `readerRoute`.
 */
function pdfReader(title: string, route = readerRoute): PdfReaderConfig {
  return new PdfReaderConfig({
    ...fixtureFields(route, { title }),
    documents: new PdfDocumentList([
      new PdfDocumentSource(`downloaded_assets${readerRoute}/file_1600000000000.pdf`, 'Doc.pdf'),
    ]),
  });
}

/**
 * The route can be overridden so that this configuration can sit under the reader's route as one
 * of the wrong kind.
 */
function about(title: string, route = '/about'): AboutConfig {
  return new AboutConfig({
    ...fixtureFields(route, { title, navigationMode: 'null' }),
    authorName: 'Author',
    developerPageUrl: 'https://example.com/dev',
    termsUrl: 'https://example.com/terms',
    aboutText: '',
    aboutActions: [],
  });
}

/** A navigator on `/home` whose table holds each entry's page builder, with the app's activities in scope. */
function mount(pages: readonly ActivityEntry[], activities: readonly ActivityEntry[] = pages) {
  const routes: RouteTable = { '/home': () => <p>home</p> };
  const table: Record<string, RouteTable[string]> = { ...routes };
  // The builder is called through its entry, which keeps `this` bound and leaves the page unbuilt
  // until the route is opened.
  for (const entry of pages) table[entry.config.route] = (ctx) => entry.activityPageBuilder(ctx);
  // Without a second argument the app holds the same entries as the route table.
  const appConfig: AppConfig = pageAppConfig(activities);
  const key = new NavigatorKey();
  render(
    <RootScope entries={[provideValue(AppConfigToken, appConfig)]}>
      <Navigator routes={table} initialRoute="/home" navigatorKey={key} />
    </RootScope>,
  );
  return key.current!;
}

const kinds: readonly {
  name: string;
  make: (config: ActivityConfig) => ActivityEntry;
  config: (title: string) => ActivityConfig;
  other: () => ActivityConfig;
}[] = [
  {
    name: 'Pdf reader page',
    make: (c) => new PdfReaderEntry(c as PdfReaderConfig),
    config: pdfReader,
    // Shares the reader's route on purpose: a lookup by route finds it, and only its kind is
    // wrong.
    other: () => about('About', readerRoute),
  },
];

describe('the placeholder page of the PDF reader', () => {
  test.each(kinds)(
    '$name: shows the title of the configuration the app holds for its route',
    ({ name, make, config }) => {
      // The entry in the route table is an older one; the page follows the app's list.
      const shown = make(config('Current title'));
      // Both entries have the same route and differ in title, so the text on the page tells which
      // of them was used.
      const navigator = mount([make(config('Stale title'))], [shown]);
      act(() => void navigator.pushNamed(shown.config.route));

      const page = screen.getByRole('region', { name });
      expect(page.textContent).toContain('Current title');
      expect(page.textContent).not.toContain('Stale title');
    },
  );

  test.each(kinds)(
    '$name: refuses a configuration of another kind under its route',
    ({ make, config, other }) => {
      const entry = make(config('Mine'));
      const impostor = make(config('Mine'));
      // The entry is built with a fitting configuration and then given the wrong one, which
      // shadows the original on this instance. It remains a reader's entry holding an about
      // configuration.
      Object.defineProperty(impostor, 'config', { value: other() });
      // Mounting and pushing both stand inside the function, so the error is caught whichever of
      // them renders the page.
      expect(() => {
        const navigator = mount([entry], [impostor]);
        act(() => void navigator.pushNamed(entry.config.route));
      }).toThrow(/is a .*_activity, not a/);
    },
  );

  test('offers a back button only when there is a page to go back to, and it goes back', () => {
    const entry = new PdfReaderEntry(pdfReader('Reader'));
    const start = mount([entry]);
    // As the first page of its navigator it has nowhere to go back to.
    act(() => void start.pushReplacementNamed(readerRoute));
    // The replacement took the place of `/home`, so the reader is the only route and there is
    // nothing beneath it.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // Pushes the same route a second time, giving the upper reader a page to go back to. After the
    // click one route is left, so back removed exactly one.
    act(() => void start.pushNamed(readerRoute));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(start.routes.map((r) => r.name)).toEqual([readerRoute]);
  });
});
