/*
 * Renders the acceptance gate around a real navigator and plays the user: buttons, the Escape key,
 * taps outside and links. The gate checks the stored flags, opens the pending text's dialog over
 * the navigator and moves on with each answer. Tests see the outcome in three places: the dialog,
 * the state name printed by the page underneath, and the fake host's preferences, exit flag and
 * launches. Nearly every step is asynchronous, so the tests wait for a dialog or a state before
 * they act or compare.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import { afterNextPaint } from '../../platform/after-next-paint';
import { Navigator, NavigatorKey } from '../../toolkit/navigation/navigator';
import { RootScope, useScoped } from '../../toolkit/state/scope';
import { useContainerState } from '../../toolkit/state/use-container-state';
import { CookieNotice, PrivacyTerms } from '../../core/policy-text';
import { acceptanceControllerToken } from './acceptance-controller';
import { AcceptanceGate } from './acceptance-gate';

/**
 * btoa takes only characters up to U+00FF and would throw on the curly quotes in these texts. Each
 * UTF-8 byte therefore becomes one character first: “ turns into the three bytes E2 80 9C.
 */
const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

const privacy = new PrivacyTerms(
  'Privacy policy & Advertising terms',
  utf8Base64('We value your “privacy”.\n\nSecond paragraph.'),
);
const cookies = new CookieNotice('Cookies', utf8Base64('This app doesn’t set cookies.'));

/**
 * Stands where the splash page would be. It finds the controller through the scope the gate
 * provides and prints the class name of the current state, so a test can read the state from the
 * DOM.
 */
function StatePage() {
  const controller = useScoped(acceptanceControllerToken);
  const state = useContainerState(controller);
  return <p data-testid="state">{state.constructor.name}</p>;
}

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

function renderGate(policy = privacy, onFirstScreen?: () => void) {
  // The gate and the navigator must share one key: the gate opens its dialogs through the key's
  // context, which exists only once the navigator is built.
  const key = new NavigatorKey();
  render(
    <RootScope>
      <AcceptanceGate
        cookieNotice={cookies}
        privacyTerms={policy}
        navigatorKey={key}
        onFirstScreen={onFirstScreen}
      >
        <Navigator
          routes={{ '/splash': () => <StatePage /> }}
          initialRoute="/splash"
          navigatorKey={key}
        />
      </AcceptanceGate>
    </RootScope>,
  );
}

/**
 * Waits, because the gate opens a dialog only after it has read the flags asynchronously.
 */
const dialog = () => screen.findByRole('dialog');
/**
 * Escape takes the part of the back action: it closes the dialog without a result, unlike its
 * buttons.
 */
const pressEscape = () =>
  act(() => {
    fireEvent.keyDown(document, { key: 'Escape' });
  });

