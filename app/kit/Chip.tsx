import { Pressable, StyleSheet, Text } from "react-native";

import { colors } from "./colors";
import { selectedState } from "./selectedState";
import { s } from "./styles";

const DISABLED_OPACITY = 0.45;

export type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Not pressable, drawn faded and reported so to accessibility. */
  disabled?: boolean;
  /** The name read out in place of the label, where the label alone says too little. */
  accessibilityLabel?: string;
};

/** A selectable pill; its selected and disabled states are reported to accessibility, not only drawn. */
export function Chip({ label, selected, onPress, disabled = false, accessibilityLabel }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...selectedState(selected)}
      disabled={disabled}
      onPress={onPress}
      style={[s.chip, selected && s.chipSelected, disabled && { opacity: DISABLED_OPACITY }]}
    >
      <Text style={[styles.label, { color: selected ? colors.white : colors.muted }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: "500" },
});
