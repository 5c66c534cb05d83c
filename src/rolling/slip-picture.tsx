// A slip's picture, fitted whole in its box, and the overlay that shows it full screen on black, zoomed
// by pinching or a double tap. The picture is asked for with the session's headers.
import { useState } from "react";
import { Pressable, View } from "react-native";
import { GestureRoot, useGestures } from "@/platform/gestures";
import { RemoteImage } from "@/platform/remote-image";
import { API_URL } from "@/shell/config";
import { radius, space, useColors } from "@/shell/theme";
import { AppModal, Button, T } from "@/shell/ui";
import { ZoomView } from "@/shell/widgets/zoom-view";
import { messageFilePath } from "./slip-records";
import { SLIP_TEXT as TEXT } from "./slip-texts";

/** The overlay's background: the picture is seen on black in either theme. */
const OVERLAY = "#000000";
const BOX_HEIGHT = 280;

export type SlipPictureProps = {
  messageId: string;
  /** The headers that carry the session; empty until they are known (and always in the browser). */
  headers: Readonly<Record<string, string>>;
};

export function SlipPicture({ messageId, headers }: SlipPictureProps) {
  const colors = useColors();
  const [zoomed, setZoomed] = useState(false);
  // The zoom's gestures start loading with the slip (in the browser they load on first need), so they
  // are there by the time the picture is opened.
  useGestures();
  const uri = API_URL + messageFilePath(messageId);
  return (
    <View style={{ gap: space.xs }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TEXT.picture}
        accessibilityHint={TEXT.zoomHint}
        onPress={() => setZoomed(true)}
        style={{ borderRadius: radius.md, overflow: "hidden", backgroundColor: colors.surfaceAlt }}
      >
        <RemoteImage uri={uri} headers={headers} style={{ width: "100%", height: BOX_HEIGHT }} />
      </Pressable>
      <T variant="small" muted center>
        {TEXT.zoomHint}
      </T>
      <AppModal
        visible={zoomed}
        animationType="fade"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={() => setZoomed(false)}
      >
        {/* A modal is a root of its own on Android: its gestures need their own handler root. */}
        <GestureRoot style={{ flex: 1, backgroundColor: OVERLAY }}>
          <ZoomView testID="slip-zoom" style={{ flex: 1 }}>
            <RemoteImage uri={uri} headers={headers} style={{ flex: 1 }} accessibilityLabel={TEXT.picture} />
          </ZoomView>
          <View style={{ position: "absolute", bottom: space.xxl, left: 0, right: 0, alignItems: "center" }}>
            <Button kind="secondary" title={TEXT.close} onPress={() => setZoomed(false)} />
          </View>
        </GestureRoot>
      </AppModal>
    </View>
  );
}
