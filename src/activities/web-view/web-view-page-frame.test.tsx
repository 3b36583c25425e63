/*
 * Renders a web view page inside the real activity frame to check which pop check is asked first.
 * One helper performs a back and returns the search row, history index and route count together,
 * so each step also proves that the other two did not move.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, test, vi } from 'vitest';
import { installFakeHost } from '../../platform/testing/fake-host';
import type { FakeWebView } from '../../platform/testing/fake-web-view';
import { SearchType } from '../../core/activity/search-type';
import { fixtureWebView } from '../../core/testing/fixture-activities';
import { renderPage } from '../page/testing/render-page';
import { WebViewPage } from './web-view-page';

// The frame can then be rendered without running the real rate prompt.
vi.mock('../../services/rate/rate-prompt', () => ({ maybeShowRatePrompt: vi.fn() }));

// The page in its real frame, whose search row has a pop check of its own.
describe('WebViewPage in the activity frame', () => {
  test('back closes an open search row first, then walks the page history, then pops', async () => {
    const host = installFakeHost();
    const config = fixtureWebView('/custompage_a', { searchType: SearchType.activityTags });
    // The page below makes two routes, so the last back has somewhere to return to.
    const { navigator } = renderPage(() => <WebViewPage config={config} />, { below: true });
    const webView = host.webView.last as FakeWebView;
    await act(async () => {
      // Adds entry 1 to the history, so one back can be taken inside the web view.
      await webView.navigate('asset:///downloaded_assets/custompage_a/more.html');
    });
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    expect(screen.getByRole('search')).toBeTruthy();

    const back = async () => {
      await act(async () => void (await navigator.maybePop()));
      return {
        searchOpen: screen.queryByRole('search') !== null,
        entry: webView.index,
        routes: navigator.routes.length,
      };
    };
    expect(await back()).toEqual({ searchOpen: false, entry: 1, routes: 2 });
    expect(await back()).toEqual({ searchOpen: false, entry: 0, routes: 2 });
    // At entry 0 no step back is left: the route goes and the index stays.
    expect(await back()).toEqual({ searchOpen: false, entry: 0, routes: 1 });
  });
});
