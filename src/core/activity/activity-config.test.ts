/*
 * Checks how activity configurations compare, name their kinds and are copied. Small builders
 * start from one set of common fields and override what a case is about, so two calls with the
 * same arguments give separate records with equal values. The first suite compares such pairs by
 * value, along with two plain record classes and the kind names. The second makes changed copies
 * and reads back both the replaced and the kept fields.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../toolkit/state/equality';
import {
  AboutConfig,
  DashboardConfig,
  PdfReaderConfig,
  WebViewConfig,
  copyPdfReaderConfig,
  type ActivityFields,
} from './activity-config';
import { AppBarAction } from './app-bar-action';
import { DashboardItemRef } from './dashboard-item-ref';
import { PdfDocumentList, PdfDocumentSource } from './pdf-document-list';
import { SearchType } from './search-type';
import { gridTile } from './dashboard-tile';
import { IconData } from '../../toolkit/theme/icons';
import { ValueRecord } from '../../toolkit/state/equality';

/**
 * One icon object serves every record, so no case here depends on how two separate icons compare.
 */
const icon = new IconData(0xf1c9, 'FontAwesome5');

/**
 * The overrides are spread last and win over the defaults. Each call creates new arrays for the
 * tags, actions and networks, so two results are equal only if lists compare by their elements and
 * not by identity.
 */
function common(overrides: Partial<ActivityFields> = {}): ActivityFields {
  return {
    route: '/custompage_1600000000_0123456789',
    icon,
    title: 'Page',
    searchType: SearchType.none,
    tags: ['a', 'b'],
    navigationMode: 'backButton',
    actions: [],
    theme: undefined,
    backgroundImage: undefined,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeAdSettings: undefined,
    ...overrides,
  };
}

const web = (url: string, o: Partial<ActivityFields> = {}) =>
  new WebViewConfig({ ...common(o), url });
/**
 * The constructor overwrites the common actions with aboutActions, so the list to vary for this
 * kind is aboutActions. The navigation mode is the text 'null', not a null value.
 */
const about = (developerPageUrl: string, termsUrl = 'https://example.com/terms') =>
  new AboutConfig({
    ...common({ route: '/about', navigationMode: 'null' }),
    authorName: 'DU.NLO',
    developerPageUrl,
    termsUrl,
    aboutText: '',
    aboutActions: [],
  });
const docs = new PdfDocumentList([
  new PdfDocumentSource('downloaded_assets/x/file_1.pdf', 'X.pdf'),
]);
const pdf = (o: Partial<ActivityFields> = {}) =>
  new PdfReaderConfig({ ...common(o), documents: docs });
const dashboard = (items: DashboardItemRef[]) =>
  new DashboardConfig({ ...common({ route: '/dashboard_1' }), items, gridColumns: 4 });

describe('activity configuration equality', () => {
  it.each([
    ['same values', web('a'), web('a'), true],
    ['only url differs', web('a'), web('b'), false],
    ['a common field differs', web('a'), web('a', { title: 'Other' }), false],
    ['tags compare element by element', web('a', { tags: ['x'] }), web('a', { tags: ['x'] }), true],
    ['tag order matters', web('a', { tags: ['x', 'y'] }), web('a', { tags: ['y', 'x'] }), false],
    ['only developerPageUrl differs', about('https://a'), about('https://b'), true],
    ['termsUrl differs', about('https://a', 't1'), about('https://a', 't2'), false],
    ['another kind with equal common fields', pdf(), web('a'), false],
    [
      'dashboard items compare element by element',
      dashboard([new DashboardItemRef('/r', 'k')]),
      dashboard([new DashboardItemRef('/r', 'k')]),
      true,
    ],
    [
      'dashboard items differ',
      dashboard([new DashboardItemRef('/r', 'k')]),
      dashboard([new DashboardItemRef('/r', 'other')]),
      false,
    ],
  ])('%s', (_label, a, b, equal) => {
    // Equality is checked in both directions, because a comparison that looked at only one side's
    // kind or fields could pass one way and fail the other.
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('ignores the tile cache of a dashboard', () => {
    const a = dashboard([]);
    const b = dashboard([]);
    // Only one of the two dashboards gets a cache, so equality holds only if tileCache stays out
    // of the comparison. The view is never called; the cast just satisfies its type.
    a.tileCache = [{ gridTile: gridTile(4, 1), view: () => null as never }];
    expect(valueEquals(a, b)).toBe(true);
  });

  it('treats a record kind with no compared fields as equal to every record of its kind', () => {
    class Empty extends ValueRecord {
      constructor(readonly ignored: number) {
        super();
      }
      /**
       * With an empty list there is nothing to compare, so 1 and 2 in the ignored field make no
       * difference.
       */
      props() {
        return [];
      }
    }
    // Inherits the empty field list and adds nothing, so the class is the only thing that can make
    // it unequal to Empty.
    class OtherEmpty extends Empty {}
    expect(valueEquals(new Empty(1), new Empty(2))).toBe(true);
    expect(valueEquals(new Empty(1), new OtherEmpty(1))).toBe(false);
  });

  // The keys also appear in the error that ActivityEntry throws for a configuration of the wrong
  // kind, so renaming one changes that message.
  it('answers the kind keys and display names', () => {
    expect(
      [web('a'), pdf(), dashboard([]), about('x')].map((c) => [
        c.activityKindKey,
        c.activityKindName,
      ]),
    ).toEqual([
      ['web_view_activity', 'Web view page'],
      ['pdf_reader_activity', 'Pdf reader page'],
      ['dashboard_activity', 'Dashboard page'],
      ['about_activity', 'About page'],
    ]);
  });
});

describe('copies of configurations', () => {
  const share = new AppBarAction(null, { label: 'Share', onSelected: () => {} });

  it('keeps the actions of a PDF reader copy that only changes the navigation mode', () => {
    const source = pdf({ actions: [share], navigationMode: 'none' });
    const copy = copyPdfReaderConfig(source, { navigationMode: 'backButton' });
    expect(copy.navigationMode).toBe('backButton');
    expect(copy.actions).toEqual([share]);
    // Identity, not just equality: the copy carries over the source's own document list instead of
    // rebuilding it.
    expect(copy.documents).toBe(source.documents);
    expect(copy.title).toBe(source.title);
  });

  it('keeps the navigation mode of a PDF reader copy that only changes the actions', () => {
    const source = pdf({ navigationMode: 'none' });
    const copy = copyPdfReaderConfig(source, { actions: [share] });
    expect(copy.navigationMode).toBe('none');
    expect(copy.actions).toEqual([share]);
    // An empty change set must keep every compared field, so the result equals its source.
    expect(valueEquals(copyPdfReaderConfig(source, {}), source)).toBe(true);
  });

  it('gives the about kind its own actions, leaving the common list empty', () => {
    const source = about('x');
    // Only aboutActions is replaced by copyWith; the constructor then sets actions from it. That
    // is why the copy's actions hold the share action, while the source keeps its empty list.
    const copy = source.copyWith([share], 'backButton');
    expect(copy.actions).toEqual([share]);
    expect(copy.navigationMode).toBe('backButton');
    // Checked by itself because equality ignores this field: a copy that lost the address would
    // still compare equal to its source.
    expect(copy.developerPageUrl).toBe('x');
    expect(source.actions).toEqual([]);
  });
});
