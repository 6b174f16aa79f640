import { StyleSheet, Text } from "react-native";

import { s } from "../../../app/kit";
import { LAB_ERROR_COLOR } from "./texts";

/** A Lab error or message line; nothing while empty. */
export function MessageLine({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Text style={[s.body, styles.line]} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: LAB_ERROR_COLOR },
});
