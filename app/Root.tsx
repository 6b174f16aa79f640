import { StatusBar } from "expo-status-bar";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { SafeAreaProvider, SafeAreaView } from "react-native-safe-area-context";

import { CONFIG_ERROR } from "./config";
import { KitGallery, useIconFont } from "./kit";
import { isKitGalleryLocation } from "./platform/testPage";

export const LOADING_TEXT = "Открываем вашу косметичку…";

/** The root view: the page area between the safe insets. */
export function Root() {
  // Nothing with icons is drawn before their font is in, so no glyph flashes as an empty box.
  const iconFontReady = useIconFont();
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <SafeAreaView style={styles.area} edges={["top", "bottom"]}>
        {CONFIG_ERROR ? (
          <View style={styles.center}>
            <Text style={styles.error} accessibilityRole="alert">
              {CONFIG_ERROR}
            </Text>
          </View>
        ) : iconFontReady && isKitGalleryLocation() ? (
          // The browser tests' page of every kit piece; reached only by its address.
          <KitGallery />
        ) : (
          <View style={styles.center}>
            <ActivityIndicator color="#2f2a26" />
            <Text style={styles.loading}>{LOADING_TEXT}</Text>
          </View>
        )}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: "#faf7f2" },
  center: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, gap: 12 },
  loading: { fontSize: 15, color: "#2f2a26" },
  error: { fontSize: 15, color: "#9b2c2c", textAlign: "center", maxWidth: 480 },
});
