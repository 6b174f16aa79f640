import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

// The palette's own module, not the kit's face: the line is drawn before the kit is evaluated.
import { colors } from "../kit/colors";

export const LOADING_TEXT = "Открываем вашу косметичку…";

/** What stands in for the pages while a session start runs. */
export function LoadingLine() {
  return (
    <View style={styles.line}>
      <ActivityIndicator color={colors.green} />
      <Text style={styles.text}>{LOADING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: "center", justifyContent: "center", gap: 12, paddingVertical: 60 },
  text: { fontSize: 15, color: colors.ink },
});
