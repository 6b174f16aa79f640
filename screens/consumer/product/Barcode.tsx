// The product's EAN-13 drawn as bars, or its number as text when it is not a valid EAN-13.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors } from "../../../app/kit";
import { ean13Bits } from "../../../library/ingredients";

const MODULE_WIDTH = 2.4;
const BAR_HEIGHT = 57;
const GUARD_HEIGHT = 66;

/** The start, centre and end guards, which reach below the digit bars. */
export const isGuardModule = (k: number) => k < 3 || (k >= 45 && k <= 49) || k >= 92;

/** Ninety-five views: drawn again only for another number. */
export const Barcode = memo(function Barcode({ gtin }: { gtin: string }) {
  const bits = ean13Bits(gtin);
  if (!bits) {
    return (
      <Text selectable style={styles.plain}>
        {`GTIN: ${gtin}`}
      </Text>
    );
  }
  return (
    <View style={styles.box} accessible accessibilityRole="image" accessibilityLabel={`Штрихкод EAN-13 ${gtin}`}>
      <View style={styles.strip}>
        {[...bits].map((bit, k) => (
          <View
            key={k}
            testID="barcode-module"
            style={{ width: MODULE_WIDTH, height: isGuardModule(k) ? GUARD_HEIGHT : BAR_HEIGHT, backgroundColor: bit === "1" ? "#111" : colors.white }}
          />
        ))}
      </View>
      <Text selectable style={styles.number}>
        {gtin}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: "flex-start", backgroundColor: colors.white, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12, alignItems: "center", gap: 4 },
  strip: { flexDirection: "row", alignItems: "flex-start", width: MODULE_WIDTH * 95 },
  number: { fontSize: 13, letterSpacing: 3, color: colors.ink, textAlign: "center" },
  plain: { fontSize: 13, color: colors.muted },
});
