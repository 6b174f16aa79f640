// This product's composition beside a second catalogue product found by a search. The block
// searches by itself and says nothing on a failure: a failed search is an empty list.
import { memo, useEffect, useMemo, useState, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { requestParsed, useRequest } from "../../../app/client";
import { knowledge } from "../../../app/ingredientKnowledge";
import { Button, colors, Field, s } from "../../../app/kit";
import { productPageSchema, type Product } from "../../../app/state";
import type { CompositionComparison } from "../../../library/ingredients";
import { comparable, COMPARE_DEBOUNCE_MS, COMPARE_MIN_QUERY, COMPARE_TEXTS, compareSearchPath, nameList, wholePercent } from "./compare";

export type CompareBlockProps = { product: Product };

export const CompareBlock = memo(function CompareBlock({ product }: CompareBlockProps) {
  const request = useRequest();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState("");
  const [results, setResults] = useState<Product[]>([]);
  const [chosen, setChosen] = useState<Product | null>(null);
  const trimmed = query.trim();
  const hasComposition = product.inci.trim() !== "";
  const searching = open && hasComposition && trimmed.length >= COMPARE_MIN_QUERY;

  useEffect(() => {
    if (!searching) return;
    // Every change of the query, the open state or the product ends this run: its wait is
    // cancelled, and an answer already on its way is dropped, so a late "крем" never lists
    // creams under "шампунь" or fills a closed block.
    let current = true;
    const timer = setTimeout(() => {
      requestParsed(request, productPageSchema, compareSearchPath(trimmed))
        .then((page) => comparable(page.items, product.id))
        .catch((): Product[] => [])
        .then((kept) => {
          if (current) setResults(kept);
        });
    }, COMPARE_DEBOUNCE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
    // `trimmed` follows `query`; the raw query is the one whose every change restarts the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searching, query, product.id, request]);

  const comparison = useMemo(
    () => (chosen && chosen.inci.trim() ? knowledge().compareCompositions(product.inci, chosen.inci) : null),
    [product.inci, chosen],
  );

  if (!hasComposition) return null;

  function changeQuery(text: string) {
    setQuery(text);
    if (text.trim().length < COMPARE_MIN_QUERY) setResults([]);
  }
  function clearChoice() {
    setChosen(null);
    setQuery("");
    setResults([]);
  }
  function close() {
    clearChoice();
    setOpen(false);
  }

  if (!open) {
    return (
      <View style={s.card}>
        <Button secondary icon="layers" onPress={() => setOpen(true)}>
          {COMPARE_TEXTS.open}
        </Button>
      </View>
    );
  }

  // The card page may show another product in this block; it is never its own second product.
  const shown = searching ? results.filter((item) => item.id !== product.id) : [];

  return (
    <View style={s.card}>
      <Text style={s.h3}>{COMPARE_TEXTS.heading}</Text>
      {chosen ? (
        comparison ? (
          <ComparisonView first={product} second={chosen} comparison={comparison} />
        ) : (
          <Text style={s.body}>{COMPARE_TEXTS.noComposition}</Text>
        )
      ) : (
        <View style={styles.search}>
          <Field label={COMPARE_TEXTS.field} placeholder={COMPARE_TEXTS.placeholder} value={query} onChangeText={changeQuery} />
          {shown.map((item) => (
            <Pressable key={item.id} accessibilityRole="button" onPress={() => setChosen(item)} style={styles.result}>
              <Text style={s.label}>{`${item.brand} — ${item.name}`}</Text>
            </Pressable>
          ))}
          {searching && shown.length === 0 ? <Text style={styles.small}>{COMPARE_TEXTS.nothing}</Text> : null}
        </View>
      )}
      {chosen ? (
        <Button secondary onPress={clearChoice}>
          {COMPARE_TEXTS.another}
        </Button>
      ) : null}
      <Button secondary onPress={close}>
        {COMPARE_TEXTS.close}
      </Button>
    </View>
  );
});

function ComparisonView({ first, second, comparison }: { first: Product; second: Product; comparison: CompositionComparison }) {
  return (
    <View style={styles.comparison}>
      <View>
        <Text style={s.label}>{`1. ${first.name}`}</Text>
        <Text style={s.label}>{`2. ${second.name}`}</Text>
      </View>
      <Text style={styles.similarity}>{`Составы совпадают на ${wholePercent(comparison.similarity)} %`}</Text>
      <View>
        {comparison.notes.length ? (
          comparison.notes.map((note, index) => (
            <Text key={index} style={s.body}>
              {`• ${note}`}
            </Text>
          ))
        ) : (
          <Text style={s.body}>{COMPARE_TEXTS.noNotes}</Text>
        )}
      </View>
      <Section caption={COMPARE_TEXTS.firstComponents}>
        <Text style={s.body}>{`1: ${nameList(comparison.a.firstFive)}`}</Text>
        <Text style={s.body}>{`2: ${nameList(comparison.b.firstFive)}`}</Text>
      </Section>
      <Section caption={`ОБЩИЕ (${comparison.shared.length})`}>
        <Text style={s.body}>{nameList(comparison.shared)}</Text>
      </Section>
      <Section caption={`ТОЛЬКО В ПЕРВОМ (${comparison.onlyA.length})`}>
        <Text style={s.body}>{nameList(comparison.onlyA)}</Text>
      </Section>
      <Section caption={`ТОЛЬКО ВО ВТОРОМ (${comparison.onlyB.length})`}>
        <Text style={s.body}>{nameList(comparison.onlyB)}</Text>
      </Section>
      <Text style={styles.small}>{COMPARE_TEXTS.smallPrint}</Text>
    </View>
  );
}

function Section({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={s.caption}>{caption}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  search: { gap: 10 },
  result: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.line },
  comparison: { gap: 14 },
  similarity: { fontSize: 20, fontWeight: "600", color: colors.green },
  section: { gap: 4 },
  small: { fontSize: 12, lineHeight: 18, color: colors.muted },
});
