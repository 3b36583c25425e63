/*
 * Runs FocusNode and unfocusPrimary against real inputs in the document and reads the outcome from
 * `document.activeElement` or `hasFocus`. The order of calls is what matters: a request may come
 * before the element is bound, while it is disabled, or after release.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { FocusNode, unfocusPrimary } from './focus-node';

/**
 * The input has to be in the document, since requestFocus doesn't try to focus an element that
 * isn't connected.
 */
function input(): HTMLInputElement {
  const element = document.createElement('input');
  document.body.append(element);
  return element;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('FocusNode', () => {
  test('a request made before the input is bound is granted when it is bound', () => {
    const node = new FocusNode();
    node.requestFocus();
    const element = input();
    expect(document.activeElement).not.toBe(element);
    node.attach(element);
    expect(document.activeElement).toBe(element);
    expect(node.hasFocus).toBe(true);
  });

  test('a request the input cannot take waits for the input to be bound again', () => {
    const node = new FocusNode();
    const element = input();
    element.disabled = true;
    node.attach(element);
    node.requestFocus();
    expect(node.hasFocus).toBe(false);
    element.disabled = false;
    // Enabling the input notifies nobody; binding the same element again is what retries the
    // pending request.
    node.attach(element);
    expect(node.hasFocus).toBe(true);
  });

  test('unfocus blurs the input and drops a waiting request', () => {
    const node = new FocusNode();
    const element = input();
    node.attach(element);
    node.requestFocus();
    node.unfocus();
    expect(document.activeElement).not.toBe(element);

    // A second node is needed because the first one's request was already granted, which left
    // nothing waiting to drop.
    const later = new FocusNode();
    later.requestFocus();
    later.unfocus();
    later.attach(input());
    expect(later.hasFocus).toBe(false);
  });

  test('a released node lets go of its input and grants nothing more', () => {
    const node = new FocusNode();
    const element = input();
    node.attach(element);
    node.requestFocus();
    node.release();
    expect(document.activeElement).not.toBe(element);
    // The element is still connected and enabled, so only the node's released flag can refuse
    // here.
    node.attach(element);
    node.requestFocus();
    expect(document.activeElement).not.toBe(element);
    expect(node.isReleased).toBe(true);
  });

  test('unfocusPrimary takes the focus from whatever holds it', () => {
    const element = input();
    element.focus();
    unfocusPrimary();
    expect(document.activeElement).toBe(document.body);
  });
});
