// The browser loads the three weights of the app's font from the web build's assets, under the family
// names the theme uses. Loading starts as soon as this module is loaded, before the app first draws, so
// the fonts come in while the rest of the start-up runs.
import { Vazirmatn_400Regular } from "@expo-google-fonts/vazirmatn/400Regular";
import { Vazirmatn_500Medium } from "@expo-google-fonts/vazirmatn/500Medium";
import { Vazirmatn_700Bold } from "@expo-google-fonts/vazirmatn/700Bold";
import { loadAsync, useFonts } from "expo-font";

export const WEB_FONTS = { Vazirmatn_400Regular, Vazirmatn_500Medium, Vazirmatn_700Bold };

// The hook below waits for this same load; a failure shows there.
loadAsync(WEB_FONTS).catch(() => undefined);

/** True once the fonts have loaded, or failed to: a font that fails does not stop the app. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(WEB_FONTS);
  return loaded || error != null;
}
