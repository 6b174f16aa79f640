import Feather from "@expo/vector-icons/Feather";

import { colors } from "./colors";

/** The glyph names the screens draw; each must exist in the outline font. */
export const ICON_NAMES = [
  "aperture",
  "archive",
  "arrow-left",
  "arrow-right",
  "arrow-up-right",
  "book-open",
  "bookmark",
  "camera",
  "check",
  "download",
  "droplet",
  "edit-3",
  "file-text",
  "folder",
  "globe",
  "heart",
  "image",
  "inbox",
  "layers",
  "lock",
  "maximize",
  "package",
  "plus",
  "search",
  "shopping-bag",
  "sliders",
  "star",
  "upload",
  "user",
  "x",
  "zap",
] as const;

export type IconName = (typeof ICON_NAMES)[number];

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
};

/** A glyph of the outline icon font. */
export function Icon({ name, size = 20, color = colors.ink }: IconProps) {
  // The glyph is a private-use character: kept out of accessible names, the label beside it speaks.
  return <Feather name={name} size={size} color={color} aria-hidden />;
}
