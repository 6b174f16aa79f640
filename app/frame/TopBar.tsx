import { Image, Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from "react-native";

import { colors, Icon, s, Tag } from "../kit";
import type { PageId } from "../state";

// Metro bundles pictures reached through require.
const wordmark: ImageSourcePropType = require("../../assets/veq-wordmark.png");

export type TopBarProps = {
  desktop: boolean;
  page: PageId;
  query: string;
  setQuery: (query: string) => void;
  go: (page: PageId) => void;
};

export function TopBar({ desktop, page, query, setQuery, go }: TopBarProps) {
  const search = (text: string) => {
    setQuery(text);
    // Typing anywhere searches the catalogue.
    if (page !== "catalog") go("catalog");
  };
  return (
    <View style={[styles.bar, desktop ? styles.wide : styles.narrow]}>
      {desktop ? (
        <View style={styles.search}>
          <Icon name="search" size={19} color={colors.muted} />
          <TextInput
            accessibilityLabel="Поиск косметики"
            placeholder="Найти средство, бренд или ингредиент"
            placeholderTextColor={colors.muted}
            value={query}
            onChangeText={search}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
        </View>
      ) : (
        <Pressable accessibilityRole="button" onPress={() => go("scan")} style={styles.grow}>
          <Text style={styles.logo}>косметика</Text>
        </Pressable>
      )}
      {/* The tag sits at the top of its box by default; the bar centres its items. */}
      <View>
        <Tag>Бета</Tag>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Открыть профиль" onPress={() => go("profile")} style={styles.profile}>
        <Icon name="user" size={19} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Логотип VEQ — к сканеру" onPress={() => go("scan")}>
        <Image source={wordmark} resizeMode="contain" style={desktop ? styles.markWide : styles.markNarrow} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 77, flexDirection: "row", alignItems: "center", borderBottomWidth: 1, borderBottomColor: colors.line },
  wide: { paddingHorizontal: 38, gap: 22 },
  narrow: { paddingHorizontal: 20, gap: 8 },
  search: { ...s.row, flex: 1, gap: 10 },
  input: { ...s.input, flex: 1 },
  grow: { flex: 1 },
  logo: { fontSize: 22, fontWeight: "600", letterSpacing: -0.5, color: colors.ink },
  profile: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    alignItems: "center",
    justifyContent: "center",
  },
  markWide: { width: 68, height: 45 },
  markNarrow: { width: 60, height: 40 },
});
