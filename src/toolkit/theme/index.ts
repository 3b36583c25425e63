/**
 * The theme record family: colour scheme, text themes and typography, icon,
 * card, divider and app-bar themes, and the `Theme` that holds them. All are
 * immutable and compare by value; `copyWith` replaces fields, leaving fields
 * given as undefined as they were.
 *
 * `Theme.fromColorScheme` is the standard way to make a complete theme from a
 * colour scheme alone: the colours follow the scheme (the primary colour is
 * the scheme's primary on a light scheme and its surface on a dark one), and
 * the text themes are the 2018 typography's black or white set.
 */
export * from './color-scheme';
export * from './component-themes';
export * from './icon-theme';
export * from './shape';
export * from './text-theme';
export * from './theme';
export * from './typography';
