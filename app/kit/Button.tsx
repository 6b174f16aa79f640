import type { ReactNode } from "react";
import { ActivityIndicator, Pressable, Text } from "react-native";

import { colors } from "./colors";
import { Icon, type IconName } from "./Icon";
import { s } from "./styles";

export type ButtonProps = {
  children: ReactNode;
  onPress: () => void;
  secondary?: boolean;
  disabled?: boolean;
  /**
   * Its call is under way (the client's repeats after a busy gateway included): a spinner stands
   * in the icon's place, assistive technology hears it busy, and it takes no press.
   */
  busy?: boolean;
  icon?: IconName;
  testID?: string;
};

export const PRESSED_OPACITY = 0.8;

/** The primary (green) or secondary (light) button; disabled, either one turns grey. */
export function Button({ children, onPress, secondary = false, disabled = false, busy = false, icon, testID }: ButtonProps) {
  const ink = disabled ? colors.muted : secondary ? colors.ink : colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={busy}
      onPress={onPress}
      disabled={disabled || busy}
      testID={testID}
      style={({ pressed }) => [
        s.button,
        secondary && s.secondary,
        // Not faded: a faded label would no longer be readable.
        disabled ? s.buttonDisabled : pressed && { opacity: PRESSED_OPACITY },
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={ink} /> : icon ? <Icon name={icon} size={17} color={ink} /> : null}
      <Text style={[s.buttonText, { color: ink }]}>{children}</Text>
    </Pressable>
  );
}
