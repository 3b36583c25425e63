import type { Color } from './color';
import { valueRecord } from '../state/equality';
import type { TextStyle } from './text-style';

export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeRole = (typeof textThemeRoles)[number];

export type TextThemeInit = { readonly [R in TextThemeRole]?: TextStyle };

/** The roles that `apply`'s display colour reaches; the others take the body colour. */
const DISPLAY_COLOR_ROLES: ReadonlySet<TextThemeRole> = new Set<TextThemeRole>([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'bodySmall',
]);

export class TextTheme extends valueRecord<TextThemeInit>()(textThemeRoles, { copyWith: true }) {
  /** Role by role, this theme's style refined by `other`'s; a role set on one side only is taken as it is. */
  merge(other: TextTheme | undefined): TextTheme {
    if (other === undefined) return this;
    return this.map((style, role) => (style ? style.merge(other[role]) : other[role]));
  }

  /**
   * Re-colours the set roles: the display colour goes to the display and
   * headline roles and to small body text, the body colour to all others.
   * A given family replaces every role's family.
   */
  apply(changes: {
    readonly bodyColor?: Color;
    readonly displayColor?: Color;
    readonly fontFamily?: string;
  }): TextTheme {
    return this.map((style, role) =>
      style?.copyWith({
        color: DISPLAY_COLOR_ROLES.has(role) ? changes.displayColor : changes.bodyColor,
        fontFamily: changes.fontFamily,
      }),
    );
  }

  private map(
    f: (style: TextStyle | undefined, role: TextThemeRole) => TextStyle | undefined,
  ): TextTheme {
    const init: { [R in TextThemeRole]?: TextStyle } = {};
    for (const role of textThemeRoles) init[role] = f(this[role], role);
    return new TextTheme(init);
  }
}
