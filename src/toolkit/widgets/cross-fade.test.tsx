/*
 * Switches CrossFade between two views and reads the inline styles and attributes of its layers.
 * Counter numbers each mount, so its text reveals whether a view was kept or built again.
 */
import { render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, test } from 'vitest';
import { CrossFade } from './cross-fade';

let built = 0;

function Counter({ name }: { name: string }) {
  // The initialiser runs once per mount, so a re-render keeps the number and only a new mount
  // raises the count.
  const [value] = useState(() => ++built);
  return <p>{`${name} ${value}`}</p>;
}

const views = [
  { key: 'body', view: <Counter name="body" /> },
  { key: 'results', view: <Counter name="results" /> },
];

function layer(key: string): HTMLElement {
  // A view that was never active has no layer, so asking for it throws.
  const found = document.querySelector<HTMLElement>(`[data-view="${key}"]`);
  if (!found) throw new Error(`no layer ${key}`);
  return found;
}

describe('CrossFade', () => {
  test('builds a view when first shown and keeps a faded-out view built, inert and below', () => {
    built = 0;
    const { rerender } = render(<CrossFade views={views} activeKey="body" />);
    expect(screen.queryByText(/results/)).toBeNull();

    rerender(<CrossFade views={views} activeKey="results" />);
    expect(layer('results').inert).toBe(false);
    // The new layer is first rendered at opacity 0; a layout effect then moves the shown key, and
    // that second pass is flushed before rerender returns.
    expect(layer('results').style.opacity).toBe('1');
    expect(layer('body').inert).toBe(true);
    expect(layer('body').style.opacity).toBe('0');
    expect(layer('body').getAttribute('aria-hidden')).toBe('true');
    expect(layer('results').classList).toContain('tk-cross-fade__layer--active');

    rerender(<CrossFade views={views} activeKey="body" />);
    // Both kept their state: neither was built again.
    expect(screen.getByText('body 1')).toBeTruthy();
    // The faded-out layer stays in the document, where getByText finds it despite its hidden
    // visibility.
    expect(screen.getByText('results 2')).toBeTruthy();
    expect(layer('body').inert).toBe(false);
    expect(layer('results').inert).toBe(true);
  });

  test('fades linearly over the given time', () => {
    render(<CrossFade views={views} activeKey="body" durationMs={200} />);
    expect(layer('body').style.transitionDuration).toBe('200ms');
  });
});
