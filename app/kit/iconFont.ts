// The icon font, loaded before the first glyph is drawn. The browser's twin is iconFont.web.ts.
import Feather from "@expo/vector-icons/Feather";
import { useFonts } from "expo-font";

/**
 * Loads the icon font; true once it is ready (or failed to load, so the app never hangs on it).
 * Roots wait for it before drawing icons, so no glyph flashes as an empty box.
 */
export function useIconFont(): boolean {
  const [loaded, error] = useFonts(Feather.font);
  return loaded || error != null;
}
