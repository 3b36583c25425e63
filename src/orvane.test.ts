import { describe, expect, it } from 'vitest';
import { orvaneLiterals, orvaneStartRoute } from './content/orvane/app-literals';
import { orvaneContent } from './content/orvane';
import { AppContent } from './content/orvane/app-content';

describe("Orvane's start-up literals and content", () => {
  it('agree on the start route: the start dashboard of the content', async () => {
    expect(orvaneStartRoute).toBe(AppContent.dashboard1Config.route);
    expect(orvaneLiterals().startRoute).toBe(orvaneStartRoute);
    const { activities } = await orvaneContent.loadPages();
    const index = activities.findIndex((e) => e.config.route === orvaneStartRoute);
    expect(index).toBe(77);
  });

  it('answer the same start records before and after the pages arrive', async () => {
    const theme = orvaneContent.baseTheme;
    await orvaneContent.loadPages();
    expect(AppContent.baseTheme).toBe(theme);
    expect(AppContent.splashSettings).toBe(orvaneContent.splashSettings);
  });

  it('keep the rating store id equal to the package id', () => {
    const literals = orvaneLiterals();
    expect(literals.ratingSettings.storeId).toBe(literals.packageId);
  });
});
