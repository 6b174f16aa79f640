import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextInputProps, type TextStyle } from "react-native";

import { s } from "./styles";

export type InputProps = Omit<TextInputProps, "accessibilityLabel" | "placeholderTextColor" | "style"> & {
  /** The input's accessibility label. */
  label: string;
  style?: StyleProp<TextStyle>;
};

/** Lighter than `muted`, so a hint never passes for typed text, yet 4.5 : 1 on the input's fill. */
export const PLACEHOLDER_COLOR = "#70766a";

/** The kit's text input: its look and placeholder colour, named by `label` for assistive technology. */
export function Input({ label, style, ...input }: InputProps) {
  return <TextInput accessibilityLabel={label} placeholderTextColor={PLACEHOLDER_COLOR} {...input} style={[s.input, style]} />;
}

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

/** A labelled text input; the label is also the input's accessibility label. */
export function Field({ label, multiline = false, secureTextEntry = false, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={s.label}>{label}</Text>
      <Input
        label={label}
        {...input}
        multiline={multiline}
        secureTextEntry={secureTextEntry}
        // Names, ingredient lists and e-mail addresses must stay as typed.
        autoCapitalize="none"
        style={multiline && styles.multiline}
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
export function DecimalInput(props: DecimalInputProps) {
  return <Input {...props} keyboardType="decimal-pad" />;
}

const styles = StyleSheet.create({
  field: { gap: 8 },
  multiline: { minHeight: 145, textAlignVertical: "top" },
});
