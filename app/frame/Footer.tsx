import { Pressable, StyleSheet, Text, View } from "react-native";

import { colors } from "../kit";

const FOOTER_TEXT =
  "Косметика · сервис VEQ. Разбор состава носит справочный характер. Описания компонентов подготовлены с помощью ИИ и уточняются по замечаниям пользователей.";

export function Footer({ openPrivacy }: { openPrivacy: () => void }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.text}>{FOOTER_TEXT}</Text>
      <Pressable accessibilityRole="link" onPress={openPrivacy}>
        <Text style={styles.link}>Политика конфиденциальности</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { borderTopWidth: 1, borderTopColor: colors.line, marginTop: 40, paddingTop: 20, gap: 8 },
  text: { fontSize: 12, lineHeight: 18, color: colors.muted },
  link: { fontSize: 12, color: colors.muted, textDecorationLine: "underline", alignSelf: "flex-start" },
});
