import { withOpacity } from '../../toolkit/theme/color';
import {
  DividerThemeData,
  TextTheme,
  textThemeRoles,
  Theme,
  typography2018,
  type TextThemeRole,
} from '../../toolkit/theme';

/** The roles of the ambient text theme that the drawer keeps; headline large and label medium stay empty. */
const DRAWER_TEXT_ROLES = textThemeRoles.filter(
  (role) => role !== 'headlineLarge' && role !== 'labelMedium',
);

/**
 * The drawer's theme: the standard theme of the ambient colour scheme, with
 * the ambient icons and text styles, the header's two primary styles, and
 * faint dividers.
 */
export function drawerTheme(theme: Theme): Theme {
  const scheme = theme.colorScheme;
  const text: { [R in TextThemeRole]?: (typeof theme.textTheme)[R] } = {};
  for (const role of DRAWER_TEXT_ROLES) text[role] = theme.textTheme[role];
  return Theme.fromColorScheme(scheme, {
    iconTheme: theme.iconTheme,
    textTheme: new TextTheme(text),
    primaryTextTheme: new TextTheme({
      headlineSmall: theme.primaryTextTheme.headlineSmall,
      titleMedium: theme.primaryTextTheme.titleMedium,
    }),
    typography: typography2018,
    dividerTheme: new DividerThemeData({
      color: withOpacity(scheme.onBackground, 0.24),
      thickness: 0.75,
      space: 15,
    }),
  });
}
