import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from "react-native";

import { s } from "./styles";

export type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  multiline?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The most characters the input takes; a longer paste is cut there. */
  maxLength?: number;
};

/** Lighter than `muted`, so a hint never passes for typed text, yet 4.5 : 1 on the input's fill. */
export const PLACEHOLDER_COLOR = "#70766a";

/** A labelled text input; the label is also the input's accessibility label. */
export function Field({ label, value, onChangeText, placeholder, multiline = false, secureTextEntry = false, keyboardType, maxLength }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={s.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        multiline={multiline}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        maxLength={maxLength}
        // Names, ingredient lists and e-mail addresses must stay as typed.
        autoCapitalize="none"
        style={[s.input, multiline && styles.multiline]}
      />
    </View>
  );
}

export type DecimalInputProps = {
  /** The input's accessibility label: the input stands without a label of its own. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
};

/** A number typed as text on the decimal keypad, with the kit's input look; the caller reads it. */
export function DecimalInput({ label, value, onChangeText, placeholder, style }: DecimalInputProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER_COLOR}
      keyboardType="decimal-pad"
      style={[s.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
  multiline: { minHeight: 145, textAlignVertical: "top" },
});
