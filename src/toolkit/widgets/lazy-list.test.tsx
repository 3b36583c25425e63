import { render, screen } from '@testing-library/preact';
import { describe, expect, test } from 'vitest';
import { LazyList } from './lazy-list';

describe('LazyList', () => {
  test('builds the rows within the cache extent of the visible area only, and always the footer', () => {
    render(
      <LazyList
        itemCount={1000}
        itemExtent={50}
        cacheExtent={1000}
        renderItem={(index) => <span>row {index}</span>}
        footer={<span>footer</span>}
      />,
    );
    // Not laid out (no height yet): the rows a tall screen could show, and the cache beyond.
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.getByText('row 59')).toBeTruthy();
    expect(screen.queryByText('row 60')).toBeNull();
    expect(screen.getByText('footer')).toBeTruthy();
  });
});
