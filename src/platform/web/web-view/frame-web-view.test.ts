import { describe, expect, test } from 'vitest';
import { webViewTestSettings } from '../../testing/web-view-test-settings';
import { FakeWebViewPort } from '../../testing/fake-web-view';
import { FrameWebView } from './frame-web-view';

describe('FrameWebView', () => {
  test.each([
    ['downloaded_assets/custompage_a/index.html', 'bundle'],
    ['assets/custom_page_error.html', 'bundle'],
    ['asset:///downloaded_assets/custompage_a/index.html', 'bundle'],
    ['https://dunlo.example/orvane/syarat-dan-ketentuan', 'remote'],
    ['http://127.0.0.1:4450/downloaded_assets/custompage_a/index.html', 'remote'],
    ['syarat dan ketentuan', 'remote'],
    ['/downloaded_assets/custompage_a/index.html', 'remote'],
    ['', 'remote'],
  ])('%s opens in the %s frames', (initialUrl, expected) => {
    const bundle = new FakeWebViewPort();
    const remote = new FakeWebViewPort();
    const port = new FrameWebView(bundle, remote);
    const controller = port.create(document.createElement('div'), {
      initialUrl,
      settings: webViewTestSettings,
      callbacks: {},
    });
    const chosen = expected === 'bundle' ? bundle : remote;
    expect(chosen.views).toEqual([controller]);
    expect(bundle.views.length + remote.views.length).toBe(1);
  });
});
