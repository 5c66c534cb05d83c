import { Vazirmatn_400Regular } from "@expo-google-fonts/vazirmatn/400Regular";
import { Vazirmatn_500Medium } from "@expo-google-fonts/vazirmatn/500Medium";
import { Vazirmatn_700Bold } from "@expo-google-fonts/vazirmatn/700Bold";
import { useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import { useEffect } from "react";
import { I18nManager, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";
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

export function RootLayout() {
  const colors = useColors();
  const [loaded, error] = useFonts({ Vazirmatn_400Regular, Vazirmatn_500Medium, Vazirmatn_700Bold });
  const ready = loaded || error != null;

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <View
          style={{ flex: 1, direction: "rtl", backgroundColor: colors.bg }}
          {...{ lang: "fa", dir: "rtl" }}
        >
          <SessionProvider>
            <Locked>
              <Gate />
            </Locked>
          </SessionProvider>
          <UpdatePrompt />
          <WhatsNew />
        </View>
        <StatusBar style="auto" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
