// The tab table and the navigation drawn from it: a bottom tab bar in the narrow layout, the side
// navigation inside the side bar in the wide one.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { colors, Icon, type IconName } from "../kit";
import type { PageId } from "../state";
import { currentTab } from "./currentTab";

export type NavTab = { id: PageId; label: string; icon: IconName };

export const tabs: readonly NavTab[] = [
  { id: "scan", label: "Сканер", icon: "camera" },
  { id: "catalog", label: "Поиск", icon: "search" },
  { id: "shelf", label: "Мои средства", icon: "bookmark" },
  { id: "profile", label: "Профиль", icon: "user" },
];

export type NavProps = {
  /** True: the bottom tab bar; false: the side navigation. */
  bottom: boolean;
  page: PageId;
  go: (page: PageId) => void;
};

export function Nav({ bottom, page, go }: NavProps) {
  return (
    <View role="navigation" style={bottom ? styles.bar : styles.side}>
      {tabs.map((tab) => {
        const selected = page === tab.id;
        const tint = selected ? colors.green : colors.muted;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="button"
            accessibilityLabel={tab.label}
            {...currentTab(selected)}
            onPress={() => go(tab.id)}
            style={[bottom ? styles.barTab : styles.sideTab, selected && styles.selected]}
          >
            <Icon name={tab.icon} size={bottom ? 20 : 19} color={tint} />
            <Text style={[bottom ? styles.barLabel : styles.sideLabel, { color: tint, fontWeight: selected ? "600" : "400" }]}>{tab.label}</Text>
            {!bottom && tab.id === "scan" ? (
              <View style={styles.plus}>
                <Icon name="plus" size={16} color={tint} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  barTab: { flex: 1, alignItems: "center", gap: 3, paddingVertical: 6, borderRadius: 12 },
  barLabel: { fontSize: 10 },
  side: { gap: 4 },
  sideTab: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 14, paddingVertical: 11, borderRadius: 12 },
  sideLabel: { fontSize: 14 },
  selected: { backgroundColor: colors.lime },
  plus: { marginLeft: "auto" },
});
