import type { ReactNode } from "react";
import { Modal, StyleSheet, View } from "react-native";
import { space } from "../theme";
import { Card } from "@/shell/ui";

/** The dimmed backdrop behind the update prompt and the what's-new sheet. */
const BACKDROP = "#0008";

type Props = { children: ReactNode; onBack: () => void };

/** A window of its own above the whole app, fading in, with a card in the middle. */
export function SheetWindow({ children, onBack }: Props) {
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <Card style={styles.card}>{children}</Card>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP,
    alignItems: "center",
    justifyContent: "center",
    padding: space.lg,
  },
  card: { width: "100%", maxWidth: 440 },
});
