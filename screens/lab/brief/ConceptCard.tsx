// One concept of a brief result: what it is, its formula and packaging, its market on request, and
// the button that takes it into work.
import { StyleSheet, Text, View } from "react-native";

import { Button, colors, s } from "../../../app/kit";
import type { MarketRequest } from "../../../library/formulation";
import { LabMarket } from "../market/LabMarket";
import { activesLine, claimsLine, compositionLine, conceptTrendsLine, factsLine, packagingLine, risksOf } from "./lines";
import type { ProductConcept } from "./records";
import { CONCEPT_TEXTS } from "./texts";

export type ConceptCardProps = {
  concept: ProductConcept;
  /** The concept's market question. */
  market: MarketRequest;
  marketOpen: boolean;
  onToggleMarket: () => void;
  onUse: () => void;
  onOpenProduct?: (id: string) => void;
};

export function ConceptCard({ concept, market, marketOpen, onToggleMarket, onUse, onOpenProduct }: ConceptCardProps) {
  const facts = factsLine(concept);
  const lines = [claimsLine(concept), activesLine(concept)];
  const trends = conceptTrendsLine(concept);
  return (
    <View style={styles.card}>
      <Text style={s.h3} accessibilityRole="header">
        {concept.name}
      </Text>
      {concept.positioning.trim() ? <Text style={s.body}>{concept.positioning}</Text> : null}
      {facts ? <Text style={[s.body, styles.bold]}>{facts}</Text> : null}
      {lines.map((line, index) => (line ? <Text key={index} style={s.body}>{line}</Text> : null))}
      <Text style={styles.small}>{compositionLine(concept)}</Text>
      <Text style={s.body}>{packagingLine(concept)}</Text>
      {trends ? <Text style={styles.small}>{trends}</Text> : null}
      {risksOf(concept).map((risk, index) => (
        <Text key={index} style={[styles.small, styles.risk]}>
          ⚠ {risk}
        </Text>
      ))}
      <Button secondary onPress={onToggleMarket}>
        {marketOpen ? CONCEPT_TEXTS.hideMarket : CONCEPT_TEXTS.showMarket}
      </Button>
      {marketOpen ? <LabMarket request={market} onOpenProduct={onOpenProduct} /> : null}
      <Button onPress={onUse}>{CONCEPT_TEXTS.take}</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.line, borderRadius: 16, padding: 16, gap: 10, backgroundColor: colors.paper },
  bold: { fontWeight: "700", color: colors.ink },
  small: { fontSize: 12, lineHeight: 19, color: colors.muted },
  risk: { color: colors.warnText },
});
