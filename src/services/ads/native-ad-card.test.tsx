/*
 * Checks the tile that initNativeAdCard builds, first as a plain object and then as rendered
 * markup. The tests share one dashboard, margin and shape, while each test makes its own cards.
 * The rendering test walks from the outer element, which carries the margin as padding, to the
 * surface inside it and then to the content box.
 */
import { render } from '@testing-library/preact';
import { describe, expect, test } from 'vitest';
import { EdgeInsets } from '../../toolkit/edge-insets';
import { BorderSide, RoundedRectangleBorder } from '../../toolkit/theme';
import { fixtureDashboard } from '../../core/testing/fixture-activities';
import { initNativeAdCard } from './native-ad-card';

const dashboard = fixtureDashboard('/dashboard_1600000000_00000000aa');
/**
 * The arguments run left, top, right, bottom, so the 0 is the top side.
 */
const margin = new EdgeInsets(10, 0, 10, 10);
const shape = new RoundedRectangleBorder({
  radius: 5,
  side: new BorderSide({ width: 1, style: 'solid', color: 0xff00ff13, strokeAlign: 'inside' }),
});

describe('NativeAdCard', () => {
  test('holds its dashboard, spans the grid 4 columns by 3 cells, and each card has its own key', () => {
    // The number in a key comes from a module-wide counter and depends on how many cards were made
    // before, so the keys are compared with each other, not with fixed text.
    const cards = [1, 2, 3].map(() => initNativeAdCard(dashboard, margin, shape));
    expect(cards[0]!.config).toBe(dashboard);
    expect(cards[0]!.gridTile).toEqual({ columns: 4, cells: 3 });
    expect(cards[0]!.color).toBe(0x00b5daea);
    expect(new Set(cards.map((c) => c.key)).size).toBe(3);
  });

  test('draws a transparent, flat frame inside its margin, clipped to its corners and bordered', () => {
    const card = initNativeAdCard(dashboard, margin, shape);
    const { container } = render(card.view());

    const outer = container.firstElementChild as HTMLElement;
    const { paddingLeft, paddingTop, paddingRight, paddingBottom } = outer.style;
    expect([paddingLeft, paddingTop, paddingRight, paddingBottom]).toEqual([
      '10px',
      '0px',
      '10px',
      '10px',
    ]);

    const surface = outer.firstElementChild as HTMLElement;
    // 0x00b5daea splits into alpha 0 and the channels 0xb5 = 181, 0xda = 218 and 0xea = 234.
    expect(surface.style.backgroundColor).toBe('rgba(181, 218, 234, 0)');
    expect(surface.style.boxShadow).toBe('none');
    expect(surface.style.borderRadius).toBe('5px');
    expect(surface.style.border).toBe('1px solid #00ff13');
    expect(surface.classList).toContain('tk-card__surface--clip');

    // The ad comes later; for now the card holds one empty box, drawn as one unit.
    const content = surface.querySelector<HTMLElement>('[role="group"]')!;
    expect(surface.children).toHaveLength(1);
    expect(content.childElementCount).toBe(0);
    expect(content.style.backgroundColor).toBe('');
    expect(content.style.backgroundImage).toBe('');
  });
});