describe('AcceptanceGate', () => {
  it('shows the privacy terms, then the cookie notice, then completes', async () => {
    renderGate();
    expect((await dialog()).textContent).toContain('Privacy policy & Advertising terms');
    // Line breaks of the plain text are white space to the renderer.
    await waitFor(() =>
      expect(screen.getByRole('dialog').textContent!.replace(/\s+/g, ' ')).toContain(
        'We value your “privacy”. Second paragraph.',
      ),
    );
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    });
    // The dialog is looked up anew on each try, since the privacy dialog is removed and the cookie
    // dialog is a different element.
    await waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('Cookies'));
    await waitFor(() =>
      expect(screen.getByRole('dialog').textContent).toContain('This app doesn’t set cookies.'),
    );
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
    await waitFor(() =>
      expect(screen.getByTestId('state').textContent).toContain('AcceptanceComplete'),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(host.preferences.values.get('licenseAgreementAccepted')).toBe(true);
    expect(host.preferences.values.get('launchNoticeShown')).toBe(true);
  });

  // DECLINE asks for the exit without closing the dialog. If the platform does not close the app,
  // the user still faces the terms and has not got past them.
  it('closes the app on "DECLINE", storing nothing and leaving the dialog up', async () => {
    renderGate();
    await dialog();
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'DECLINE' }));
    });
    expect(host.appExit.exited).toBe(true);
    expect(host.preferences.values.size).toBe(0);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('closes the app on the back action over the privacy dialog', async () => {
    renderGate();
    await dialog();
    await pressEscape();
    // The exit is requested only after the dialog's promise has resolved with undefined, so it
    // comes a little later than the key press.
    await waitFor(() => expect(host.appExit.exited).toBe(true));
    expect(host.preferences.values.size).toBe(0);
  });

  it('counts the back action over the cookie dialog as "OK"', async () => {
    // With the privacy terms already accepted, the cookie notice is the first dialog.
    host.preferences.values.set('licenseAgreementAccepted', true);
    renderGate();
    expect((await dialog()).textContent).toContain('Cookies');
    await pressEscape();
    await waitFor(() =>
      expect(screen.getByTestId('state').textContent).toContain('AcceptanceComplete'),
    );
    expect(host.preferences.values.get('launchNoticeShown')).toBe(true);
    // Here the two dialogs differ: a dismissed privacy dialog leaves the app, a dismissed cookie
    // notice is stored as read and the app goes on.
    expect(host.appExit.exited).toBe(false);
  });

  it('ignores a tap outside the dialog', async () => {
    renderGate();
    await dialog();
    const barrier = document.querySelector('.tk-barrier');
    // Without this check, a renamed barrier class would show up only as a puzzling failure of the
    // click.
    expect(barrier).not.toBeNull();
    await act(() => {
      fireEvent.click(barrier!);
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(host.appExit.exited).toBe(false);
  });

  it('shows no dialog when both texts were accepted before', async () => {
    host.preferences.values.set('licenseAgreementAccepted', true);
    host.preferences.values.set('launchNoticeShown', true);
    renderGate();
    await waitFor(() =>
      expect(screen.getByTestId('state').textContent).toContain('AcceptanceComplete'),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['its first dialog with the text drawn', false],
    ['the frame after its check, when it asks nothing', true],
  ])('tells of its first screen once: %s', async (_label, acceptedBefore) => {
    // In the first case both flags are stored as false, which asks for both texts just as missing
    // flags do.
    host.preferences.values.set('licenseAgreementAccepted', acceptedBefore);
    host.preferences.values.set('launchNoticeShown', acceptedBefore);
    // The sanitizer is held back until release is called, which separates the moment the dialog
    // appears from the moment its text is drawn. The original method is bound and kept first,
    // because the next lines replace it on the host. In the second case no dialog opens, so
    // nothing waits for the release.
    let release: () => void = () => {};
    const sanitizing = new Promise<void>((resolve) => (release = resolve));
    const sanitize = host.htmlRenderer.sanitize.bind(host.htmlRenderer);
    host.htmlRenderer.sanitize = (html) => sanitizing.then(() => sanitize(html));
    const onFirstScreen = vi.fn();
    renderGate(privacy, onFirstScreen);
    if (!acceptedBefore) {
      await dialog();
      // A frame drawn with the dialog up, but its text not yet.
      await act(() => afterNextPaint());
      // An empty dialog is not yet a first screen: the callback must wait for the text, even
      // though a frame has been painted.
      expect(onFirstScreen).not.toHaveBeenCalled();
      release();
    }
    await waitFor(() => expect(onFirstScreen).toHaveBeenCalledTimes(1));
    if (!acceptedBefore) {
      expect(screen.getByRole('dialog').textContent).toContain('We value your');
      // The cookie dialog reports its text through the same callback, and completing would do so
      // too; the gate passes on only the first report, so the count has to stay at one.
      fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
      // The cookie dialog's text drawn, and the frame after it: the screen it would tell of.
      await waitFor(() =>
        expect(screen.getByRole('dialog').textContent).toContain('doesn’t set cookies'),
      );
      await act(() => afterNextPaint());
      expect(onFirstScreen).toHaveBeenCalledTimes(1);
    }
  });

  it('opens a tapped link through the URL launcher in its default mode, without asking first', async () => {
    renderGate(
      new PrivacyTerms(
        'Privacy policy & Advertising terms',
        utf8Base64('Read <a href="https://example.com/privacy">the full policy</a>.'),
      ),
    );
    // The link is part of the decoded policy text, so it appears only after the text has been
    // sanitized and drawn.
    const link = await screen.findByText('the full policy');
    await act(() => {
      fireEvent.click(link);
    });
    expect(host.urlLauncher.launches).toEqual([
      { method: 'launchDefault', url: 'https://example.com/privacy' },
    ]);
    // An empty list shows that the launcher was not asked beforehand whether it can open the
    // address.
    expect(host.urlLauncher.canLaunchCalls).toEqual([]);
  });

  // The two texts fail at different steps. The percent sign is not in the Base64 alphabet, so the
  // first cannot be decoded at all; the second decodes to FF FE FD, bytes that never occur in
  // valid UTF-8.
  it.each([
    ['not Base64', '%%% not base64 %%%'],
    ['Base64 of malformed UTF-8', btoa('\xff\xfe\xfd')],
  ])('shows a readable error for a text that is %s', async (_label, text) => {
    renderGate(new PrivacyTerms('Privacy policy & Advertising terms', text));
    await dialog();
    expect((await screen.findByRole('alert')).textContent).toContain(
      'This text could not be shown.',
    );
    // An unreadable text must not lock the user out: the dialog keeps its buttons and can still be
    // answered.
    expect(screen.getByRole('button', { name: 'ACCEPT' })).toBeTruthy();
  });
});
