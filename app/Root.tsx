import { StatusBar } from "expo-status-bar";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { SafeAreaProvider, SafeAreaView } from "react-native-safe-area-context";

import { CONFIG_ERROR } from "./config";

export const LOADING_TEXT = "Открываем вашу косметичку…";

/** The root view: the page area between the safe insets. */
export function Root() {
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
