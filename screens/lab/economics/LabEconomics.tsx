// The launch economics card: the full cost of a unit, the profit at a retail price, the pay-back,
// a what-if grid, and in the same card the market picture and the AI's advice on standing out.
import type { ReactNode } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { Button, Chip, colors, Field, MessageLine, s } from "../../../app/kit";
import { EXTRA_COST_ROWS_MAX, type ExtraCostRow, type WhatIfDeltas } from "../../../library/formulation";
import { useLabRequest } from "../shared/request";
import { useSection } from "../shared/useSection";
import { storedPick } from "../packaging/records";
import { costShare, type DerivedEconomics } from "./derive";
import { money, percent, shown } from "./format";
import { MarketLines } from "./MarketLines";
import { ECONOMICS_FIELDS, storedAdvice, storedMarket, type DifferentiateAnswer } from "./records";
import { createEconomicsSection, economicsOf, type EconomicsProps } from "./section";
import { ECONOMICS_TEXTS as T, FIELD_LABELS } from "./texts";

export type LabEconomicsProps = EconomicsProps;

/** A rate or a factor: Russian writing, as many decimals as it has (up to four). */
const plain = (value: number) => shown(value, 4);
const TITLE_MAX = 80;

const PERCENT_STEPS = [-20, -10, 0, 10, 20] as const;
const UNIT_STEPS = [-50, 0, 50, 100] as const;
const stepLabel = (step: number) => `${step > 0 ? "+" : ""}${step} %`;

export function LabEconomics(props: LabEconomicsProps) {
  const request = useLabRequest();
  const [section, local] = useSection(() => createEconomicsSection(request, props), props);

  const derived = economicsOf(props, local);
  const market = storedMarket(props.state.market);
  const advice = storedAdvice(props.state.differentiate);
  const busy = local.busy !== "";

  return (
    <View style={s.card}>
      <Text style={s.h3} accessibilityRole="header">
        {T.title}
      </Text>
      <Text style={s.body}>{T.lead}</Text>
      <View style={styles.fields}>
        {ECONOMICS_FIELDS.map((field) => (
          <View key={field} style={styles.field}>
            <Field label={FIELD_LABELS[field]} value={derived.texts[field]} onChangeText={(text) => section.setField(field, text)} keyboardType="decimal-pad" />
          </View>
        ))}
      </View>

      <OwnCosts rows={derived.own.rows} onChange={section.setCosts} />
      {derived.batchWarning ? <Warning>{T.batchWarning}</Warning> : null}
      <PackagingLine props={props} derived={derived} />
      {props.priced < props.filled ? <Warning>{T.unpriced(props.priced, props.filled)}</Warning> : null}
      <Totals derived={derived} />
      <Text style={s.body}>{T.noTaxes}</Text>
      {derived.whatIf ? <WhatIf derived={derived} whatIf={local.whatIf} onChoose={section.setWhatIf} /> : null}

      <View style={styles.block}>
        <Text style={s.h3} accessibilityRole="header">
          {T.marketHeading}
        </Text>
        <Text style={s.body}>{T.marketLead}</Text>
        <View style={s.wrap}>
          <Button secondary icon="globe" disabled={busy || !props.aiAvailable} busy={local.busy === "market"} onPress={() => void section.loadMarket()}>
            {local.busy === "market" ? T.marketBusy : market ? T.marketRefresh : T.marketShow}
          </Button>
        </View>
        {local.busy === "market" ? (
          <View style={s.row}>
            <ActivityIndicator color={colors.green} />
            <Text style={s.body}>{T.marketWait}</Text>
          </View>
        ) : null}
        {market ? <MarketLines picture={market} /> : null}
      </View>

      <View style={styles.block}>
        <Text style={s.h3} accessibilityRole="header">
          {T.adviceHeading}
        </Text>
        <Text style={s.body}>{T.adviceLead + (market ? "" : T.adviceGeneral)}</Text>
        <View style={s.wrap}>
          <Button
            secondary
            icon="star"
            disabled={busy || !props.aiAvailable || (props.productType.trim() === "" && props.ingredients.length === 0)}
            onPress={() => void section.advise()}
          >
            {local.busy === "advice" ? T.adviceBusy : advice ? T.adviceRefresh : T.adviceAsk}
          </Button>
        </View>
        {advice ? <Advice answer={advice} /> : null}
      </View>
      <MessageLine text={local.message} />
    </View>
  );
}

function Warning({ children }: { children: ReactNode }) {
  return <Text style={[s.body, styles.warning]}>{children}</Text>;
}

/** A result line: in green when it is 0 or more, in the warning colour below 0. */
function Result({ value, children }: { value: number; children: ReactNode }) {
  return <Text style={[s.body, styles.result, { color: value < 0 ? colors.error : colors.green }]}>{children}</Text>;
}

