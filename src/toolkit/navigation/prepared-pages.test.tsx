/*
 * Exercises pages built ahead of navigation against a real navigator, checking what the document,
 * the focus, the observers and the event log show before and after a push. Each test mounts the
 * same tree through one helper, prepares a page by name, then pushes that name. The push finds no
 * entry in the route table, so it reaches the unknown-route handler, which takes the waiting page
 * or builds a fresh route. Comparing DOM nodes by identity tells a reused page from a rebuilt one.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { useEffect } from 'preact/hooks';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Navigator, NavigatorKey, PageRoute, type NavigatorObserver } from './navigator';
import type { RouteBuilder } from './route';
import {
  PreparedPages,
  PreparedPagesHost,
  PreparedPagesScope,
  usePageShown,
  WhenShown,
} from './prepared-pages';
import { RootScope } from '../state/scope';

afterEach(cleanup);

/**
 * Shared by the tests, so `mount` clears it: unmounting a shown page after a test can still log a
 * "gone" event.
 */
const log = vi.fn<(event: string) => void>();

/** Stands for what must wait until a page is seen (an ad, a prompt). */
function Seen({ name }: { name: string }) {
  useEffect(() => {
    log(`seen ${name}`);
    return () => log(`gone ${name}`);
  }, [name]);
  return null;
}

function NextPage({ title }: { title: string }) {
  const shown = usePageShown();
  return (
    <section aria-label={title} data-shown={String(shown)}>
      <h2>{title}</h2>
      <WhenShown>
        <Seen name={title} />
      </WhenShown>
    </section>
  );
}

/**
 * Both closures look names up in `builders` at call time, so a test can replace an entry after
 * mounting and the next push sees it.
 */
function mount(builders: Record<string, RouteBuilder>) {
  log.mockClear();
  const key = new NavigatorKey();
  const observer: NavigatorObserver = { didPush: vi.fn() };
  const prepared = new PreparedPages((name) => builders[name]);
  const onUnknownRoute = (name: string) => {
    const builder = builders[name];
    // Taking a page uses it up, so a second push of the same name falls through to a new route.
    return builder && (prepared.take(name) ?? new PageRoute({ name, builder }));
  };
  // The host gets a function rather than the navigator because the key is filled only by a layout
  // effect, after the host's first render; the re-render that `prepare` causes reads it again.
  render(
    <RootScope>
      <PreparedPagesScope pages={prepared}>
        <Navigator
          routes={{ '/home': () => <button type="button">Home</button> }}
          initialRoute="/home"
          observers={[observer]}
          onUnknownRoute={onUnknownRoute}
          navigatorKey={key}
        />
        <PreparedPagesHost pages={prepared} navigator={() => key.current} />
      </PreparedPagesScope>
    </RootScope>,
  );
  return { navigator: key.current!, prepared, observer };
}

/** The element of a page's section, wherever it is in the document. */
function section(title: string): HTMLElement | null {
  // Queried directly because role queries skip content under `aria-hidden`, where waiting pages
  // live.
  return document.querySelector(`section[aria-label="${title}"]`);
}

