// The market picture panel: what the catalogue holds of a product kind and the AI's assessment of
// the segment in Russia and in the world. It keeps what it loaded only while it is mounted.
import { useEffect, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { Button, colors, MessageLine, s } from "../../../app/kit";
import type { MarketCatalogue, MarketRequest } from "../../../library/formulation";
import { useLabRequest } from "../shared/request";
import { AiBlock, marketStyles } from "./AiBlock";
import { ANALOGS_SHOWN, analogLine, plain, priceLine, questionKey, sharesLine } from "./lines";
import { createMarketLoads, EMPTY_MARKET_VIEW } from "./loads";
import { MARKET_TEXTS } from "./texts";

export type LabMarketProps = {
  /** The market question to ask. */
  request: MarketRequest;
  /** Opens a catalogue product's card by its id; without it the analogues are plain lines. */
  onOpenProduct?: (id: string) => void;
  /** Loads at mount and again whenever the question changes. */
  autoLoad?: boolean;
};

export function LabMarket({ request: question, onOpenProduct, autoLoad = false }: LabMarketProps) {
  const request = useLabRequest();
  const [view, setView] = useState(EMPTY_MARKET_VIEW);
  const [loads] = useState(() => createMarketLoads(setView));
  // The question held until its content changes: a new object with the same fields asks nothing.
  const [asked, setAsked] = useState(question);
  if (asked !== question && questionKey(asked) !== questionKey(question)) setAsked(question);

  useEffect(() => {
    if (autoLoad) void loads.load(request, asked, true);
  }, [loads, request, asked, autoLoad]);
  useEffect(() => () => loads.stop(), [loads]);

  const { picture, busy, message } = view;
  return (
    <View style={styles.panel}>
      {picture ? null : (
        <Button secondary icon="globe" busy={busy} onPress={() => void loads.load(request, question)}>
          {busy ? MARKET_TEXTS.loading : MARKET_TEXTS.show}
        </Button>
      )}
      {busy ? <ActivityIndicator color={colors.green} /> : null}
      <MessageLine text={message} />
      {picture ? (
        <View style={styles.cards}>
          <CatalogueCard catalogue={picture.russia.catalogue} onOpenProduct={onOpenProduct} />
          <AiBlock title={MARKET_TEXTS.russiaTitle} block={picture.russia.ai} />
          <AiBlock title={MARKET_TEXTS.worldTitle} block={picture.world.ai} />
        </View>
      ) : null}
    </View>
  );
}

function CatalogueCard({ catalogue, onOpenProduct }: { catalogue: MarketCatalogue; onOpenProduct?: (id: string) => void }) {
  const shares = sharesLine(catalogue.keyShares);
  return (
    <View style={marketStyles.card}>
      <Text style={s.label} accessibilityRole="header">
        {MARKET_TEXTS.catalogueTitle}
      </Text>
      {catalogue.sample === 0 ? (
        <Text style={s.body}>{MARKET_TEXTS.noAnalogs}</Text>
      ) : (
        <>
          <Text style={[s.body, styles.ink]}>{MARKET_TEXTS.analogs(plain(catalogue.sample))}</Text>
          {catalogue.analogs.slice(0, ANALOGS_SHOWN).map((analog, index) =>
            onOpenProduct ? (
              <Pressable key={`${analog.id}-${index}`} accessibilityRole="link" onPress={() => onOpenProduct(analog.id)}>
                <Text style={[s.body, styles.link]}>{analogLine(analog)}</Text>
              </Pressable>
            ) : (
              <Text key={`${analog.id}-${index}`} style={s.body}>
                {analogLine(analog)}
              </Text>
            ),
          )}
          <Text style={s.body}>{priceLine(catalogue.pricePer100Ml)}</Text>
          {shares ? <Text style={s.body}>{shares}</Text> : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 12 },
  cards: { gap: 12 },
  ink: { color: colors.ink },
  link: { color: colors.ink, textDecorationLine: "underline" },
});
