import type { Color } from '../../toolkit/theme/color';
import {
  BannerCampaignData,
  Campaign,
  GamificationType,
  IconCampaignData,
  IconLocation,
} from './campaign';

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * The campaign of a reply of the gamification service. Keys are
 * case-sensitive; a missing required key, a value of another type, an
 * unknown type or location and a bad colour are errors.
 */
export function parseCampaign(reply: unknown): Campaign {
  const root = new Fields(object(reply, 'The reply'), 'the reply');
  const link = root.text('link');
  const data = new Fields(root.object('campaignData'), 'campaignData');
  const type = member(GamificationType.values, data.required('type'));
  const urlList = data.optionalList('urlList').map(textForm);
  return new Campaign({
    type,
    data: type === GamificationType.banner ? bannerData(data) : iconData(data),
    link,
    urlList,
  });
}

function bannerData(data: Fields): BannerCampaignData {
  return new BannerCampaignData({
    title: data.text('title'),
    text: data.text('text'),
    buttonText: data.text('buttonText'),
    titleColor: data.color('titleColor'),
    textColor: data.color('textColor'),
    themeColor: data.color('themeColor'),
    buttonColor: data.color('buttonColor'),
    buttonTextColor: data.color('buttonTextColor'),
    selectedTitleFont: data.text('selectedTitleFont'),
    titleSizeCounter: data.number('titleSizeCounter'),
    selectedTextFont: data.text('selectedTextFont'),
    textSizeCounter: data.number('textSizeCounter'),
  });
}

function iconData(data: Fields): IconCampaignData {
  return new IconCampaignData({
    title: data.text('title'),
    icon: data.text('icon'),
    location: member(IconLocation.values, data.required('location')),
    titleColor: data.color('titleColor'),
    iconColor: data.color('iconColor'),
    themeColor: data.color('themeColor'),
    selectedTitleFont: data.text('selectedTitleFont'),
    titleSizeCounter: data.number('titleSizeCounter'),
  });
}

/**
 * A colour text as 32-bit ARGB: "#" signs are dropped; RRGGBBAA, RRGGBB, RGB
 * and RGBA are read (the short forms with each digit doubled), fully opaque
 * when no alpha is given. None gives none; any other length, or a character
 * that is no hexadecimal digit, is an error.
 */
export function parseHexColor(text: string | null | undefined): Color | undefined {
  if (text === null || text === undefined) return undefined;
  const digits = text.replaceAll('#', '');
  const argb = argbDigits(digits);
  if (!/^[0-9a-fA-F]+$/.test(argb)) throw new Error(`"${text}" is not a colour`);
  return Number.parseInt(argb, 16) >>> 0;
}

function argbDigits(digits: string): string {
  const doubled = (s: string) => [...s].map((digit) => digit + digit).join('');
  switch (digits.length) {
    case 8:
      return digits.slice(6) + digits.slice(0, 6);
    case 6:
      return 'FF' + digits;
    case 3:
      return 'FF' + doubled(digits);
    case 4:
      return doubled(digits[3]! + digits.slice(0, 3));
    default:
      return '';
  }
}

/** The member whose name is `value`. */
function member<T extends { readonly name: string }>(members: readonly T[], value: unknown): T {
  const found = members.find((candidate) => candidate.name === value);
  if (!found) throw new Error(`${textForm(value)} is not a valid Location`);
  return found;
}

/** A JSON value as text: strings as they are, numbers in decimal, the rest as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? String(value);
}

function object(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} is not an object: ${textForm(value)}`);
  }
  return value as JsonObject;
}

/** The keys of one object of the reply, read with their types checked. */
class Fields {
  constructor(
    private readonly fields: JsonObject,
    private readonly where: string,
  ) {}

  required(key: string): unknown {
    const value = Object.hasOwn(this.fields, key) ? this.fields[key] : undefined;
    if (value === undefined || value === null)
      throw new Error(`"${key}" is missing in ${this.where}`);
    return value;
  }

  text(key: string): string {
    const value = this.required(key);
    if (typeof value !== 'string') throw this.wrongType(key, 'a text', value);
    return value;
  }

  number(key: string): number {
    const value = this.required(key);
    if (typeof value !== 'number') throw this.wrongType(key, 'a number', value);
    return value;
  }

  object(key: string): JsonObject {
    const value = this.required(key);
    return object(value, `"${key}" of ${this.where}`);
  }

  /** A colour text; null, like absence, is missing (a text always gives a colour or an error). */
  color(key: string): Color {
    return parseHexColor(this.text(key))!;
  }

  /** A list that may be absent or null, which gives none. */
  optionalList(key: string): readonly unknown[] {
    const value = Object.hasOwn(this.fields, key) ? this.fields[key] : null;
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw this.wrongType(key, 'a list', value);
    return value;
  }

  private wrongType(key: string, expected: string, value: unknown): Error {
    return new Error(`"${key}" of ${this.where} is not ${expected}: ${textForm(value)}`);
  }
}
