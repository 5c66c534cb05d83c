import { StyleSheet, Text, View } from "react-native";
import { PLACEHOLDER_TEXT } from "./placeholder-texts";

export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.body}>{PLACEHOLDER_TEXT}</Text>
    </View>
  );
}

export function HomePlaceholder() {
  return <PlaceholderScreen title="دفتر صرافی" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 24, gap: 8, backgroundColor: "#F8FAFC" },
  title: { fontFamily: "Vazirmatn_700Bold", fontSize: 22, color: "#0F172A" },
  body: { fontFamily: "Vazirmatn_400Regular", fontSize: 15, color: "#475569" },
});
