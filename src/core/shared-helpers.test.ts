import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../platform/testing/fake-host';
import { sequenceRandom } from '../platform/testing/sequence-random';
import { debugLog } from './debug-log';
import { openExternalUrl } from './open-external-url';
import { randomIntInRange } from './random-int';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

describe('randomIntInRange', () => {
  it.each([
    [7, 7, 0.5, 7],
    [3000, 5000, 0, 3000],
    [3000, 5000, 0.999999999, 5000],
    [3000, 5000, 0.5, 4000],
    [-2, 2, 0.2, -1],
  ])('[%i, %i] with draw %f answers %i', (min, max, draw, expected) => {
    host.random = sequenceRandom(draw);
    expect(randomIntInRange(min, max)).toBe(expected);
  });

  it('stays within both ends over many draws', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(randomIntInRange(1, 3));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });

  it.each([
    [5, 4],
    [0, 2 ** 32],
    [0, Number.NaN],
    [1.5, 3],
    [0, 2.5],
  ])('rejects the range [%s, %s]', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });

  it('accepts a range of exactly 2^32 values', () => {
    expect(() => randomIntInRange(0, 2 ** 32 - 1)).not.toThrow();
  });
});

describe('openExternalUrl', () => {
  it('opens an address an app can take, exactly as written', async () => {
    host.urlLauncher.launchableSchemes.add('https:');
    await openExternalUrl('HTTPS://Example.com/Path');
    expect(host.urlLauncher.launches).toEqual([
      { method: 'launchExternal', url: 'HTTPS://Example.com/Path' },
    ]);
  });

  it('fails with "Could not launch " and the address when no app can take it, opening nothing', async () => {
    await expect(openExternalUrl('geo:0,0')).rejects.toThrow('Could not launch geo:0,0');
    expect(host.urlLauncher.launches).toEqual([]);
  });

  it('fails with the parser error for a text that is no address, opening nothing', async () => {
    await expect(openExternalUrl('not an address')).rejects.toThrow(TypeError);
    expect(host.urlLauncher.canLaunchCalls).toEqual([]);
    expect(host.urlLauncher.launches).toEqual([]);
  });
});

describe('debugLog', () => {
  it('writes one entry per call with increasing sequence numbers', () => {
    debugLog('first');
    debugLog('second');
    const [a, b] = host.developerLog.entries;
    expect(a).toMatchObject({ message: 'first', level: 0, name: '' });
    expect(b).toMatchObject({ message: 'second', level: 0, name: '' });
    expect(b!.sequenceNumber).toBeGreaterThan(a!.sequenceNumber);
    expect(Math.abs(a!.timeMs - Date.now())).toBeLessThan(5000);
  });
});
