/*
 * Renders two rows together to check that the tap handler alone decides whether ListTile produces
 * a button.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { expect, test, vi } from 'vitest';
import { ListTile } from './list-tile';

test('a row with a tap handler is a button that calls it; one without is not', () => {
  const onTap = vi.fn();
  render(
    <>
      <ListTile title="Tappable" leading={<span>icon</span>} onTap={onTap} />
      <ListTile title="Plain" />
    </>,
  );
  // The button takes its accessible name from its content, so the leading text comes before the
  // title.
  fireEvent.click(screen.getByRole('button', { name: 'icon Tappable' }));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: 'Plain' })).toBeNull();
  expect(screen.getByText('Plain')).toBeTruthy();
});
