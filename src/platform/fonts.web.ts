// The browser loads the three weights of the app's font from the web build's assets, under the family
// names the theme uses.
import { Vazirmatn_400Regular } from "@expo-google-fonts/vazirmatn/400Regular";
import { Vazirmatn_500Medium } from "@expo-google-fonts/vazirmatn/500Medium";
import { Vazirmatn_700Bold } from "@expo-google-fonts/vazirmatn/700Bold";
import { useFonts } from "expo-font";

export const WEB_FONTS = { Vazirmatn_400Regular, Vazirmatn_500Medium, Vazirmatn_700Bold };

/** True once the fonts have loaded, or failed to: a font that fails does not stop the app. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(WEB_FONTS);
  return loaded || error != null;
}
