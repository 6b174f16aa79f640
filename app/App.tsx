import { StatusBar } from "expo-status-bar";
import { StyleSheet, Text, View } from "react-native";
import { SafeAreaProvider, SafeAreaView } from "react-native-safe-area-context";

import { CONFIG_ERROR } from "./config";
import { CosmeticsApp, LoadingLine } from "./frame";
import { BlocksCheckPage, KitGalleryPage, ReportCheckPage, StillCodeCheckPage } from "./frame/testPages";
import { colors, useIconFont } from "./kit";
import { isBlocksCheckLocation, isKitGalleryLocation, isReportCheckLocation, isStillCodeCheckLocation, testPageParam } from "./platform/testPage";

/** The root view: the app frame inside the provider of the screen's safe insets. */
export function App() {
  // Nothing with icons is drawn before their font is in, so no glyph flashes as an empty box.
  const iconFontReady = useIconFont();
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      {CONFIG_ERROR ? (
        <SafeAreaView style={[styles.area, styles.center]} edges={["top", "bottom"]}>
          <Text style={styles.error} accessibilityRole="alert">
            {CONFIG_ERROR}
          </Text>
        </SafeAreaView>
      ) : !iconFontReady ? (
        <View style={[styles.area, styles.center]}>
          <LoadingLine />
        </View>
      ) : isKitGalleryLocation() ? (
        // The browser tests' page of every kit piece; reached only by its address.
        <SafeAreaView style={styles.area} edges={["top", "bottom"]}>
          <KitGalleryPage />
        </SafeAreaView>
      ) : isStillCodeCheckLocation() ? (
        // The browser tests' page for reading a barcode from a chosen photo; reached only by its address.
        <StillCodeCheckPage />
      ) : isReportCheckLocation() ? (
        // The browser tests' page of the composition report; reached only by its address.
        <SafeAreaView style={styles.area} edges={["top", "bottom"]}>
          <ReportCheckPage />
        </SafeAreaView>
      ) : isBlocksCheckLocation() ? (
        // The browser tests' page of the product card blocks; reached only by its address.
        <SafeAreaView style={styles.area} edges={["top", "bottom"]}>
          <BlocksCheckPage id={testPageParam("id") ?? ""} />
        </SafeAreaView>
      ) : (
        <CosmeticsApp />
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.paper },
  center: { alignItems: "center", justifyContent: "center", padding: 24 },
  error: { fontSize: 15, color: "#9b2c2c", textAlign: "center", maxWidth: 480 },
});
