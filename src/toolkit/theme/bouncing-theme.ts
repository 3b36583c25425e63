import type { Theme } from './';

const bouncingThemes = new WeakMap<Theme, Theme>();

/**
 * The theme on the platform whose scroll views bounce at their ends (iOS):
 * one object per theme for every view that asks, so that its values are
 * worked out once.
 */
export function bouncingTheme(theme: Theme): Theme {
  let bouncing = bouncingThemes.get(theme);
  if (!bouncing) {
    bouncing = theme.copyWith({ platform: 'ios' });
    bouncingThemes.set(theme, bouncing);
  }
  return bouncing;
}
