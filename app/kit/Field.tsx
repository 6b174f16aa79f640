import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from "react-native";

import { s } from "./styles";

export type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  multiline?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
};

export const PLACEHOLDER_COLOR = "#9a9f95";

/** A labelled text input; the label is also the input's accessibility label. */
export function Field({ label, value, onChangeText, placeholder, multiline = false, secureTextEntry = false, keyboardType }: FieldProps) {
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
        // Names, ingredient lists and e-mail addresses must stay as typed.
        autoCapitalize="none"
        style={[s.input, multiline && styles.multiline]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
  multiline: { minHeight: 145, textAlignVertical: "top" },
});
