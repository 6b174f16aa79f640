import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors } from "./colors";
import { s } from "./styles";

export type TagProps = {
  children: ReactNode;
  /** A background in place of the default. */
  color?: string;
};

/** A small pill around a short text. */
export function Tag({ children, color }: TagProps) {
  return (
    <View style={[s.tag, color ? { backgroundColor: color } : null]}>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 11, fontWeight: "500", color: colors.ink },
});
