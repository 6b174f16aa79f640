// A page of the web build only, reached by its address: the browser tests choose a photo here and
// see which code the still-photo reader found in it. Nothing in the app links to it.
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { pickLibraryImage } from "../platform/imagePicker";
import { PHOTO_QUALITY } from "./road";
import { barcodeFromNativePhoto } from "./stillBarcode";

type Reading = { kind: "idle" } | { kind: "reading" } | { kind: "read"; code?: string };

export function StillCodeCheck() {
  const [reading, setReading] = useState<Reading>({ kind: "idle" });

  async function choose() {
    const image = await pickLibraryImage(PHOTO_QUALITY);
    if (!image) return;
    setReading({ kind: "reading" });
    setReading({ kind: "read", code: await barcodeFromNativePhoto(image.uri) });
  }

  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => void choose()}>
        <Text style={styles.buttonText}>Выбрать фото со штрихкодом</Text>
      </Pressable>
      <Text accessibilityLiveRegion="polite" style={styles.result}>
        {reading.kind === "reading" ? "Читаем…" : reading.kind === "read" ? (reading.code ? `Код: ${reading.code}` : "Код не найден") : ""}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16, padding: 24 },
  button: { borderRadius: 22, paddingHorizontal: 22, paddingVertical: 12, backgroundColor: "#2f2a26" },
  buttonText: { color: "#ffffff", fontSize: 16 },
  result: { fontSize: 18 },
});
