/*
 * Exercises the browser's method channels: calls that nothing handles, the built-in consent
 * deletion on 'ump_outdate', and a channel registered by the test. The calls go through invoke,
 * which answers with a promise even where the handler itself returns a plain value.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { MissingPluginError } from '../method-channels';
import { createWebMethodChannels } from './web-method-channels';

afterEach(() => localStorage.clear());

describe('web method channels', () => {
  // 'toString' exists on every plain object through its prototype, so a bare property lookup on
  // the handlers would find it and wrongly treat it as registered.
  test.each([
    ['an unregistered channel', 'no_such_channel', 'deleteTCString'],
    ['an unregistered method', 'ump_outdate', 'deleteEverything'],
    ['an inherited name', 'ump_outdate', 'toString'],
  ])('%s rejects with MissingPluginError', async (_case, channel, method) => {
    await expect(createWebMethodChannels().invoke(channel, method)).rejects.toBeInstanceOf(
      MissingPluginError,
    );
  });

  test('ump_outdate/deleteTCString removes the stored IAB TCF values and nothing else', async () => {
    localStorage.setItem('IABTCF_TCString', 'CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA');
    localStorage.setItem('IABTCF_gdprApplies', '1');
    localStorage.setItem('IABTCF_PurposeConsents', '1111');
    // This key and the next must survive: one has another prefix, the other differs from the
    // consent prefix only in case, and the match is case-sensitive. Three matching keys also show
    // that none is skipped, as could happen if keys were removed while being walked by index.
    localStorage.setItem('orvane.launchNoticeShown', 'true');
    localStorage.setItem('iabtcf_lowercase', 'kept');

    await expect(createWebMethodChannels().invoke('ump_outdate', 'deleteTCString')).resolves.toBe(
      true,
    );

    // Storage promises no particular key order, hence the sort before comparing.
    expect(Object.keys(localStorage).sort()).toEqual([
      'iabtcf_lowercase',
      'orvane.launchNoticeShown',
    ]);
  });

  test('deleteTCString with blocked storage completes: there is nothing stored to delete', async () => {
    const channels = createWebMethodChannels(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    // False tells the caller that storage could not be reached, while the case above answers true;
    // neither rejects.
    await expect(channels.invoke('ump_outdate', 'deleteTCString')).resolves.toBe(false);
  });

  test('a registered channel answers what its handler answers, with the arguments', async () => {
    const channels = createWebMethodChannels();
    channels.register('echo', { say: async (args) => ({ heard: args }) });
    await expect(channels.invoke('echo', 'say', [1, 'two'])).resolves.toEqual({
      heard: [1, 'two'],
    });
  });
});
