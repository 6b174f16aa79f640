import type { ReactElement } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { colors, Icon, s, Tag } from "../kit";

export type SideBarProps = {
  /** The side navigation (`nav` with false). */
  nav: ReactElement;
  /** Opens the producers' web site in the browser. */
  openLabSite: () => void;
  openProfile: () => void;
};

/** The wide layout's left column: logo, navigation, the producers' site and the profile note. */
export function SideBar({ nav, openLabSite, openProfile }: SideBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.logo}>
        <Text style={styles.word}>косметика</Text>
        <Text style={s.caption}>УХОД СО СМЫСЛОМ</Text>
      </View>
      {nav}
      <Text style={[s.caption, styles.more]}>БОЛЬШЕ ВОЗМОЖНОСТЕЙ</Text>
      <Pressable accessibilityRole="link" onPress={openLabSite} style={styles.lab}>
        <Icon name="sliders" size={19} color={colors.muted} />
        <Text style={styles.labText}>Лаборатория</Text>
        <View>
          <Tag color={colors.lavender}>PRO</Tag>
        </View>
      </Pressable>
      <View style={styles.space} />
      <View style={styles.note}>
        <View style={styles.heart}>
          <Icon name="heart" size={17} />
        </View>
        <Text style={s.h3}>{"Своя полка.\nСвой подход."}</Text>
        <Text style={styles.noteText}>Сохраняйте средства и находите то, что важно именно вам.</Text>
        <Pressable accessibilityRole="link" onPress={openProfile}>
          <Text style={s.link}>Настроить профиль ↗</Text>
        </Pressable>
      </View>
      <Text style={styles.pilot}>ЛОКАЛЬНЫЙ ПИЛОТ · 0.1</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: 226, backgroundColor: colors.white, borderRightWidth: 1, borderRightColor: colors.line, padding: 20, gap: 10 },
  logo: { gap: 4, marginBottom: 18 },
  word: { fontSize: 24, fontWeight: "600", letterSpacing: -0.6, color: colors.ink },
  more: { marginTop: 22 },
  lab: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 14, paddingVertical: 11 },
  labText: { fontSize: 14, color: colors.muted, flex: 1 },
  space: { flex: 1 },
  note: { backgroundColor: colors.paper, borderRadius: 16, padding: 16, gap: 8 },
  heart: { width: 34, height: 34, borderRadius: 17, backgroundColor: colors.lime, alignItems: "center", justifyContent: "center" },
  noteText: { fontSize: 13, lineHeight: 19, color: colors.muted },
  pilot: { fontSize: 10, letterSpacing: 1.2, color: colors.muted, marginTop: 10 },
});
