// Card "4. Соответствие ТР ТС": the options of the check, the live check of the formula and its
// packaging, and a remedy under each finding that can be acted on.
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Chip, colors, s, Tag } from "../../../app/kit";
import {
  findingName,
  PRODUCT_TYPE_KEYS,
  productStandards,
  trTs009Remedies,
  type LabDocumentComponent,
  type TrTs009Finding,
  type UseContext,
} from "../../../library/formulation";
import { createLiveCheck, findingMessage } from "./liveCheck";
import { AREA_LABELS, AREAS, MATERIALS } from "./options";
import { RemedyControls } from "./RemedyControls";
import type { ChangeRows, ReplaceRows } from "./remedy";
import type { DocumentsState, DocumentsStore } from "./store";
import { DOCUMENTS_TEXTS as T } from "./texts";

export type ComplianceCardProps = {
  state: Pick<DocumentsState, "typeKey" | "leaveOn" | "area" | "children" | "material" | "own">;
  actions: Pick<DocumentsStore, "chooseType" | "setLeaveOn" | "toggleChildren" | "chooseArea" | "toggleMaterial" | "setOwn">;
  components: readonly LabDocumentComponent[];
  onReplace?: ReplaceRows;
  onChangeRows?: ChangeRows;
  onAskTechnologist?: (text: string) => void;
};

export function ComplianceCard({ state, actions, components, onReplace, onChangeRows, onAskTechnologist }: ComplianceCardProps) {
  const [check] = useState(createLiveCheck);
  const { typeKey, leaveOn, area, children, material } = state;
  const result = check({ typeKey, components, leaveOn, area, children, material });

  return (
    <View style={s.card}>
      <View style={s.row}>
        <Text style={s.h3} accessibilityRole="header">
          {T.complianceTitle}
        </Text>
        <Tag>{T.pro}</Tag>
      </View>

      <Text style={s.label}>{T.typeLabel}</Text>
      <View style={s.wrap}>
        {PRODUCT_TYPE_KEYS.map((key) => (
          <Chip key={key} label={productStandards(key)?.name ?? key} selected={key === typeKey} onPress={() => actions.chooseType(key)} />
        ))}
      </View>
      <View style={s.wrap}>
        <Chip label={T.leaveOn} selected={leaveOn} onPress={() => actions.setLeaveOn(true)} />
        <Chip label={T.rinseOff} selected={!leaveOn} onPress={() => actions.setLeaveOn(false)} />
        <Chip label={T.children} selected={children} onPress={actions.toggleChildren} />
      </View>
      <Text style={s.label}>{T.areaLabel}</Text>
      <View style={s.wrap}>
        {AREAS.map((item) => (
          <Chip key={item} label={AREA_LABELS[item]} selected={item === area} onPress={() => actions.chooseArea(item)} />
        ))}
      </View>
      <Text style={s.label}>{T.materialLabel}</Text>
      <View style={s.wrap}>
        {MATERIALS.map((item) => (
          <Chip key={item} label={item} selected={item === material} onPress={() => actions.toggleMaterial(item)} />
        ))}
      </View>

      {result === null ? (
        <Text style={s.body}>{T.noComponents}</Text>
      ) : (
        <>
          <Text style={[styles.headline, { color: result.passed ? colors.green : colors.error }]} accessibilityLiveRegion="polite">
            {result.passed ? T.passed : T.failed}
          </Text>
          {[...result.composition.violations, ...result.composition.notAllowed].map((finding, index) => (
            <View key={`${index}:${finding.inci}`} style={styles.finding}>
              {index > 0 ? <View style={s.divider} /> : null}
              <FindingLine finding={finding} color={colors.error} />
              <RemedyControls
                finding={finding}
                remedy={trTs009Remedies(finding, { leaveOn, area, children } satisfies UseContext, components.map((component) => component.inci))}
                own={state.own[`${index}:${finding.inci}`] ?? ""}
                onOwn={(text) => actions.setOwn(`${index}:${finding.inci}`, text)}
                onReplace={onReplace}
                onChangeRows={onChangeRows}
                onAskTechnologist={onAskTechnologist}
              />
            </View>
          ))}
          {result.composition.warnings.map((finding, index) => (
            <FindingLine key={`${index}:${finding.inci}`} finding={finding} color={colors.warnText} />
          ))}
          {result.composition.unknown.length ? <Text style={s.body}>{T.unknown(result.composition.unknown.length, components.length)}</Text> : null}
          {result.packaging ? (
            <View style={styles.block}>
              <Text style={[s.body, styles.bold, styles.ink]}>
                {T.packaging + result.packaging.material + (result.packaging.code ? T.packagingCode(result.packaging.code) : "")}
              </Text>
              {[...result.packaging.marking, ...result.packaging.requirements].map((item, index) => (
                <Text key={index} style={s.body}>{`• ${item.text}`}</Text>
              ))}
            </View>
          ) : null}
          {result.standard ? (
            <Text style={s.body}>
              {T.standards +
                result.standard.gosts.map((gost) => gost.code).join(", ") +
                T.okpd2 +
                result.standard.okpd2.join(", ") +
                T.tnved +
                result.standard.tnved.join(", ")}
            </Text>
          ) : null}
          <Text style={[s.body, styles.footnote]}>{T.complianceFootnote}</Text>
        </>
      )}
    </View>
  );
}

function FindingLine({ finding, color }: { finding: TrTs009Finding; color: string }) {
  return (
    <Text style={[s.body, { color }]}>
      <Text style={styles.bold}>{findingName(finding)}</Text>
      {`: ${findingMessage(finding)}${finding.unverified ? T.unverified : ""}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  headline: { fontSize: 15, fontWeight: "700" },
  finding: { gap: 8 },
  block: { gap: 4 },
  bold: { fontWeight: "700" },
  ink: { color: colors.ink },
  footnote: { fontSize: 12, lineHeight: 19 },
});
