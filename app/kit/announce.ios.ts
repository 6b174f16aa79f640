import { AccessibilityInfo } from "react-native";

// VoiceOver ignores live regions: a message is heard only when it is announced.

/** Speaks a message that has just appeared, where the platform has no live regions. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
