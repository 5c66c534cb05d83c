import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import { useEffect } from "react";
import { I18nManager, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { useAppFonts } from "@/platform/fonts";
import { GestureRoot } from "@/platform/gestures";
import { preloadFlagPictures } from "./flags/flag-pictures";
import { Gate } from "./gate";
import { Locked } from "./lock/locked";
import { SessionProvider } from "./session";
import { useColors } from "./theme";
import { UpdatePrompt } from "./updates/update-prompt";
import { WhatsNew } from "./updates/whats-new";

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Layout is laid right to left by the root view's direction; the platform must not swap left and right again.
const i18n = I18nManager as typeof I18nManager & { swapLeftAndRightInRTL?: (swap: boolean) => void };
i18n.swapLeftAndRightInRTL?.(false);

/**
 * The session provider is placed at once and takes the GET "/me" already under way, which runs while the
 * fonts load (in the browser; the phone has them built in); everything drawn waits for the fonts, under
 * the splash screen.
 */
export function RootLayout() {
  const ready = useAppFonts();

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  return <SessionProvider>{ready ? <Frame /> : null}</SessionProvider>;
}

function Frame() {
  const colors = useColors();
  // The browser fetches the flag pictures once the first screen is drawn, ahead of the first icon.
  useEffect(preloadFlagPictures, []);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <View
          style={{ flex: 1, direction: "rtl", backgroundColor: colors.bg }}
          {...{ lang: "fa", dir: "rtl" }}
        >
          <Locked>
            <Gate />
          </Locked>
          <UpdatePrompt />
          <WhatsNew />
        </View>
        <StatusBar style="auto" />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
