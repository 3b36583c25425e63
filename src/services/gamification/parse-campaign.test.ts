/*
 * Exercises the two parsers on whole replies and on single colour texts, checking either the value
 * they give or the message they throw. Most reply tests spread one of the two fixture objects into
 * a copy, change or remove one key, and wrap the copy with campaignReply. Because the fixtures
 * themselves are never written to, the tests share no changing state and can run in any order.
 */
import { describe, expect, test } from 'vitest';
import {
  BannerCampaignData,
  Campaign,
  GamificationType,
  IconCampaignData,
  IconLocation,
} from './campaign';
import { parseCampaign, parseHexColor } from './parse-campaign';
import { bannerCampaignData, campaignReply, iconCampaignData } from './testing/campaign-replies';

describe('parseHexColor', () => {
  // The expected numbers are unsigned. "1B2A4A" gets FF in front and is read as 0xff1b2a4a, which
  // is above 2^31; a signed 32-bit result would be -14996918 and fail the comparison.
  test.each<[string | null | undefined, number | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['1B2A4A', 0xff1b2a4a],
    ['#1b2a4a', 0xff1b2a4a],
    ['##1B#2A4A', 0xff1b2a4a],
    // RRGGBBAA: the last two digits are the alpha.
    ['1B2A4A80', 0x801b2a4a],
    ['#B5401AFF', 0xffb5401a],
    // RGB: each digit doubled, fully opaque, the same as its six-digit form.
    ['#3a7', 0xff33aa77],
    // RGBA: the last digit, doubled, is the alpha.
    ['3a78', 0x8833aa77],
    ['#ABCDEF', 0xffabcdef],
  ])('%j gives %s', (text, color) => {
    expect(parseHexColor(text)).toBe(color);
  });

  test('the short forms are their long forms', () => {
    expect(parseHexColor('#fa0')).toBe(parseHexColor('#ffaa00'));
    // The alpha digit moves to the front before doubling: "fa08" becomes "8fa0", then "88ffaa00".
    // The long form moves its last two digits the same way, so both meet at 0x88ffaa00.
    expect(parseHexColor('#fa08')).toBe(parseHexColor('#ffaa0088'));
  });

  // Texts of 5, 7 or 9 digits fail by their length. The last four have six characters once "#" is
  // dropped, so only the check of each character stops them: parseInt ends at the first bad
  // character and would read "FF+12345" as 0xff.
  test.each(['', '#', '12345', '1234567', '123456789', 'GG0000', '#12 456', '+12345', '0x1234'])(
    '%j is an error',
    (text) => {
      expect(() => parseHexColor(text)).toThrow('is not a colour');
    },
  );
});

