// The skin diary: the reactions the user logged on product cards and the ingredients the service
// found behind them. It keeps nothing itself; the lists and their actions are the app state's.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Button, colors, Empty, Icon, s } from "../../../app/kit";
import type { CosmeticsAppState, SkinDiaryEntry } from "../../../app/state";
import { russianDate } from "../shared/format";
import { reactionLine } from "../shared/reactions";

export const DIARY_TEXTS = {
  caption: "ТОЛЬКО ВАШЕ",
  title: "Дневник кожи",
  detail: "Отмечайте, как кожа отреагировала на средство, — со временем увидите, что вам не подходит.",
  warningTitle: "\u26A0\uFE0F Ингредиенты, на которые была реакция",
  warningText:
    "На эти компоненты кожа отреагировала, а «всё хорошо» с ними вы ещё не отмечали. Проверяйте их в составах новых средств.",
  emptyTitle: "Пока пусто",
  emptyDetail: "Откройте любое средство и отметьте реакцию кожи — запись появится здесь.",
  findProduct: "Найти средство",
  remove: (name: string) => `Удалить запись ${name}`,
} as const;

export type DiaryScreenProps = {
  app: Pick<CosmeticsAppState, "skinDiary" | "skinDiaryIngredients" | "heading" | "go" | "openProductById" | "deleteDiaryEntry">;
};

export function DiaryScreen({ app }: DiaryScreenProps) {
  return (
    <View>
      {app.heading(DIARY_TEXTS.caption, DIARY_TEXTS.title, DIARY_TEXTS.detail)}
      <View style={styles.list}>
        {app.skinDiaryIngredients.length ? (
          <View style={[s.card, styles.warning]}>
            <Text style={[s.h3, styles.warningInk]}>{DIARY_TEXTS.warningTitle}</Text>
            <Text style={[s.body, styles.warningInk]}>{DIARY_TEXTS.warningText}</Text>
            <View style={s.wrap}>
              {app.skinDiaryIngredients.map((item, index) => (
                <View key={`${item.key}-${index}`} style={styles.pill}>
                  <Text style={styles.pillText}>{item.key}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
        {app.skinDiary.length ? (
          app.skinDiary.map((entry) => (
            <DiaryEntryCard
              key={entry.id}
              entry={entry}
              onOpen={() => void app.openProductById(entry.productId)}
              onDelete={() => void app.deleteDiaryEntry(entry.id)}
            />
          ))
        ) : (
          <>
            <Empty icon="heart" title={DIARY_TEXTS.emptyTitle} detail={DIARY_TEXTS.emptyDetail} />
            <Button onPress={() => app.go("catalog")}>{DIARY_TEXTS.findProduct}</Button>
          </>
        )}
      </View>
    </View>
  );
}

function DiaryEntryCard({ entry, onOpen, onDelete }: { entry: SkinDiaryEntry; onOpen: () => void; onDelete: () => void }) {
  const date = russianDate(entry.createdAt);
  return (
    <View style={[s.card, styles.entry]}>
      <View style={styles.titleRow}>
        <Pressable accessibilityRole="button" onPress={onOpen} style={styles.name}>
          <Text style={s.h3}>{entry.name}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={DIARY_TEXTS.remove(entry.name)} onPress={onDelete} hitSlop={8}>
          <Icon name="x" size={18} />
        </Pressable>
      </View>
      <Text style={s.label}>{reactionLine(entry.reaction)}</Text>
      {entry.note ? <Text style={s.body}>{entry.note}</Text> : null}
      {date ? <Text style={styles.date}>{date}</Text> : null}
    </View>
  );
}

const WARNING_BACKGROUND = "#fbeee4";
const WARNING_BORDER = "#f0d2bd";

const styles = StyleSheet.create({
  list: { gap: 14 },
  warning: { backgroundColor: WARNING_BACKGROUND, borderColor: WARNING_BORDER, gap: 12 },
  warningInk: { color: colors.warnText },
  pill: { borderWidth: 1, borderColor: colors.warnText, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 12, fontWeight: "500", color: colors.warnText },
  entry: { gap: 8, padding: 20 },
  titleRow: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  name: { flex: 1 },
  date: { fontSize: 12, color: colors.muted },
});
