// A page of the web build only, reached by its address (/__blocks?id=…): the browser tests use the
// product card blocks of one catalogue card here, against the service. Nothing in the app links to it.
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { apiPath, useRequest } from "../../../app/client";
import { Button, colors, s } from "../../../app/kit";
import { productSchema, type Product } from "../../../app/state";
import { parseRecord } from "../../../library/ingredients/schemas.base";
import type { TestPagePieces } from "../testPages";

type Loaded = { kind: "loading" } | { kind: "failed"; message: string } | { kind: "ready"; product: Product };

export function BlocksCheck({ id, pieces }: { id: string; pieces: TestPagePieces }) {
  const request = useRequest();
  const [loaded, setLoaded] = useState<Loaded>({ kind: "loading" });

  useEffect(() => {
    let current = true;
    Promise.resolve()
      .then(() => request(apiPath("products", id)))
      .then((answer) => {
        const product = parseRecord(productSchema, answer);
        if (current) setLoaded({ kind: "ready", product });
      })
      .catch((failure: unknown) => {
        if (current) setLoaded({ kind: "failed", message: failure instanceof Error ? failure.message : String(failure) });
      });
    return () => {
      current = false;
    };
  }, [id, request]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {loaded.kind === "loading" ? <Text style={s.body}>Загрузка…</Text> : null}
      {loaded.kind === "failed" ? <Text style={s.body}>{loaded.message}</Text> : null}
      {loaded.kind === "ready" ? <Blocks product={loaded.product} pieces={pieces} /> : null}
    </ScrollView>
  );
}

function Blocks({ product, pieces: { AnaloguesBlock, Barcode, CompareBlock, SHARE_NOTICES, shareProductCard } }: { product: Product; pieces: TestPagePieces }) {
  const [opened, setOpened] = useState<string | null>(null);
  const [notice, setNotice] = useState("");

  function share() {
    setNotice("");
    shareProductCard(product)
      .then((outcome) => {
        if (outcome === "copied") setNotice(SHARE_NOTICES.copied);
      })
      // The card ignores a failed share; so does this page.
      .catch(() => undefined);
  }

  return (
    <View style={styles.blocks}>
      <Text style={s.h2}>{`${product.brand} ${product.name}`}</Text>
      {product.gtin ? <Barcode gtin={product.gtin} /> : null}
      <View style={styles.share}>
        <Button secondary icon="upload" onPress={share}>
          Поделиться разбором
        </Button>
      </View>
      {notice ? (
        <Text style={styles.notice} accessibilityLiveRegion="polite">
          {notice}
        </Text>
      ) : null}
      <CompareBlock product={product} />
      <AnaloguesBlock product={product} onOpen={setOpened} />
      {opened ? <Text style={s.label}>{`Открыть: ${opened}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  content: { width: "100%", maxWidth: 760, alignSelf: "center", padding: 20 },
  blocks: { gap: 18 },
  share: { alignSelf: "flex-start" },
  notice: { backgroundColor: colors.lime, color: colors.green, borderRadius: 13, padding: 12, fontSize: 14 },
});
