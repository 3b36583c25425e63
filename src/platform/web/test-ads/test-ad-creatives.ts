/**
 * The test-ad network's creatives: what its banners, interstitials, consent
 * form and GDPR dialog draw. Each carries the visible label "Test ad". Loaded
 * on first use, never with the start page.
 */
import type { AdSize } from '../../mobile-ads';
import type { NativeAdAssets } from '../../native-ad-factory';
import './test-ad-creatives.css';

export type TestNetworkName = 'AdMob' | 'Audience Network';

export const TEST_AD_LABEL = 'Test ad';

/** What the test network's native ads say. */
export const testNativeAdAssets: NativeAdAssets = {
  attribution: TEST_AD_LABEL,
  headline: 'Orvane test native ad',
  advertiser: 'Test-ad network',
  body: 'A native ad of the test network, laid out by the app with its own text styles.',
  store: 'Test store',
  price: 'Free',
  callToAction: 'Open',
};

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function label(): HTMLElement {
  return element('span', 'test-ad__label', TEST_AD_LABEL);
}

/** Draws a banner creative of `size` into `container`, replacing what it held. */
export function drawBanner(
  container: HTMLElement,
  network: TestNetworkName,
  size: AdSize,
  onClick?: () => void,
): HTMLElement {
  const banner = element('div', 'test-ad test-ad-banner');
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', `${TEST_AD_LABEL}: ${network} banner`);
  banner.style.width = `${size.width}px`;
  banner.style.height = `${size.height}px`;
  banner.append(
    label(),
    element(
      'span',
      'test-ad-banner__text',
      `${network} test banner · ${size.width} × ${size.height}`,
    ),
  );
  if (onClick) banner.addEventListener('click', onClick);
  container.replaceChildren(banner);
  return banner;
}

/**
 * Puts `node` above everything as a modal layer: the rest of the document is
 * inert meanwhile and keyboard focus moves into it. Escape does what `onEscape`
 * says and goes no further (the app must not take it as its back key).
 */
function showModal(node: HTMLElement, focus: HTMLElement, onEscape: () => void): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const madeInert: Element[] = [];
  for (const child of Array.from(document.body.children)) {
    if (!child.hasAttribute('inert')) {
      child.setAttribute('inert', '');
      madeInert.push(child);
    }
  }
  // On the document, ahead of everyone: a tap beside the buttons leaves the
  // focus on the document's body, and Escape is still this layer's.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopImmediatePropagation();
    onEscape();
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.body.append(node);
  focus.focus();
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    document.removeEventListener('keydown', onKeyDown, true);
    node.remove();
    for (const child of madeInert) child.removeAttribute('inert');
    if (before?.isConnected) before.focus();
  };
}

/** Shows a full-screen interstitial; `onClose` runs once, when its Close button (or Escape) closes it. */
export function showInterstitial(
  network: TestNetworkName,
  handlers: { onClick: () => void; onClose: () => void },
): { remove(): void } {
  const layer = element('div', 'test-ad test-ad-interstitial');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', `${TEST_AD_LABEL}: ${network} interstitial`);

  const close = element('button', 'test-ad-interstitial__close', 'Close');
  close.type = 'button';
  const body = element('div', 'test-ad-interstitial__body');
  body.append(
    label(),
    element('h2', 'test-ad-interstitial__title', `${network} test interstitial`),
    element('p', 'test-ad-interstitial__text', 'This full-screen ad closes with its Close button.'),
  );
  body.addEventListener('click', handlers.onClick);
  layer.append(body, close);

  let closed = false;
  const finish = () => {
    if (closed) return;
    closed = true;
    remove();
    handlers.onClose();
  };
  close.addEventListener('click', finish);
  const remove = showModal(layer, close, finish);
  return {
    remove: () => {
      closed = true;
      remove();
    },
  };
}

export interface ConsentQuestion {
  readonly title: string;
  readonly text: string;
}

/** Asks for consent in a modal dialog; answers whether the user gave it. */
export function askConsent(question: ConsentQuestion): Promise<boolean> {
  return new Promise((resolve) => {
    const layer = element('div', 'test-ad test-ad-consent');
    const dialog = element('div', 'test-ad-consent__dialog');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    const titleId = `test-ad-consent-${Math.random().toString(36).slice(2)}`;
    dialog.setAttribute('aria-labelledby', titleId);
    const title = element('h2', 'test-ad-consent__title', question.title);
    title.id = titleId;
    const agree = element('button', 'test-ad-consent__agree', 'Consent');
    const decline = element('button', 'test-ad-consent__decline', 'Do not consent');
    agree.type = decline.type = 'button';
    const actions = element('div', 'test-ad-consent__actions');
    actions.append(decline, agree);
    dialog.append(label(), title, element('p', 'test-ad-consent__text', question.text), actions);
    layer.append(dialog);

    const answer = (given: boolean) => {
      remove();
      resolve(given);
    };
    agree.addEventListener('click', () => answer(true));
    decline.addEventListener('click', () => answer(false));
    // Escape answers nothing: the question stays until it is answered.
    const remove = showModal(layer, agree, () => {});
  });
}
