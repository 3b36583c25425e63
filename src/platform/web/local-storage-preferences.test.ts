import { afterEach, describe, expect, test } from 'vitest';
import { LocalStoragePreferences } from './local-storage-preferences';

afterEach(() => localStorage.clear());

describe('LocalStoragePreferences', () => {
  test('values read back as written, stored as JSON under the prefix', async () => {
    const preferences = new LocalStoragePreferences();
    await preferences.setBool('launchNoticeShown', true);
    await preferences.setInt('rateApp_launches', 3);
    await preferences.setString('name', 'x "quoted"');

    expect(await preferences.getBool('launchNoticeShown')).toBe(true);
    expect(await preferences.getInt('rateApp_launches')).toBe(3);
    expect(await preferences.getString('name')).toBe('x "quoted"');
    expect(localStorage.getItem('orvane.rateApp_launches')).toBe('3');
    expect(localStorage.getItem('rateApp_launches')).toBeNull();
  });

  test.each([
    ['a bool stored as a string', 'getBool', '"true"'],
    ['a bool stored as a number', 'getBool', '1'],
    ['an int stored as a fraction', 'getInt', '1.5'],
    ['an int stored as a string', 'getInt', '"3"'],
    ['an int stored as a bool', 'getInt', 'true'],
    ['an int beyond the safe range', 'getInt', '1e300'],
    ['a string stored as a number', 'getString', '42'],
    ['a string stored as null', 'getString', 'null'],
    ['a string stored as an object', 'getString', '{"a":"b"}'],
    ['unparsable JSON', 'getString', 'not json'],
    ['an empty stored text', 'getBool', ''],
  ] as const)('%s reads as absent', async (_case, getter, stored) => {
    localStorage.setItem('orvane.key', stored);
    expect(await new LocalStoragePreferences()[getter]('key')).toBeUndefined();
  });

  test('remove makes a value absent', async () => {
    const preferences = new LocalStoragePreferences();
    await preferences.setBool('licenseAgreementAccepted', true);
    await preferences.remove('licenseAgreementAccepted');
    expect(await preferences.getBool('licenseAgreementAccepted')).toBeUndefined();
  });

  test('an int that is not a safe integer is refused and not stored', async () => {
    const preferences = new LocalStoragePreferences();
    await expect(preferences.setInt('count', 1.5)).rejects.toThrow(TypeError);
    await expect(preferences.setInt('count', Number.NaN)).rejects.toThrow(TypeError);
    expect(localStorage.getItem('orvane.count')).toBeNull();
  });

  test('blocked storage makes every call reject', async () => {
    const blocked = new DOMException('The operation is insecure.', 'SecurityError');
    const preferences = new LocalStoragePreferences(() => {
      throw blocked;
    });
    await expect(preferences.getBool('a')).rejects.toBe(blocked);
    await expect(preferences.setString('a', 'b')).rejects.toBe(blocked);
    await expect(preferences.remove('a')).rejects.toBe(blocked);
  });
});
