/*
 * Pins what parseBridgeMessage lets through from a frame: well-formed messages come back as plain
 * typed objects, and anything else becomes undefined, which the web view's controller ignores. The
 * size cases are built from the exported limits, so they follow a change of those numbers.
 */
import { describe, expect, test } from 'vitest';
import {
  BRIDGE_CHANNEL,
  MAX_URL_LENGTH,
  parseBridgeMessage,
  STORAGE_LIMITS,
  STORAGE_QUOTA,
} from './web-view-bridge-messages';

/**
 * Adds the channel that the parser checks before anything else, so a refused case built with it
 * fails on its own fields and not on the channel.
 */
const message = (fields: Record<string, unknown>) => ({ channel: BRIDGE_CHANNEL, ...fields });

describe('parseBridgeMessage', () => {
  test.each([
    [
      'a navigation',
      message({ type: 'navigate', raw: 'a.html', resolved: 'http://x/a.html', activation: 'k' }),
    ],
    ['a note that the frame added history entries', message({ type: 'history-entry' })],
    ['a history move', message({ type: 'history', steps: -2 })],
    ['a pull', message({ type: 'pull', phase: 'end', distance: 120.5 })],
    ['a handler call', message({ type: 'call', id: 7, name: 'close', args: [1, 'a'] })],
    ['storage', message({ type: 'storage', area: 'cookie', entries: [['a', '1']] })],
  ])('reads %s', (_case, data) => {
    // The parser builds a new object without the channel, so the expected value drops it too.
    const { channel: _channel, ...expected } = data;
    expect(parseBridgeMessage(data)).toEqual(expected);
  });

  // The size cases sit just past their limits: the key "a" plus 5,000,000 characters makes
  // 5,000,001, "big" plus 4096 makes 4099, and 181 cookies exceed 180. Names count towards the
  // size as well as values. The type "write" is refused because it travels only from the app to a
  // frame.
  test.each([
    ['no object', 'navigate'],
    ['another channel', { channel: 'x', type: 'shell-ready' }],
    ['an unknown type', message({ type: 'write', html: '' })],
    ['a URL that is not text', message({ type: 'navigate', raw: 1, resolved: 'x' })],
    [
      'an endless URL',
      message({ type: 'navigate', raw: 'x'.repeat(MAX_URL_LENGTH + 1), resolved: 'x' }),
    ],
    ['fractional steps', message({ type: 'history', steps: 0.5 })],
    ['a negative pull', message({ type: 'pull', phase: 'move', distance: -1 })],
    ['an unknown pull phase', message({ type: 'pull', phase: 'up', distance: 1 })],
    ['a call without arguments', message({ type: 'call', id: 1, name: 'close' })],
    ['a call of a name that is not text', message({ type: 'call', id: 1, name: {}, args: [] })],
    ['an unknown storage area', message({ type: 'storage', area: 'indexed', entries: [] })],
    [
      'storage entries that are not text',
      message({ type: 'storage', area: 'local', entries: [['a', 1]] }),
    ],
    [
      'storage over the quota',
      message({ type: 'storage', area: 'local', entries: [['a', 'x'.repeat(STORAGE_QUOTA)]] }),
    ],
    [
      'more cookies than a jar holds',
      message({
        type: 'storage',
        area: 'cookie',
        entries: Array.from({ length: STORAGE_LIMITS.cookieCount + 1 }, (_, i) => [`c${i}`, '1']),
      }),
    ],
    [
      'a cookie over its size',
      message({
        type: 'storage',
        area: 'cookie',
        entries: [['big', 'x'.repeat(STORAGE_LIMITS.cookieSize)]],
      }),
    ],
  ])('drops %s', (_case, data) => {
    expect(parseBridgeMessage(data)).toBeUndefined();
  });
});
