import { StyleSheet } from "react-native";

import { colors } from "./colors";

/** The named styles. Each is a plain record that screens combine with their own additions. */
export const s = StyleSheet.create({
  h1: { fontSize: 34, fontWeight: "600", letterSpacing: -0.8, color: colors.ink },
  h2: { fontSize: 24, fontWeight: "600", color: colors.ink },
  h3: { fontSize: 17, fontWeight: "600", color: colors.ink },
  body: { fontSize: 14, lineHeight: 23, color: colors.muted },
  caption: { fontSize: 11, letterSpacing: 1.4, fontWeight: "600", textTransform: "uppercase", color: colors.muted },
  label: { fontSize: 13, fontWeight: "600", color: colors.ink },
  link: { fontSize: 13, fontWeight: "600", color: colors.green },
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line, borderRadius: 20, padding: 24, gap: 16 },
  section: { gap: 18, marginTop: 30 },
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  wrap: { flexDirection: "row", flexWrap: "wrap", gap: 9 },
  divider: { height: 1, backgroundColor: colors.line },
  iconCircle: { width: 52, height: 52, borderRadius: 16, backgroundColor: colors.lime, alignItems: "center", justifyContent: "center" },
  button: {
    backgroundColor: colors.green,
    minHeight: 46,
    borderRadius: 13,
    paddingHorizontal: 18,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    // A long label wraps inside the button instead of running past a narrow card.
    maxWidth: "100%",
  },
  secondary: { backgroundColor: "#edf0e6" },
  // A disabled button, primary or secondary: grey on grey, its label still 4.5 : 1 (no fading).
  buttonDisabled: { backgroundColor: "#eceee8" },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: "600", flexShrink: 1 },
  // A label longer than its row wraps inside the pill instead of running past the card.
  chip: { borderWidth: 1, borderColor: colors.line, backgroundColor: colors.white, borderRadius: 30, paddingHorizontal: 14, paddingVertical: 8, maxWidth: "100%" },
  chipSelected: { backgroundColor: colors.green, borderColor: colors.green },
  input: {
    backgroundColor: "#fafbf7",
    borderWidth: 1,
    borderColor: "#dde3d5",
    borderRadius: 13,
    minHeight: 46,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: colors.ink,
  },
  tag: { backgroundColor: "#e9eddf", borderRadius: 20, paddingHorizontal: 9, paddingVertical: 4, alignSelf: "flex-start" },
  empty: {
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: colors.line,
    borderRadius: 20,
    padding: 28,
    gap: 12,
    alignItems: "center",
    justifyContent: "center",
  },
});
