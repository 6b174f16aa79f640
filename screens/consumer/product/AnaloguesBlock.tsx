// The catalogue products whose compositions are similar, as the service lists them, each with a
// lowest shop price asked on demand. Failures say nothing: no list, or "цены не нашли".
import { memo, useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useRequest } from "../../../app/client";
import { Button, colors, s } from "../../../app/kit";
import { shoppingResultsSchema, type Product } from "../../../app/state";
import { rubles } from "../shared/format";
import { ANALOGUE_TEXTS, analogueLine, ask, analogueOffersPath, analoguesPath, lowestOfferPrice } from "./analogues";
import { wholePercent } from "./compare";
import { analoguesAnswerSchema, type Analogue } from "./records";

export type AnaloguesBlockProps = {
  product: Product;
  /** Called with the id of the analogue whose line was pressed. */
  onOpen: (id: string) => void;
};

/** The list held for one product id and composition; another product's list is never shown. */
type HeldList = { of: string; items: Analogue[] };

export const AnaloguesBlock = memo(function AnaloguesBlock({ product, onOpen }: AnaloguesBlockProps) {
  const request = useRequest();
  const [held, setHeld] = useState<HeldList | null>(null);
  // Price texts by analogue id; they outlive a change of product, as the same analogue keeps its price.
  const [prices, setPrices] = useState<Readonly<Record<string, string>>>({});
  const hasComposition = product.inci.trim() !== "";
  const of = JSON.stringify([product.id, product.inci]);

  useEffect(() => {
    if (!hasComposition) return;
    // Cleared by the next product or when the block goes away: a late answer is dropped.
    let current = true;
    ask(request, analoguesAnswerSchema, () => analoguesPath(product.id))
      .then((answer) => answer.items)
      .catch((): Analogue[] => [])
      .then((items) => {
        if (current) setHeld({ of, items });
      });
    return () => {
      current = false;
    };
    // `of` is the product's id and composition.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [of, request]);

  const items = hasComposition && held?.of === of ? held.items : [];
  if (items.length === 0) return null;

  function showPrice(id: string) {
    const settle = (text: string) => setPrices((now) => ({ ...now, [id]: text }));
    settle(ANALOGUE_TEXTS.searching);
    ask(request, shoppingResultsSchema, () => analogueOffersPath(id))
      .then((answer) => {
        const lowest = lowestOfferPrice(answer.items);
        return lowest === undefined ? ANALOGUE_TEXTS.noPrice : `от ${rubles(Math.round(lowest))}`;
      })
      .catch(() => ANALOGUE_TEXTS.noPrice)
      .then(settle);
  }

  return (
    <View style={s.card}>
      <View style={styles.head}>
        <Text style={s.h3}>{ANALOGUE_TEXTS.heading}</Text>
        <Text style={styles.small}>{ANALOGUE_TEXTS.smallPrint}</Text>
      </View>
      {items.map((analogue) => {
        const price = prices[analogue.id];
        return (
          <View key={analogue.id} style={styles.item}>
            <Pressable accessibilityRole="button" onPress={() => onOpen(analogue.id)}>
              <Text style={[s.label, styles.line]}>{analogueLine(analogue)}</Text>
            </Pressable>
            <Text style={styles.small}>{`Состав совпадает на ${wholePercent(analogue.similarity)} %`}</Text>
            {price !== undefined ? (
              <Text style={styles.price}>{price}</Text>
            ) : (
              <View style={styles.priceButton}>
                <Button secondary onPress={() => showPrice(analogue.id)}>
                  {ANALOGUE_TEXTS.showPrice}
                </Button>
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  head: { gap: 4 },
  item: { gap: 6, paddingTop: 12, borderTopWidth: 1, borderTopColor: colors.line },
  line: { fontSize: 14 },
  price: { fontSize: 14, fontWeight: "600", color: colors.green },
  priceButton: { alignSelf: "flex-start" },
  small: { fontSize: 12, lineHeight: 18, color: colors.muted },
});
