/*
 * Drives `returnFocus` through its delayed second try, using an opener that refuses focus at
 * first, and checks where the focus ends up.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { returnFocus } from './navigator-focus';

afterEach(() => {
  vi.useRealTimers();
  // Removing the focused button also puts the focus back on the body, where each case starts.
  document.body.replaceChildren();
});

test.each<{ name: string; meanwhile: (other: HTMLElement) => void; wanted: boolean; to: string }>([
  { name: 'follows once the frame is drawn', meanwhile: () => {}, wanted: true, to: 'opener' },
  {
    name: 'leaves a focus the person moved meanwhile',
    meanwhile: (other) => other.focus(),
    wanted: true,
    to: 'other',
  },
  { name: 'gives up when no longer wanted', meanwhile: () => {}, wanted: false, to: 'body' },
])(
  'an opener that cannot take the focus yet: the focus $name',
  async ({ meanwhile, wanted, to }) => {
    vi.useFakeTimers();
    // Still unfocusable for this frame, as a view whose visibility is in transition.
    const opener = Object.assign(document.createElement('button'), { disabled: true });
    const other = document.createElement('button');
    document.body.append(opener, other);

    returnFocus(opener, () => wanted);
    // The first try has already failed on the disabled button, so the body is the focus that the
    // second try compares against.
    expect(document.activeElement).toBe(document.body);
    opener.disabled = false;
    meanwhile(other);
    // Lets the wait for the next paint finish, and with it the second try.
    await vi.runAllTimersAsync();

    const named: Record<string, Element> = { opener, other, body: document.body };
    expect(document.activeElement).toBe(named[to]);
  },
);
