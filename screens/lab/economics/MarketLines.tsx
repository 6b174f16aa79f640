// What the section shows of a stored market picture: the catalogue, the analogues, the search
// demand and the AI's assessment for Russia.
import { Text, View } from "react-native";

import { s } from "../../../app/kit";
import type { MarketPicture } from "../../../library/formulation";
import { money, shown } from "./format";
import { MARKET_TEXTS as T } from "./texts";

export const CATALOGUE_SAMPLE_CAP = 3000;
const ANALOGS_SHOWN = 5;
const DEMAND_SHOWN = 6;


/** The lines of the picture's Russian part, in order; empty ones left out. */
export function marketLines(picture: MarketPicture): string[] {
  const { catalogue, demand, ai } = picture.russia;
  const lines: string[] = [];
  if (catalogue) {
    const sample = catalogue.sample ?? 0;
    const prices = catalogue.pricePer100Ml;
    lines.push(
      T.catalogue(sample >= CATALOGUE_SAMPLE_CAP ? `${CATALOGUE_SAMPLE_CAP}+` : String(sample)) +
        (prices && prices.sample !== 0 ? T.prices(money(prices.min ?? 0), money(prices.max ?? 0), money(prices.median ?? 0)) : T.noPrices),
    );
    if (catalogue.analogs.length > 0) {
      const named = catalogue.analogs.slice(0, ANALOGS_SHOWN).map((analog) => [analog.brand, analog.name].filter((part) => !!part).join(" · "));
      lines.push(T.analogs + named.join("; "));
    }
  }
  if (demand && demand.length > 0) {
    const entries = demand.slice(0, DEMAND_SHOWN).map((entry) => {
      const growth = entry.growth === null ? "" : ` (${entry.growth > 0 ? "+" : ""}${entry.growth} %)`;
      return `${entry.phrase} — ${shown(entry.lastYear)}${growth}`;
    });
    lines.push(T.demand + entries.join("; "));
  }
  if (ai.positioning) lines.push(T.positioning(ai.positioning));
  if (ai.nicheSaturation) lines.push(T.saturation(ai.nicheSaturation));
  if (ai.trendingIngredients.length > 0) lines.push(T.trending + ai.trendingIngredients.join("; "));
  return lines;
}

export function MarketLines({ picture }: { picture: MarketPicture }) {
  return (
    <View style={{ gap: 6 }}>
      {marketLines(picture).map((line, index) => (
        <Text key={index} style={s.body}>
          {line}
        </Text>
      ))}
    </View>
  );
}