describe('PreparedPages', () => {
  test('a page prepared and never shown is built out of sight and leaves no trace', async () => {
    const { navigator, prepared, observer } = mount({ '/next': () => <NextPage title="Next" /> });
    screen.getByRole('button', { name: 'Home' }).focus();
    const historyLength = history.length;
    await act(() => prepared.prepare('/next'));

    const built = section('Next');
    expect(built?.dataset.shown).toBe('false');
    expect(built?.closest('[aria-hidden="true"][inert]')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Next' })).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    // The single push is the initial `/home`; preparing adds none.
    expect(observer.didPush).toHaveBeenCalledTimes(1);
    expect(history.length).toBe(historyLength);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Home' }));
    expect(log).not.toHaveBeenCalled();
  });

  // The second case throws before inserting, which sends the adoption down its `appendChild`
  // fallback.
  test.each([
    ['moves it in place', () => {}],
    [
      'refuses to move it',
      () => {
        throw new DOMException('not movable', 'HierarchyRequestError');
      },
    ],
  ])('a browser that %s shows the page that was built', async (_, move) => {
    // A stand-in for the engine's move, which keeps the node where it is asked to go.
    const moveBefore = vi.fn(function (this: Element, node: Node, child: Node | null) {
      move();
      this.insertBefore(node, child);
    });
    // Support is detected with `in` on the slot, so a prototype property is enough. It must be
    // configurable, or the `finally` block could not delete it and later tests would inherit it.
    Object.defineProperty(Element.prototype, 'moveBefore', {
      configurable: true,
      value: moveBefore,
    });
    try {
      const { navigator, prepared } = mount({ '/next': () => <NextPage title="Next" /> });
      await act(() => prepared.prepare('/next'));
      const built = section('Next');

      await act(() => void navigator.pushNamed('/next'));
      expect(moveBefore).toHaveBeenCalledOnce();
      expect(section('Next')).toBe(built);
      expect(built?.closest('[aria-hidden="true"]')).toBeNull();
      expect(screen.getByRole('heading', { name: 'Next' })).toBeTruthy();
    } finally {
      Reflect.deleteProperty(Element.prototype, 'moveBefore');
    }
  });

  test('the route of a prepared name shows the page that was built, then lets it go', async () => {
    const { navigator, prepared } = mount({ '/next': () => <NextPage title="Next" /> });
    await act(() => prepared.prepare('/next'));
    const built = section('Next');

    await act(() => void navigator.pushNamed('/next'));
    expect(section('Next')).toBe(built);
    expect(built?.dataset.shown).toBe('true');
    expect(built?.closest('[aria-hidden="true"]')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Next' })).toBeTruthy();
    expect(log.mock.calls).toEqual([['seen Next']]);
    expect(prepared.has('/next')).toBe(false);

    // Popping unmounts the route's content, which releases the page; the host then stops rendering
    // its view, and that runs the "gone" cleanup.
    await act(() => navigator.pop());
    expect(log.mock.calls).toEqual([['seen Next'], ['gone Next']]);
    expect(section('Next')).toBeNull();

    // Used up: the next push builds the page anew.
    await act(() => void navigator.pushNamed('/next'));
    expect(section('Next')).not.toBe(built);
    expect(section('Next')?.dataset.shown).toBe('true');
  });

  test('a page built from content that has changed since is dropped and built again', async () => {
    const builders: Record<string, RouteBuilder> = { '/next': () => <NextPage title="Old" /> };
    const { navigator, prepared } = mount(builders);
    await act(() => prepared.prepare('/next'));
    expect(section('Old')).toBeTruthy();

    // Pages are matched by builder identity, so a new function makes the waiting page stale even
    // though its name is unchanged.
    builders['/next'] = () => <NextPage title="New" />;
    await act(() => void navigator.pushNamed('/next'));
    expect(section('Old')).toBeNull();
    expect(screen.getByRole('heading', { name: 'New' })).toBeTruthy();
    expect(log).toHaveBeenCalledWith('seen New');
    expect(log).not.toHaveBeenCalledWith('seen Old');
  });

  test('names without a builder, names prepared twice and other pages build nothing more', async () => {
    const renders = vi.fn();
    function Counted({ title }: { title: string }) {
      renders(title);
      return <NextPage title={title} />;
    }
    const { prepared, navigator } = mount({
      '/next': () => <Counted title="Next" />,
      '/other': () => <Counted title="Other" />,
    });
    // Three calls build one page: the first name has no builder, and the repeated one finds a
    // waiting page with the same builder.
    await act(() => {
      prepared.prepare('/nowhere');
      prepared.prepare('/next');
      prepared.prepare('/next');
    });
    await act(() => prepared.prepare('/other'));
    await act(() => void navigator.pushNamed('/other'));
    await act(() => navigator.pop());
    expect(prepared.has('/nowhere')).toBe(false);
    // `/other` was released by its pop, leaving only the waiting `/next`.
    expect(document.querySelectorAll('section')).toHaveLength(1);
    // Still one render after another page was built, shown and dropped, because the host reuses
    // the same element for each page.
    expect(renders.mock.calls.filter(([title]) => title === 'Next')).toHaveLength(1);
  });
});
