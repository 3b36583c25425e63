import type { Color } from '../../toolkit/theme/color';
import { catalogueTextStyle } from '../../toolkit/theme/fonts';
import { type FontWeight, TextStyle, textStyleCss } from '../../toolkit/theme/text-style';

/** A campaign's text in the family it names, as style properties. */
export function campaignTextCss(
  family: string,
  fontWeight: FontWeight,
  color: Color,
  fontSize: number,
): Record<string, string> {
  return textStyleCss(catalogueTextStyle(family, new TextStyle({ fontWeight, color, fontSize })));
}
