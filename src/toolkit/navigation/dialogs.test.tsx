/*
 * Opens dialogs on a real navigator and checks what their promise answers, then renders an
 * `AlertDialog` alone to check how overflowing content is measured and scrolled by keys. The first
 * group goes through `mount`, which yields a context, and `open`, which pushes the dialog and
 * hands back its pending result. The second group fakes the element heights and the resize
 * observer, so a test must call `laidOut` before the content counts as overflowing and takes keys.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { BuildContext } from './build-context';
import { TextButton } from '../widgets/buttons';
import { AlertDialog, showDialog } from './dialogs';
import { Navigator, NavigatorKey } from './navigator';
import { RootScope } from '../state/scope';

afterEach(() => {
  // Fake heights left on the prototypes would alter the measuring in later tests.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function mount() {
  const key = new NavigatorKey();
  render(
    <RootScope>
      <Navigator routes={{ '/home': () => <p>home</p> }} initialRoute="/home" navigatorKey={key} />
    </RootScope>,
  );
  const ctx = key.context;
  if (!ctx) throw new Error('no navigator context');
  return ctx;
}

function open(ctx: BuildContext, barrierDismissible?: boolean) {
  // The `!` holds because `act` runs its callback before it returns, so the promise is assigned by
  // then.
  let result!: Promise<string | undefined>;
  act(() => {
    result = showDialog<string>(
      ctx,
      (dialogCtx) => (
        <AlertDialog
          title="Question"
          content="Go on?"
          actions={<TextButton label="YES" onPress={() => dialogCtx.navigator.pop('yes')} />}
        />
      ),
      barrierDismissible === undefined ? {} : { barrierDismissible },
    );
  });
  return result;
}

const barrier = () => {
  const found = document.querySelector('[data-barrier]');
  if (!found) throw new Error('no barrier');
  return found;
};

describe('showDialog', () => {
  test('shows a modal dialog named by its title over the page', () => {
    const ctx = mount();
    void open(ctx);
    const dialog = screen.getByRole('dialog', { name: 'Question' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByText('Go on?')).toBeTruthy();
    expect(document.querySelector<HTMLElement>('[data-route-name="/home"]')?.inert).toBe(true);
  });

  test('answers the result the dialog is popped with', async () => {
    const ctx = mount();
    const result = open(ctx);
    fireEvent.click(screen.getByText('YES'));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test.each<{ name: string; dismissible?: boolean; close: () => void; closes: boolean }>([
    { name: 'a barrier click (default)', close: () => fireEvent.click(barrier()), closes: true },
    {
      name: 'a barrier click when not dismissible',
      dismissible: false,
      close: () => fireEvent.click(barrier()),
      closes: false,
    },
    {
      name: 'the back action when not dismissible',
      dismissible: false,
      // An event built without a state carries null, which the back guard reads as depth 0, below
      // the armed entry, and so as a back action. That path never looks at `barrierDismissible`.
      close: () => window.dispatchEvent(new PopStateEvent('popstate')),
      closes: true,
    },
  ])('$name', async ({ dismissible, close, closes }) => {
    const ctx = mount();
    const result = open(ctx, dismissible);
    // A pending promise can't be asked for its state, and awaiting one that stays open would hang
    // the test; this flag covers both outcomes.
    let settled = false;
    void result.then(() => (settled = true));

    // Awaited so that the promise callbacks run before `settled` is read.
    await act(() => close());

    expect(screen.queryByRole('dialog') === null).toBe(closes);
    expect(settled).toBe(closes);
    if (closes) await expect(result).resolves.toBeUndefined();
  });
});

describe('AlertDialog content taller than its room', () => {
  /** A resize observer that reports only when the test says the browser has laid out. */
  function stubResizeObserver() {
    // Holds the `measure` callback of each observer made; `laidOut` runs them inside `act`, so the
    // resulting state is rendered when it returns.
    const observers: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    return { laidOut: () => act(() => observers.forEach((report) => report())) };
  }

  function renderTall() {
    const browser = stubResizeObserver();
    let reads = 0;
    const isContent = (element: Element) => element.classList.contains('tk-alert-dialog__content');
    // With 1000 of content in a height of 200, the furthest scroll offset is 800. Only reads on
    // the content element are counted.
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
      if (!isContent(this)) return 0;
      reads++;
      return 1000;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: Element,
    ) {
      return isContent(this) ? 200 : 0;
    });
    render(<AlertDialog title="Terms" content={<p>long text</p>} />);
    const content = document.querySelector<HTMLElement>('.tk-alert-dialog__content')!;
    const scrolledTo: unknown[] = [];
    // Records the offset instead of scrolling, so `scrollTop` stays 0 and each key starts from the
    // top.
    content.scrollTo = ((options: ScrollToOptions) => scrolledTo.push(options.top)) as never;
    return { browser, content, reads: () => reads, scrolledTo };
  }

  test('is measured when the browser reports its layout, never while it is built', () => {
    const { browser, reads } = renderTall();
    // Reading `scrollHeight` during render or in the layout effect would force a layout, and would
    // show up here as a count above 0.
    expect(reads()).toBe(0);
    expect(screen.queryByRole('region')).toBeNull();
    browser.laidOut();
    const region = screen.getByRole('region', { name: 'Terms' });
    expect(region.tabIndex).toBe(0);
  });

  // Offsets are clamped to 0 through 800: End asks for 1000 and gets 800, and Shift+Space asks for
  // -175 and gets 0. PageDown moves 200 * 0.875 = 175. An empty list means the key is left to the
  // browser: Shift counts only with Space, and Ctrl rules out every key.
  test.each([
    ['End', {}, [800]],
    ['Home', {}, [0]],
    ['PageDown', {}, [175]],
    [' ', {}, [175]],
    [' ', { shiftKey: true }, [0]],
    ['ArrowDown', {}, [40]],
    ['End', { shiftKey: true }, []],
    ['End', { ctrlKey: true }, []],
    ['a', {}, []],
  ])(
    'the key %o %o moves the content at once, to a fixed offset: %o',
    (key, modifiers, expected) => {
      const { browser, content, scrolledTo } = renderTall();
      // Needed first: the key handler is attached only once the content is known to overflow.
      browser.laidOut();
      fireEvent.keyDown(content, { key, ...modifiers });
      expect(scrolledTo).toEqual(expected);
    },
  );

  test('a control inside keeps its keys', () => {
    const { browser, content, scrolledTo } = renderTall();
    browser.laidOut();
    const field = document.createElement('input');
    content.append(field);
    // The event bubbles to the content's handler, which ignores it because its target is the
    // field.
    fireEvent.keyDown(field, { key: 'End' });
    expect(scrolledTo).toEqual([]);
  });
});