describe('parseCampaign', () => {
  test('a banner: every field, in the order of the reply, its colours as ARGB', () => {
    // The fixture mixes colour forms: "#333" becomes 0xff333333, "FFF4D6" has no sign, and
    // "#B5401AFF" has its final FF moved to the front, giving 0xffb5401a.
    expect(parseCampaign(campaignReply(bannerCampaignData))).toEqual(
      new Campaign({
        type: GamificationType.banner,
        data: new BannerCampaignData({
          title: 'Kuis Sejarah',
          text: 'Jawab lima pertanyaan dan kumpulkan lencana.',
          buttonText: 'Ikuti',
          titleColor: 0xff1b2a4a,
          textColor: 0xff333333,
          themeColor: 0xfffff4d6,
          buttonColor: 0xffb5401a,
          buttonTextColor: 0xffffffff,
          selectedTitleFont: 'Lato',
          titleSizeCounter: 20,
          selectedTextFont: 'Open Sans',
          textSizeCounter: 14,
        }),
        link: 'https://play.vantaro.example/campaigns/7',
        urlList: ['/custompage_a', '/custompage_b'],
      }),
    );
  });

  test('an icon, on either side', () => {
    const campaign = parseCampaign(campaignReply(iconCampaignData));
    // toBe asks for the very member object, not an equal one: parsing picks it out of the type's
    // list of values by name.
    expect(campaign.type).toBe(GamificationType.icon);
    expect(campaign.data).toEqual(
      new IconCampaignData({
        title: 'Hadiah harian',
        icon: 'https://play.vantaro.example/icons/gift.svg',
        location: IconLocation.left,
        titleColor: 0xff1b2a4a,
        iconColor: 0xffb5401a,
        themeColor: 0xfffff4d6,
        selectedTitleFont: 'Lato',
        titleSizeCounter: 16,
      }),
    );
    const right = parseCampaign(campaignReply({ ...iconCampaignData, location: 'right' }));
    // The cast only narrows the type for the compiler; it checks nothing when the test runs.
    expect((right.data as IconCampaignData).location).toBe(IconLocation.right);
    // Pins the text form of both members, which carries the type's name, whereas parsing matches
    // the bare name, such as "right".
    expect(`${right.type} ${(right.data as IconCampaignData).location}`).toBe(
      'GamificationType.icon IconLocation.right',
    );
  });

  // Only the list itself may be absent or null. A null inside it is kept as the text "null", so
  // the list keeps its length and order.
  test.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    ['null', null, []],
    ['numbers, as their decimal text', [12, 3.5, '/p'], ['12', '3.5', '/p']],
    ['other values, as their text', [true, null, { a: 1 }], ['true', 'null', '{"a":1}']],
  ])('"urlList" %s', (_case, urlList, expected) => {
    const data: Record<string, unknown> = { ...bannerCampaignData, urlList };
    // Spreading an undefined value still leaves the key on the copy. Deleting it makes the key
    // really absent, as it would be in JSON.
    if (urlList === undefined) delete data.urlList;
    expect(parseCampaign(campaignReply(data)).urlList).toEqual(expected);
  });

  // Sizes are checked for being numbers and passed on without rounding, so 18.5 and 12 both come
  // through as they are.
  test('sizes that are integers in the reply are plain numbers', () => {
    const data = { ...bannerCampaignData, titleSizeCounter: 18.5, textSizeCounter: 12 };
    const parsed = parseCampaign(campaignReply(data)).data as BannerCampaignData;
    expect([parsed.titleSizeCounter, parsed.textSizeCounter]).toEqual([18.5, 12]);
  });

  // Deletes from a shallow copy, since the fixtures are shared by the other tests.
  const without = (data: Record<string, unknown>, key: string) => {
    const copy = { ...data };
    delete copy[key];
    return copy;
  };

  // Parsing stops at the first fault, so each message also pins the reading order: the link, then
  // campaignData, its type, "urlList", and last the fields of that type. With lower-cased keys,
  // "type", "title" and "text" still match and the unmatched "urlList" counts as an empty list,
  // which makes "buttonText" the first key missed. Null counts as missing, not as a wrong type.
  test.each<[string, unknown, string]>([
    ['not an object', [1, 2], 'The reply is not an object: [1,2]'],
    ['null', null, 'The reply is not an object: null'],
    ['without "link"', { campaignData: bannerCampaignData }, '"link" is missing in the reply'],
    [
      'a "link" that is no text',
      { link: 7, campaignData: bannerCampaignData },
      '"link" of the reply is not a text: 7',
    ],
    ['without "campaignData"', { link: 'x' }, '"campaignData" is missing in the reply'],
    [
      'a "campaignData" that is a list',
      { link: 'x', campaignData: [] },
      '"campaignData" of the reply is not an object: []',
    ],
    [
      'without "type"',
      campaignReply(without(bannerCampaignData, 'type')),
      '"type" is missing in campaignData',
    ],
    [
      'an unknown type',
      campaignReply({ ...bannerCampaignData, type: 'video' }),
      'video is not a valid Location',
    ],
    [
      'a type in another case',
      campaignReply({ ...bannerCampaignData, type: 'Banner' }),
      'Banner is not a valid Location',
    ],
    [
      'an unknown location',
      campaignReply({ ...iconCampaignData, location: 'top' }),
      'top is not a valid Location',
    ],
    [
      'a banner without its button text',
      campaignReply(without(bannerCampaignData, 'buttonText')),
      '"buttonText" is missing in campaignData',
    ],
    [
      'a banner whose size is text',
      campaignReply({ ...bannerCampaignData, textSizeCounter: '14' }),
      '"textSizeCounter" of campaignData is not a number: 14',
    ],
    [
      'a null colour',
      campaignReply({ ...bannerCampaignData, buttonColor: null }),
      '"buttonColor" is missing in campaignData',
    ],
    [
      'a colour as a number',
      campaignReply({ ...bannerCampaignData, themeColor: 0xffffff }),
      '"themeColor" of campaignData is not a text: 16777215',
    ],
    [
      'a five-digit colour',
      campaignReply({ ...bannerCampaignData, textColor: '#12345' }),
      '"#12345" is not a colour',
    ],
    [
      'an icon without its image',
      campaignReply(without(iconCampaignData, 'icon')),
      '"icon" is missing in campaignData',
    ],
    [
      "an icon with a banner's fields only",
      campaignReply({ ...bannerCampaignData, type: 'icon' }),
      '"icon" is missing in campaignData',
    ],
    [
      'a "urlList" that is no list',
      campaignReply({ ...bannerCampaignData, urlList: '/custompage_a' }),
      '"urlList" of campaignData is not a list: /custompage_a',
    ],
    [
      'keys in another case',
      campaignReply(
        Object.fromEntries(
          Object.entries(bannerCampaignData).map(([key, value]) => [key.toLowerCase(), value]),
        ),
      ),
      '"buttonText" is missing in campaignData',
    ],
  ])('a reply %s is an error', (_case, reply, message) => {
    // Given a text, toThrow asks only that the message contain it.
    expect(() => parseCampaign(reply)).toThrow(message);
  });
});
