// The development from a brief: the brief typed or read from a file, the kind, segment, numbers,
// packaging reference and number of variants; the AI technologist's job; its result with the
// market picture and one card per concept.
//
// Mounted once for every project: the busy flag, the file being read, the message and the open
// market panel carry over when another project opens. A development or a file reading is tied to
// the project that asked: when its answer comes while another project is open, it is dropped and
// writes nothing there.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { Button, Chip, colors, Field, MessageLine, s, Tag } from "../../../app/kit";
import { PRICE_SEGMENT_LABELS, PRICE_SEGMENTS, PRODUCT_TYPE_KEYS, productStandards } from "../../../library/formulation";
import { LAB_FILE_HINT, LAB_FILE_PATTERN } from "../composition/labFile";
import { pickLabFile } from "../composition/pickLabFile";
import { LabMarket } from "../market/LabMarket";
import { useLabRequest } from "../shared/request";
import { ConceptCard } from "./ConceptCard";
import { developBrief, readBriefFile } from "./develop";
import { requirementsLine, trendsLine } from "./lines";
import { briefRequest, conceptMarketRequest, resultMarketRequest } from "./questions";
import { BRIEF_COUNTS, type BriefResult, type BriefState, type ProductConcept } from "./records";
import { BRIEF_MIN_LENGTH, BRIEF_TEXTS } from "./texts";

export type LabBriefProps = {
  /** The service offers the AI technologist. */
  aiAvailable: boolean;
  /** The open project's brief. */
  value: BriefState;
  /** The open project's workspace id: an answer that comes under another one is dropped. */
  projectId: string;
  /** Merges the fields into the brief of the project open at that moment. */
  onChange: (fields: Partial<BriefState>) => void;
  /** Takes a concept into work with the brief's type key. */
  onUse: (concept: ProductConcept, typeKey: string) => void;
  onOpenProduct?: (id: string) => void;
};

const KINDS = PRODUCT_TYPE_KEYS.map((key) => ({ key, label: productStandards(key)?.name ?? key }));

