import { StyleSheet, View } from "react-native";

import { Button } from "../../app/kit";
import type { CosmeticsAppState } from "../../app/state";
import { ComingSoon } from "./ComingSoon";

export function CatalogScreen({ app }: { app: CosmeticsAppState }) {
  return (
    <>
      {app.labScanBanner}
      <ComingSoon title="Поиск" icon="search" />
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
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 14, marginVertical: 20 },
});
