/*
 * Checks how lists of "format:behaviour" words turn into a behaviour object. A table of texts goes
 * through the parser, one test bounds the length of a logged line, and the last sets a build
 * setting against the page's address. The expected objects are spread from the defaults, so a case
 * names just the fields it changes.
 */
import { describe, expect, test } from 'vitest';
import {
  defaultTestAdBehaviour,
  parseTestAdBehaviour,
  testAdBehaviourFrom,
} from './test-ad-behaviour';

describe('parseTestAdBehaviour', () => {
  test.each([
    ['', {}, []],
    [
      'banner:fail,native:slow,interstitial:fail,consent:required',
      { banner: 'fail', native: 'slow', interstitial: 'fail', consentStatus: 'required' },
      [],
    ],
    [' consent:fail , consent:obtained ', { consent: 'fail', consentStatus: 'obtained' }, []],
    ['banner:slow,banner:fill', {}, []],
    [
      'video:fill,banner:FAIL,native,consent:required:x,interstitial:notRequired,banner:fail',
      { banner: 'fail' },
      [
        'Test ads: ignored "video:fill"',
        'Test ads: ignored "banner:FAIL"',
        'Test ads: ignored "native"',
        'Test ads: ignored "consent:required:x"',
        'Test ads: ignored "interstitial:notRequired"',
      ],
    ],
  ])('%j', (text, changes, lines) => {
    const logged: string[] = [];
    expect(parseTestAdBehaviour(text, (line) => logged.push(line))).toEqual({
      ...defaultTestAdBehaviour,
      ...changes,
    });
    expect(logged).toEqual(lines);
  });

  test('a long unknown word is cut short in its console line', () => {
    const logged: string[] = [];
    parseTestAdBehaviour('x'.repeat(10_000), (line) => logged.push(line));
    expect(logged[0]!.length).toBeLessThan(100);
  });

  test("the address's words apply over the setting's", () => {
    const behaviour = testAdBehaviourFrom(
      'banner:fail,native:fail',
      '?x=1&testads=native:slow%2Cconsent:required',
      () => {},
    );
    // The setting is parsed first and its result is the base for the address. Native goes from
    // fail to slow, while banner stays fail because the address does not mention it.
    expect(behaviour).toEqual({
      ...defaultTestAdBehaviour,
      banner: 'fail',
      native: 'slow',
      consentStatus: 'required',
    });
  });
});
