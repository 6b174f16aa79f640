import { Pressable, StyleSheet, Text, View } from "react-native";

import { Button, s, Tag } from "../../app/kit";
import type { CosmeticsAppState } from "../../app/state";
import { ComingSoon } from "./ComingSoon";
import { IngredientCheckPanel, PhotoCheckPanel, SubmissionCheckPanel } from "./crowd";

export function CatalogScreen({ app }: { app: CosmeticsAppState }) {
  return (
    <>
      {app.labScanBanner}
      <ComingSoon title="Поиск" icon="search" />
      <View style={styles.panels}>
        <PhotoCheckPanel />
        <IngredientCheckPanel />
        <SubmissionCheckPanel />
      </View>
      <View style={styles.links}>
        <Pressable accessibilityRole="link" onPress={() => app.addProduct()} style={styles.link}>
          <Text style={s.link}>Нет нужного средства? Добавьте его в каталог →</Text>
        </Pressable>
        <View style={s.row}>
          <Tag>PRO</Tag>
          <Pressable accessibilityRole="link" onPress={() => app.openLab()} style={styles.rowLink}>
            <Text style={s.link}>Разрабатываете косметику? ИИ-технолог в Лаборатории PRO →</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.grid}>{app.products.map(app.productCard)}</View>
      {app.catalogHasMore ? (
        <Button secondary disabled={app.catalogLoading} onPress={() => void app.loadMoreProducts()}>
          {app.catalogLoading ? "Загрузка…" : "Показать ещё"}
        </Button>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  panels: { gap: 16, marginTop: 20 },
  links: { gap: 14, marginTop: 20 },
  link: { alignSelf: "flex-start", paddingVertical: 4 },
  // Wraps beside its tag on a narrow phone instead of running off the screen.
  rowLink: { flexShrink: 1 },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 14, marginVertical: 20 },
});
