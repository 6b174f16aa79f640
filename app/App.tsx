import { StatusBar } from "expo-status-bar";
import { useDeferredValue } from "react";
import { StyleSheet, Text, View } from "react-native";
import { SafeAreaProvider, SafeAreaView } from "react-native-safe-area-context";

import { CONFIG_ERROR } from "./config";
import { LoadingLine } from "./frame/LoadingLine";
// From their own modules, not the kit's face, which would evaluate every kit piece before the
// loading line is painted.
import { colors } from "./kit/colors";
import { useIconFont } from "./kit/iconFont";
import { isBlocksCheckLocation, isKitGalleryLocation, isReportCheckLocation, isStillCodeCheckLocation, testPageParam } from "./platform/testPage";

// The frame with its pages, and the test pages, are evaluated when first drawn rather than with
// the app, so the loading line is painted, and the icon font asked for, while their modules run.
// They still come in the first load: a require is no chunk.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on the first call
const frame = (): typeof import("./frame") => require("./frame");
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on the first call
const testPages = (): typeof import("./frame/testPages") => require("./frame/testPages");

/** The root view: the app frame inside the provider of the screen's safe insets. */
export function App() {
  // Nothing with icons is drawn before their font is in, so no glyph flashes as an empty box.
  // The frame is drawn in a render React may break off, so the start-up is no one long task.
  const iconFontReady = useDeferredValue(useIconFont());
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
      ) : (
        <Drawn />
      )}
    </SafeAreaProvider>
  );
}

/** What the address asks for: a page of the browser tests, reached only by its address, or the app frame. */
function Drawn() {
  const { BlocksCheckPage, KitGalleryPage, ReportCheckPage, StillCodeCheckPage } = testPages();
  const { CosmeticsApp } = frame();
  if (isKitGalleryLocation()) {
    // Every kit piece.
    return (
      <SafeAreaView style={styles.area} edges={["top", "bottom"]}>
        <KitGalleryPage />
      </SafeAreaView>
    );
  }
  // Reading a barcode from a chosen photo.
  if (isStillCodeCheckLocation()) return <StillCodeCheckPage />;
  if (isReportCheckLocation()) {
    // The composition report.
    return (
      <SafeAreaView style={styles.area} edges={["top", "bottom"]}>
        <ReportCheckPage />
      </SafeAreaView>
    );
  }
  if (isBlocksCheckLocation()) {
    // The product card blocks.
    return (
      <SafeAreaView style={styles.area} edges={["top", "bottom"]}>
        <BlocksCheckPage id={testPageParam("id") ?? ""} />
      </SafeAreaView>
    );
  }
  return <CosmeticsApp />;
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.paper },
  center: { alignItems: "center", justifyContent: "center", padding: 24 },
  error: { fontSize: 15, color: "#9b2c2c", textAlign: "center", maxWidth: 480 },
});