export function LabBrief({ aiAvailable, value, projectId, onChange, onUse, onOpenProduct }: LabBriefProps) {
  const request = useLabRequest();
  const [busy, setBusy] = useState(false);
  const [fileName, setFileName] = useState("");
  const [message, setMessage] = useState("");
  const [marketAt, setMarketAt] = useState<number | null>(null);

  // What an answer arriving later checks against: the project open now, and whether the section still is.
  const openProject = useRef(projectId);
  const change = useRef(onChange);
  const mounted = useRef(true);
  // At commit, before any later answer can run.
  useLayoutEffect(() => {
    openProject.current = projectId;
    change.current = onChange;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Writes into the brief only while the project that asked is the open one. */
  const changeOf = (asked: string) => (fields: Partial<BriefState>) => {
    if (openProject.current === asked) change.current(fields);
  };

  function pickFile() {
    setMessage("");
    // First thing in the press: a browser opens its chooser only from the press itself.
    const picking = pickLabFile();
    const asked = changeOf(projectId);
    void (async () => {
      const pick = await picking;
      if (!pick || !mounted.current) return;
      if (!LAB_FILE_PATTERN.test(pick.name)) return setMessage(LAB_FILE_HINT);
      setFileName(pick.name);
      const read = await readBriefFile(pick.form, request);
      if (!mounted.current) return;
      setFileName("");
      if (read.kind === "text") asked({ brief: read.text });
      else setMessage(read.message);
    })();
  }

  async function develop() {
    const asked = changeOf(projectId);
    const body = briefRequest(value);
    setBusy(true);
    setMessage("");
    onChange({ result: null });
    const end = await developBrief(body, { request, live: () => mounted.current });
    if (end.kind === "gone" || !mounted.current) return;
    setBusy(false);
    if (end.kind === "done") asked({ result: end.result });
    else setMessage(end.message);
  }

  const open = value.open;
  const canDevelop = !busy && value.brief.trim().length >= BRIEF_MIN_LENGTH;
  return (
    <View style={s.card} testID="lab-brief">
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => onChange({ open: !open })} style={styles.header}>
        <View style={[s.row, styles.title]}>
          <Text style={s.h3} accessibilityRole="header">
            {BRIEF_TEXTS.title}
          </Text>
          <Tag>PRO</Tag>
        </View>
        <Text style={s.link}>{open ? BRIEF_TEXTS.fold : BRIEF_TEXTS.unfold}</Text>
      </Pressable>

      {!open ? <Text style={s.body}>{BRIEF_TEXTS.folded}</Text> : null}
      {open && !aiAvailable ? <Text style={s.body}>{BRIEF_TEXTS.unavailable}</Text> : null}
      {open && aiAvailable ? (
        <>
          <Button secondary icon="upload" disabled={fileName !== ""} onPress={pickFile}>
            {fileName ? BRIEF_TEXTS.reading(fileName) : BRIEF_TEXTS.upload}
          </Button>
          <Field label={BRIEF_TEXTS.briefLabel} value={value.brief} onChangeText={(brief) => onChange({ brief })} placeholder={BRIEF_TEXTS.briefPlaceholder} multiline />

          <Text style={s.label}>{BRIEF_TEXTS.kindLabel}</Text>
          <View style={s.wrap}>
            <Chip label={BRIEF_TEXTS.kindFromBrief} selected={value.typeKey === ""} onPress={() => onChange({ typeKey: "" })} />
            {KINDS.map((kind) => (
              <Chip key={kind.key} label={kind.label} selected={value.typeKey === kind.key} onPress={() => onChange({ typeKey: kind.key })} />
            ))}
          </View>

          <Text style={s.label}>{BRIEF_TEXTS.segmentLabel}</Text>
          <View style={s.wrap}>
            {PRICE_SEGMENTS.map((segment) => (
              <Chip key={segment} label={PRICE_SEGMENT_LABELS[segment]} selected={value.segment === segment} onPress={() => onChange({ segment })} />
            ))}
          </View>

          <View style={styles.pair}>
            <View style={styles.half}>
              <Field label={BRIEF_TEXTS.priceLabel} value={value.price} onChangeText={(price) => onChange({ price })} placeholder={BRIEF_TEXTS.optional} keyboardType="decimal-pad" />
            </View>
            <View style={styles.half}>
              <Field label={BRIEF_TEXTS.volumeLabel} value={value.volume} onChangeText={(volume) => onChange({ volume })} placeholder={BRIEF_TEXTS.optional} keyboardType="decimal-pad" />
            </View>
          </View>
          <Field
            label={BRIEF_TEXTS.referenceLabel}
            value={value.reference}
            onChangeText={(reference) => onChange({ reference })}
            placeholder={BRIEF_TEXTS.referencePlaceholder}
            multiline
          />

          <Text style={s.label}>{BRIEF_TEXTS.countLabel}</Text>
          <View style={s.wrap}>
            {BRIEF_COUNTS.map((count) => (
              <Chip key={count} label={String(count)} selected={value.count === count} onPress={() => onChange({ count })} />
            ))}
          </View>

          <Button icon="zap" disabled={!canDevelop && !busy} busy={busy} onPress={() => void develop()}>
            {busy ? BRIEF_TEXTS.developing : BRIEF_TEXTS.develop}
          </Button>
          {busy ? (
            <View style={s.row}>
              <ActivityIndicator color={colors.green} />
              <Text style={[s.body, styles.shrink]}>{BRIEF_TEXTS.patience}</Text>
            </View>
          ) : null}
        </>
      ) : null}

      <MessageLine text={message} />
      {value.result ? (
        <BriefResultView brief={value} result={value.result} marketAt={marketAt} onMarketAt={setMarketAt} onUse={onUse} onOpenProduct={onOpenProduct} />
      ) : null}
    </View>
  );
}

type ResultProps = {
  brief: BriefState;
  result: BriefResult;
  marketAt: number | null;
  onMarketAt: (at: number | null) => void;
  onUse: LabBriefProps["onUse"];
  onOpenProduct?: (id: string) => void;
};

function BriefResultView({ brief, result, marketAt, onMarketAt, onUse, onOpenProduct }: ResultProps) {
  const requirements = requirementsLine(result);
  const trends = trendsLine(result);
  return (
    <View style={styles.result}>
      {result.answer.summary.trim() ? <Text style={[s.body, styles.ink]}>{result.answer.summary}</Text> : null}
      {requirements ? <Text style={styles.small}>{requirements}</Text> : null}
      {trends ? <Text style={styles.small}>{trends}</Text> : null}
      <LabMarket autoLoad request={resultMarketRequest(brief)} onOpenProduct={onOpenProduct} />
      {result.answer.concepts.map((concept, index) => (
        <ConceptCard
          key={index}
          concept={concept}
          market={conceptMarketRequest(brief, concept)}
          marketOpen={marketAt === index}
          onToggleMarket={() => onMarketAt(marketAt === index ? null : index)}
          onUse={() => onUse(concept, brief.typeKey)}
          onOpenProduct={onOpenProduct}
        />
      ))}
      <Text style={styles.small}>{BRIEF_TEXTS.disclaimer}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", flexWrap: "wrap", gap: 12 },
  title: { flexShrink: 1, flexWrap: "wrap" },
  pair: { flexDirection: "row", gap: 12 },
  half: { flex: 1 },
  shrink: { flexShrink: 1 },
  result: { gap: 14 },
  ink: { color: colors.ink },
  small: { fontSize: 12, lineHeight: 19, color: colors.muted },
});
