/*
 * Opens an activity entry's page through a navigator to show which configuration the page is built
 * from. The route table and the app's activity list are filled separately, so the entry that
 * builds the page can differ from the one that supplies the configuration. The page's text, or the
 * error thrown, then tells which one was used.
 */
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, test } from 'vitest';
import type { VNode } from 'preact';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { Navigator, NavigatorKey, type RouteTable } from '../../toolkit/navigation/navigator';
import { provideValue, RootScope } from '../../toolkit/state/scope';
import { AboutConfig, PdfReaderConfig, type ActivityConfig } from './activity-config';
import { ActivityEntry } from './activity-entry';
import { PdfDocumentList } from './pdf-document-list';
import type { AppConfig } from '../app-config';
import { AppConfigToken } from '../app-config-token';
import { fixtureFields } from '../testing/fixture-activities';

/**
 * Shared by the table's entries and the app's list, since the lookup matches on the route alone.
 */
const route = '/pdfreader_1600000000_00000000cc';

/** An entry whose page shows the title of the configuration it was built with. */
class TitleEntry extends ActivityEntry<PdfReaderConfig> {
  /**
   * The label gives the section the region role, by which the tests find it.
   */
  protected buildPage(config: PdfReaderConfig, _context: BuildContext): VNode {
    return <section aria-label="Page">{config.title}</section>;
  }

  protected isOwnKind(config: ActivityConfig): config is PdfReaderConfig {
    return config instanceof PdfReaderConfig;
  }
}

const reader = (title: string) =>
  new PdfReaderConfig({ ...fixtureFields(route, { title }), documents: new PdfDocumentList([]) });

/** A navigator whose table holds the entries' page builders, with `activities` as the app's list. */
function mount(table: readonly ActivityEntry[], activities: readonly ActivityEntry[]) {
  // The builder is stored as a bare function, so it must be bound: it reads the entry's own route
  // and configuration through this.
  const routes: RouteTable = Object.fromEntries([
    ['/home', () => <p>home</p>],
    ...table.map((entry) => [entry.config.route, entry.activityPageBuilder.bind(entry)]),
  ]);
  // Only the activities are filled in, since the lookup reads nothing else; the double cast lets
  // the partial object stand for the whole configuration.
  const appConfig = { activities } as Partial<AppConfig> as AppConfig;
  const key = new NavigatorKey();
  render(
    <RootScope entries={[provideValue(AppConfigToken, appConfig)]}>
      <Navigator routes={routes} initialRoute="/home" navigatorKey={key} />
    </RootScope>,
  );
  // The key has a navigator only after the render above. Wrapping the push in act applies the
  // resulting update before mount returns, so the tests can query the page at once.
  act(() => void key.current!.pushNamed(route));
}

describe('an activity entry builds its page', () => {
  test('from the configuration the app holds for its route, not its own older one', () => {
    mount([new TitleEntry(reader('Stale title'))], [new TitleEntry(reader('Current title'))]);
    expect(screen.getByRole('region', { name: 'Page' }).textContent).toBe('Current title');
  });

  test('from its own configuration when the app holds none for its route', () => {
    mount([new TitleEntry(reader('Own title'))], []);
    expect(screen.getByRole('region', { name: 'Page' }).textContent).toBe('Own title');
  });

  test('and refuses a configuration of another kind under its route', () => {
    const impostor = new TitleEntry(reader('Mine'));
    // The entry's type admits only PDF reader configurations, so the about configuration is put in
    // at run time. It keeps the same route, so the lookup finds it and the kind check has to
    // reject it.
    Object.defineProperty(impostor, 'config', {
      value: new AboutConfig({
        ...fixtureFields(route, { navigationMode: 'null' }),
        authorName: 'Author',
        developerPageUrl: 'https://example.com/dev',
        termsUrl: 'https://example.com/terms',
        aboutText: '',
        aboutActions: [],
      }),
    });
    // The message names the found kind first, then the kind of the entry that was asked to build.
    expect(() => mount([new TitleEntry(reader('Mine'))], [impostor])).toThrow(
      `Activity ${route} is a about_activity, not a pdf_reader_activity`,
    );
  });
});
