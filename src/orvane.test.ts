/*
 * Checks that the literals known at start-up and the content agree where both state the same
 * thing: the start route, the theme and splash records, and the policy texts. The content's pages
 * load asynchronously, so tests that need them await loadPages first.
 */
import { describe, expect, it } from 'vitest';
import { orvaneLiterals, orvaneStartRoute } from './content/orvane/app-literals';
import { orvaneContent } from './content/orvane';
import { AppContent } from './content/orvane/app-content';
import policyTexts from './content/orvane/data/policy-texts.json';
import { decodePolicyText } from './activities/acceptance/policy-text-decoding';

describe("Orvane's start-up literals and content", () => {
  it('agree on the start route: the start dashboard of the content', async () => {
    expect(orvaneStartRoute).toBe(AppContent.dashboard1Config.route);
    expect(orvaneLiterals().startRoute).toBe(orvaneStartRoute);
    const { activities } = await orvaneContent.loadPages();
    const index = activities.findIndex((e) => e.config.route === orvaneStartRoute);
    // The index counts from zero, so this is the 78th activity. A missing route would give -1, and
    // an activity added before it shifts the number.
    expect(index).toBe(77);
  });

  it('answer the same start records before and after the pages arrive', async () => {
    // Taken before the pages load, since toBe compares identity: an equal copy made by loading
    // would fail.
    const theme = orvaneContent.baseTheme;
    await orvaneContent.loadPages();
    expect(AppContent.baseTheme).toBe(theme);
    expect(AppContent.splashSettings).toBe(orvaneContent.splashSettings);
  });

  it('keep the rating store id equal to the package id', () => {
    const literals = orvaneLiterals();
    expect(literals.ratingSettings.storeId).toBe(literals.packageId);
  });

  it.each([
    ['privacyTerms', policyTexts.privacyTerms],
    ['cookieNotice', policyTexts.cookieNotice],
  ] as const)('carry the %s body as Base64 of its UTF-8 text', (key, data) => {
    const policy = orvaneLiterals()[key];
    expect(policy.title).toBe(data.title);
    // This proves only the alphabet and the padding; the decoding below proves the content.
    expect(policy.text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // The bodies hold curly quotes and dashes, beyond what a Latin-1 encoding keeps.
    expect(decodePolicyText(policy.text)).toBe(data.body);
  });
});
