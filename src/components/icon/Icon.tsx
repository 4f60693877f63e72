import { Text, type StyleProp, type TextStyle } from "react-native";

import { fonts } from "../../shared/theme";
import { useIconFontStatus } from "../../platform/fonts";
import { glyphs, type IconName } from "./glyphs";

export type { IconName };

type Props = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

/**
 * A glyph of the app's icon font (scripts/fonts/icons.ts lists them). Decorative: the control that
 * holds it carries the name screen readers read. Nothing is drawn until the font is there, so a
 * glyph never shows as a box.
 */
export function Icon({ name, size, color, style }: Props) {
  const status = useIconFontStatus();
  const [codePoint, lineHeight]: readonly number[] = glyphs[name];
  if (status !== "ready") return <Text style={style} />;
  return (
    <Text
      selectable={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        { fontSize: size, color },
        lineHeight !== undefined && { lineHeight: size * lineHeight },
        style,
        { fontFamily: fonts.icons, fontWeight: "normal", fontStyle: "normal" },
      ]}
    >
      {String.fromCharCode(codePoint)}
    </Text>
  );
}
