import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, test, vi } from 'vitest';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { EdgeInsets } from '../../toolkit/edge-insets';
import { TextStyle } from '../../toolkit/theme/text-style';
import { IconThemeData, RoundedRectangleBorder } from '../../toolkit/theme';
import { AssetImage } from '../../core/asset-image';
import { navigationHub } from '../../core/navigation-hub';
import { fixtureWebView } from '../../core/testing/fixture-activities';
import { renderPage } from '../page/testing/render-page';
import { initDashboardButton } from './dashboard-button';
import { initDashboardCard, type DashboardCardInit } from './dashboard-card';

const image = new AssetImage('downloaded_assets/dashboardcard_1/file_1.jpg');
const style = new TextStyle({ fontSize: 20, color: 0x00000000 });
const shape = new RoundedRectangleBorder({ radius: 5 });
const margin = new EdgeInsets(10, 0, 10, 10);

function card(title: string, named: Pick<DashboardCardInit, 'onTap' | 'key'> = {}) {
  return initDashboardCard({
    backgroundColor: 0x00ffffff,
    iconTheme: new IconThemeData(),
    image,
    span: 3,
    margin,
    shape,
    secondStyle: style,
    title,
    titleStyle: style,
    ...named,
  });
}

/**
 * Held in a constant so that the tests can check that the button keeps and opens this same object.
 */
const target = fixtureWebView('/custompage_a', { title: 'Intro' });

function button() {
  return initDashboardButton({
    target,
    iconTheme: new IconThemeData(),
    image,
    margin,
    shape,
    secondStyle: style,
    title: 'Intro',
    titleStyle: style,
  });
}

describe('DashboardCard', () => {
  test('is 4 columns by its span, with a transparent title box and a key of its own', () => {
    // Generated keys come from a counter that runs across the module, so the test compares two of
    // them instead of expecting an exact string, which would depend on how many cards were built
    // before.
    const [first, second] = [card('A'), card('B')];
    expect(first.gridTile).toEqual({ columns: 4, cells: 3 });
    expect(first.titleBoxColor).toBe(0x00f1f7f5);
    expect(first.key).not.toBe(second.key);
    expect(card('C', { key: 'given' }).key).toBe('given');
  });

  test('without onTap it reacts to nothing and is no button', () => {
    renderPage(() => card('Quiet').view());
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Quiet')).toBeTruthy();
  });

  test('with onTap, a click or Enter runs it with the context of the card', async () => {
    const onTap = vi.fn<(context: BuildContext) => void>();
    const { navigator } = renderPage(() => card('Loud', { onTap }).view());
    const surface = screen.getByRole('button', { name: 'Loud' });
    await act(() => void fireEvent.click(surface));
    // A dispatched keydown on a `div` causes no click by itself, so the two expected calls are one
    // from each handler.
    await act(() => void fireEvent.keyDown(surface, { key: 'Enter' }));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onTap.mock.calls[0]?.[0].navigator).toBe(navigator);
  });

  test('draws its image to cover the card, clipped to its shape', () => {
    const { container } = renderPage(() => card('Pic').view());
    const surface = container.querySelector<HTMLElement>('.dashboard-card__surface');
    expect(surface?.style.backgroundImage).toContain(image.url);
    expect(surface?.style.backgroundSize).toBe('cover');
    // The card colour goes to the surrounding `Card`, so the surface carries the image without a
    // background colour of its own.
    expect(surface?.style.backgroundColor).toBe('');
    expect(container.querySelector('.tk-card__surface--clip')).toBeTruthy();
  });
});

describe('DashboardButton', () => {
  test('is a transparent card of 4 by 2 cells that no one else taps', () => {
    const made = button();
    expect(made.target).toBe(target);
    expect(made.backgroundColor).toBe(0x00b5daea);
    expect(made.gridTile).toEqual({ columns: 4, cells: 2 });
    // The button gives its tap to the view directly and leaves this field unset, so code that
    // reads `onTap` from a tile finds nothing here.
    expect(made.onTap).toBeUndefined();
  });

  test('a tap opens its target through the hub on the navigator of the button', async () => {
    const open = vi.spyOn(navigationHub(), 'openActivity').mockImplementation(() => {});
    const { navigator } = renderPage(() => button().view());
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Intro' })));
    expect(open).toHaveBeenCalledExactlyOnceWith(target, navigator);
  });
});
