import { Pressable, StyleSheet, Text } from "react-native";

import { colors } from "./colors";
import { selectedState } from "./selectedState";
import { s } from "./styles";

export type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
};

/** A selectable pill; its selected state is reported to accessibility, not only drawn. */
export function Chip({ label, selected, onPress }: ChipProps) {
  return (
    <Pressable accessibilityRole="button" {...selectedState(selected)} onPress={onPress} style={[s.chip, selected && s.chipSelected]}>
      <Text style={[styles.label, { color: selected ? colors.white : colors.muted }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: "500" },
});