function OwnCosts({ rows, onChange }: { rows: ExtraCostRow[]; onChange: (rows: ExtraCostRow[]) => void }) {
  const changeRow = (index: number, row: ExtraCostRow | null) =>
    onChange(row ? rows.map((old, at) => (at === index ? row : old)) : rows.filter((_, at) => at !== index));
  return (
    <View style={styles.block}>
      <Text style={s.h3} accessibilityRole="header">
        {T.ownHeading}
      </Text>
      <Text style={s.body}>{T.ownLead}</Text>
      {rows.map((row, index) => (
        <View key={index} style={styles.costRow}>
          <View style={styles.costName}>
            <Field label={T.costName} value={row.name} onChangeText={(name) => changeRow(index, { ...row, name })} />
          </View>
          <View style={styles.costAmount}>
            <Field label={T.costAmount} value={row.amount} onChangeText={(amount) => changeRow(index, { ...row, amount })} keyboardType="decimal-pad" />
          </View>
          <View style={[s.wrap, styles.costChips]}>
            <Chip label={T.perUnit} selected={row.per === "unit"} onPress={() => changeRow(index, { ...row, per: "unit" })} />
            <Chip label={T.perBatch} selected={row.per === "batch"} onPress={() => changeRow(index, { ...row, per: "batch" })} />
            <Chip label={T.remove} selected={false} onPress={() => changeRow(index, null)} />
          </View>
        </View>
      ))}
      <View style={s.wrap}>
        <Button secondary disabled={rows.length >= EXTRA_COST_ROWS_MAX} onPress={() => onChange([...rows, { name: "", amount: "", per: "batch" }])}>
          {T.addCost}
        </Button>
      </View>
    </View>
  );
}

function PackagingLine({ props, derived }: { props: LabEconomicsProps; derived: DerivedEconomics }) {
  const chosen = storedPick(props.state.packagingPick)?.chosen;
  if (!chosen) return null;
  const { landed } = derived;
  const ending = !landed
    ? T.notConverted
    : landed.currency === "RUB"
      ? T.landedRoubles(money(landed.landedRub))
      : T.landed(money(landed.landedRub), plain(derived.rate), plain(derived.factor));
  return <Text style={s.body}>{T.chosen(chosen.title.slice(0, TITLE_MAX), chosen.price || T.noPrice) + ending}</Text>;
}

function Totals({ derived }: { derived: DerivedEconomics }) {
  const { economics, fullUnitCost, input } = derived;
  return (
    <>
      {fullUnitCost > 0 ? (
        <View style={styles.lines}>
          {derived.lines
            .filter((line) => line.amount > 0)
            .map((line, index) => (
              <Text key={index} style={s.body}>
                {T.costLine(line.label, money(line.amount), percent(costShare(line.amount, fullUnitCost)))}
              </Text>
            ))}
          <Text style={s.h3}>{T.fullCost(money(fullUnitCost))}</Text>
        </View>
      ) : null}
      {economics.zeroPrice !== null ? <Text style={s.body}>{T.zeroPrice(money(economics.zeroPrice))}</Text> : null}
      {derived.priceSet ? (
        <Result value={economics.profit}>
          {T.profit(money(economics.profit), percent(economics.margin, 1), money(economics.batchProfit)) +
            (input.launch > 0 ? T.payback(economics.breakEven === null ? null : shown(economics.breakEven)) : "")}
        </Result>
      ) : null}
    </>
  );
}

function WhatIf({ derived, whatIf, onChoose }: { derived: DerivedEconomics; whatIf: WhatIfDeltas; onChoose: (change: Partial<WhatIfDeltas>) => void }) {
  const result = derived.whatIf;
  if (!result) return null;
  const rows: { label: string; key: keyof WhatIfDeltas; steps: readonly number[] }[] = [
    { label: T.whatIfPrice, key: "pricePct", steps: PERCENT_STEPS },
    { label: T.whatIfCost, key: "costPct", steps: PERCENT_STEPS },
    { label: T.whatIfUnits, key: "unitsPct", steps: UNIT_STEPS },
  ];
  return (
    <View style={styles.block}>
      <Text style={s.h3} accessibilityRole="header">
        {T.whatIf}
      </Text>
      {rows.map((row) => (
        <View key={row.key} style={styles.whatIfRow}>
          <Text style={[s.label, styles.whatIfLabel]}>{row.label}</Text>
          <View style={s.wrap}>
            {row.steps.map((step) => (
              <Chip
                key={step}
                label={stepLabel(step)}
                accessibilityLabel={`${row.label} ${stepLabel(step)}`}
                selected={whatIf[row.key] === step}
                onPress={() => onChoose({ [row.key]: step })}
              />
            ))}
          </View>
        </View>
      ))}
      <Text style={s.body}>{T.whatIfLine(money(result.input.price), money(result.result.unitCost))}</Text>
      <Result value={result.result.profit}>{T.whatIfProfit(money(result.result.profit), money(result.base.profit))}</Result>
      <Result value={result.result.batchProfit}>
        {T.whatIfBatch(shown(result.input.units), money(result.result.batchProfit), money(result.base.batchProfit))}
      </Result>
    </View>
  );
}

function Advice({ answer }: { answer: DifferentiateAnswer }) {
  return (
    <View style={styles.lines}>
      {answer.summary ? <Text style={[s.body, styles.bold]}>{answer.summary}</Text> : null}
      {answer.points.map((point, index) => (
        <Text key={index} style={s.body}>{`• ${point.title}. ${point.text}`}</Text>
      ))}
      <Text style={s.body}>{T.adviceDisclaimer}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: "row", flexWrap: "wrap", gap: 12 },
  field: { flexGrow: 1, flexBasis: 220 },
  block: { gap: 10 },
  lines: { gap: 4 },
  costRow: { flexDirection: "row", flexWrap: "wrap", gap: 10, alignItems: "flex-end" },
  costName: { flexGrow: 2, flexBasis: 200 },
  costAmount: { flexGrow: 1, flexBasis: 110 },
  costChips: { flexBasis: "100%" },
  warning: { color: colors.error },
  result: { fontWeight: "600" },
  bold: { fontWeight: "700", color: colors.ink },
  whatIfRow: { gap: 6 },
  whatIfLabel: { minWidth: 110 },
});

