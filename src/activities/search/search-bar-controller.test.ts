/*
 * Drives the controller with a bare input element in place of the search field, and checks that
 * its state and the document's focus change together.
 */
import { afterEach, expect, test } from 'vitest';
import {
  CloseSearch,
  OpenSearch,
  SearchBarController,
  SearchClosed,
  SearchOpen,
} from './search-bar-controller';

afterEach(() => {
  document.body.replaceChildren();
});

test('the search row opens with the keyboard focus and closes without it', async () => {
  const controller = new SearchBarController();
  const field = document.createElement('input');
  // An element outside the document cannot take focus, so the field is added to the body first.
  document.body.append(field);
  controller.focusNode.attach(field);
  expect(controller.state).toEqual(new SearchClosed(controller.focusNode));

  const published: unknown[] = [];
  controller.subscribe((state) => published.push(state));
  await controller.add(new OpenSearch());
  expect(controller.state).toBeInstanceOf(SearchOpen);
  expect(controller.state.focusNode).toBe(controller.focusNode);
  expect(document.activeElement).toBe(field);

  // The second OpenSearch yields a state equal to the current one, so subscribers are not told
  // again: three events, two published states.
  await controller.add(new OpenSearch());
  await controller.add(new CloseSearch());
  expect(controller.state).toBeInstanceOf(SearchClosed);
  expect(document.activeElement).not.toBe(field);
  expect(published.map((state) => state?.constructor.name)).toEqual(['SearchOpen', 'SearchClosed']);

  controller.close();
  expect(controller.focusNode.isReleased).toBe(true);
});
