/*
 * Tests `TextField` through a small wrapper that holds the text in state, as a controlled input
 * needs. One test covers reporting of input and the accessible name, the other how `skipTraversal`
 * affects tabbing, the affixes and focus through a `FocusNode`.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { expect, test, vi } from 'vitest';
import { FocusNode } from './focus-node';
import { TextField } from './text-field';

function Field(props: {
  skipTraversal?: boolean;
  focusNode?: FocusNode;
  onChange: (t: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <TextField
      value={text}
      onChange={(next) => {
        // Feeds the text back as `value` before passing it on, so the field renders with what was
        // typed.
        setText(next);
        props.onChange(next);
      }}
      hint="Search"
      focusNode={props.focusNode}
      skipTraversal={props.skipTraversal}
      prefix={<button type="button">back</button>}
      suffix={<button type="button">go</button>}
    />
  );
}

test('every change of the text is reported; the hint names the field', () => {
  const onChange = vi.fn();
  render(<Field onChange={onChange} />);
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Search' });
  expect(input.placeholder).toBe('Search');
  fireEvent.input(input, { target: { value: 'p' } });
  fireEvent.input(input, { target: { value: 'pd' } });
  // Each call carries the whole text rather than the added letter, and comparing the full list
  // rules out extra calls.
  expect(onChange.mock.calls).toEqual([['p'], ['pd']]);
});

test.each([
  { skipTraversal: false, tabIndex: 0, inert: false },
  { skipTraversal: true, tabIndex: -1, inert: true },
])('skipTraversal $skipTraversal: still focusable through its node', (row) => {
  const node = new FocusNode();
  render(<Field onChange={() => {}} focusNode={node} skipTraversal={row.skipTraversal} />);
  const input = screen.getByRole<HTMLInputElement>('textbox');
  // 0 is what an input reports when no tab index is set; -1 takes it out of the tab order but
  // leaves it focusable from code.
  expect(input.tabIndex).toBe(row.tabIndex);
  const affixes = [...document.querySelectorAll<HTMLElement>('.tk-text-field__affix')];
  // One entry for the prefix and one for the suffix; `inert` puts the buttons inside them out of
  // reach.
  expect(affixes.map((affix) => affix.inert)).toEqual([row.inert, row.inert]);
  node.requestFocus();
  expect(document.activeElement).toBe(input);
});
