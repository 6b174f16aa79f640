// The dialog's card on the dimmed page: the consent dialog's, and the frame's while a first-run
// overlay loads, so the stand-in looks like what comes.
import { StyleSheet } from "react-native";

import { colors } from "../kit";

export const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20, backgroundColor: "rgba(20, 30, 25, 0.55)" },
  card: { width: "100%", maxWidth: 520, backgroundColor: colors.white },
});
