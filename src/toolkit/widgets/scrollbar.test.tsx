/*
 * Checks the scroll bar thumb twice: its geometry computed from plain metrics, then the path from
 * a scroll event through the shared ScrollController to the rendered thumb's style.
 */
import { act, render } from '@testing-library/preact';
import { describe, expect, test } from 'vitest';
import { ScrollController } from './scroll-controller';
import { Scrollbar, thumbOf } from './scrollbar';
import { ScrollView } from './scroll-view';

describe('the scroll bar thumb', () => {
  // With a viewport of 400 and content of 800 the height is 400 * 400 / 800 = 200, and offset 200
  // of the range 400 puts the top at 0.5 * (400 - 200) = 100. Offset 450 is clamped to the end,
  // and 100 * 100 / 100,000 = 0.1 is raised to the minimum of 18.
  test.each([
    ['content that fits shows none', { offset: 0, viewport: 400, content: 400 }, undefined],
    ['no visible area shows none', { offset: 0, viewport: 0, content: 400 }, undefined],
    ['at the top', { offset: 0, viewport: 400, content: 800 }, { top: 0, height: 200 }],
    ['half way', { offset: 200, viewport: 400, content: 800 }, { top: 100, height: 200 }],
    ['at the end', { offset: 400, viewport: 400, content: 800 }, { top: 200, height: 200 }],
    [
      'past the end (an overscroll)',
      { offset: 450, viewport: 400, content: 800 },
      { top: 200, height: 200 },
    ],
    [
      'a long content keeps a thumb to see',
      { offset: 0, viewport: 100, content: 100_000 },
      { top: 0, height: 18 },
    ],
  ])('%s', (_case, metrics, expected) => {
    expect(thumbOf(metrics)).toEqual(expected);
  });

  test('follows the scroll view of its controller, and shows while nothing moves', () => {
    const controller = new ScrollController();
    const { container } = render(
      <Scrollbar controller={controller}>
        <ScrollView controller={controller}>
          <p>content</p>
        </ScrollView>
      </Scrollbar>,
    );
    const view = container.querySelector('.tk-scroll-view') as HTMLElement;
    // The controller reads these heights when it is notified, so they must be set before the
    // scroll event.
    Object.defineProperty(view, 'clientHeight', { value: 300 });
    Object.defineProperty(view, 'scrollHeight', { value: 900 });
    // act applies the state update, so the thumb is in the DOM when it is queried.
    act(() => {
      view.scrollTop = 300;
      view.dispatchEvent(new Event('scroll'));
    });
    const thumb = container.querySelector('.tk-scrollbar__thumb') as HTMLElement;
    // Height is 300 * 300 / 900 = 100; offset 300 is half the range of 600, so top is 0.5 * (300 -
    // 100) = 100.
    expect([thumb.style.top, thumb.style.height]).toEqual(['100px', '100px']);
    expect(controller.offset).toBe(300);
  });
});
