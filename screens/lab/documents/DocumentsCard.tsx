// Card "5. Документы": the producer's requisites, the options of the package and its order.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { Button, Chip, colors, Field, MessageLine, s, Tag } from "../../../app/kit";
import { kindLabel, KINDS } from "./options";
import { innReady, REQUISITE_FIELDS, REQUISITE_LABELS, requisitesSummary, type RequisiteField } from "./requisites";
import { busy, type DocumentsState, type DocumentsStore } from "./store";
import { DOCUMENTS_TEXTS as T } from "./texts";

export type DocumentsCardProps = {
  state: DocumentsState;
  actions: Pick<
    DocumentsStore,
    "editField" | "openForm" | "fillByInn" | "saveCompany" | "setShelfLife" | "setTuRegNumber" | "setSerial" | "toggleKind" | "orderChosen" | "openPackageLink"
  >;
  /** How many components the formula has. */
  components: number;
  hasProcess: boolean;
};

export function DocumentsCard({ state, actions, components, hasProcess }: DocumentsCardProps) {
  const ordering = state.ordering > 0;
  const canOrder = !busy(state) && components > 0 && state.kinds.length > 0;
  const pack = state.pack;
  const orderLabel = ordering ? T.ordering : state.kinds.length === KINDS.length ? T.orderAll : T.orderChosen;
  return (
    <View style={s.card}>
      <View style={s.row}>
        <Text style={s.h3} accessibilityRole="header">
          {T.documentsTitle}
        </Text>
        <Tag>{T.pro}</Tag>
      </View>

      <Requisites state={state} actions={actions} />

      <View style={styles.pair}>
        <View style={styles.half}>
          <Field label={T.shelfLife} value={state.shelfLife} onChangeText={actions.setShelfLife} keyboardType="number-pad" />
        </View>
        <View style={styles.half}>
          <Field label={T.tuRegNumber} value={state.tuRegNumber} onChangeText={actions.setTuRegNumber} placeholder={T.tuRegPlaceholder} />
        </View>
      </View>
      <View style={s.wrap}>
        <Chip label={T.serial} selected={state.serial} onPress={() => actions.setSerial(true)} />
        <Chip label={T.batch} selected={!state.serial} onPress={() => actions.setSerial(false)} />
      </View>
      <Text style={s.label}>{T.kindsLabel}</Text>
      <View style={s.wrap}>
        {KINDS.map((kind) => (
          <Chip key={kind} label={kindLabel(kind)} selected={state.kinds.includes(kind)} onPress={() => actions.toggleKind(kind)} />
        ))}
      </View>
      {!hasProcess && state.kinds.includes("ti") ? <Text style={[s.body, { color: colors.warnText }]}>{T.tiNote}</Text> : null}

      <Button icon="file-text" disabled={!canOrder && !ordering} busy={ordering} onPress={() => void actions.orderChosen()}>
        {orderLabel}
      </Button>
      {ordering ? <ActivityIndicator color={colors.green} style={styles.start} /> : null}
      {/* Above the links: the message that the package is ready points down to them. */}
      <MessageLine text={state.message} />
      {pack ? (
        <View style={styles.links}>
          <Pressable accessibilityRole="link" onPress={() => void actions.openPackageLink(pack.url)} hitSlop={4}>
            <Text style={s.link}>{T.openPrintable}</Text>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={() => void actions.openPackageLink(pack.wordUrl)} hitSlop={4}>
            <Text style={s.link}>{T.downloadWord}</Text>
          </Pressable>
        </View>
      ) : null}
      <Text style={[s.body, styles.footnote]}>{T.documentsFootnote}</Text>
    </View>
  );
}

type RequisitesProps = Pick<DocumentsCardProps, "state" | "actions">;

function Requisites({ state, actions }: RequisitesProps) {
  const { form } = state;
  if (state.held && !state.formOpen) {
    return (
      <View style={styles.block}>
        <Text style={[s.body, styles.ink]}>{requisitesSummary(form)}</Text>
        <Pressable accessibilityRole="link" onPress={actions.openForm} hitSlop={4} style={styles.start}>
          <Text style={s.link}>{T.editRequisites}</Text>
        </Pressable>
      </View>
    );
  }
  const field = (name: RequisiteField) => (
    <Field
      key={name}
      label={REQUISITE_LABELS[name].label}
      placeholder={REQUISITE_LABELS[name].placeholder}
      keyboardType={REQUISITE_LABELS[name].keyboardType}
      value={form[name]}
      onChangeText={(text) => actions.editField(name, text)}
    />
  );
  return (
    <View style={styles.block}>
      <Text style={s.body}>{T.requisitesIntro}</Text>
      <View style={styles.inn}>
        <View style={styles.innField}>{field("inn")}</View>
        <Button secondary disabled={!state.looking && !innReady(form.inn)} busy={state.looking} onPress={() => void actions.fillByInn()}>
          {state.looking ? T.looking : T.fillByInn}
        </Button>
      </View>
      {REQUISITE_FIELDS.filter((name) => name !== "inn").map(field)}
      <Button busy={state.saving} onPress={() => void actions.saveCompany()}>
        {state.saving ? T.saving : T.saveRequisites}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  // The lookup button goes under the field where both would squeeze the twelve digits.
  inn: { flexDirection: "row", flexWrap: "wrap", alignItems: "flex-end", gap: 10 },
  innField: { flexGrow: 1, flexBasis: 180 },
  pair: { flexDirection: "row", gap: 12 },
  half: { flex: 1 },
  start: { alignSelf: "flex-start" },
  links: { flexDirection: "row", flexWrap: "wrap", gap: 18 },
  ink: { color: colors.ink },
  footnote: { fontSize: 12, lineHeight: 19 },
});
