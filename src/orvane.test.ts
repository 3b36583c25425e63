import { describe, expect, it } from 'vitest';
import { orvaneLiterals, orvaneStartRoute } from './app/app-literals';
import { AppContent, orvaneContent } from './content/orvane';

describe("Orvane's start-up literals and content", () => {
  it('agree on the start route: the start dashboard of the content', () => {
    expect(orvaneStartRoute).toBe(AppContent.dashboard1Config.route);
    expect(orvaneLiterals().startRoute).toBe(orvaneStartRoute);
    const index = orvaneContent.activities.findIndex((e) => e.config.route === orvaneStartRoute);
    expect(index).toBe(77);
  });

  it('keep the rating store id equal to the package id', () => {
    const literals = orvaneLiterals();
    expect(literals.ratingSettings.storeId).toBe(literals.packageId);
  });
});
