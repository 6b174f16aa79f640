// Card "1. Состав": the project's name and kind, the roads to a formula (photo, file, reference,
// typed composition) and the card's notice line.
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { Button, colors, Field, MessageLine, s } from "../../../app/kit";
import type { WorkbenchState } from "../project/store";
import type { CompositionRoads } from "./roads";
import { COMPOSITION_TEXTS as T } from "./texts";

export type CompositionCardProps = {
  state: Pick<WorkbenchState, "project" | "compositionText" | "manualOpen" | "working" | "infoText">;
  actions: Pick<
    CompositionRoads,
    "setName" | "setProductType" | "photoComposition" | "loadFormula" | "scanReference" | "toggleManual" | "setCompositionText" | "takeComposition"
  >;
};

export function CompositionCard({ state, actions }: CompositionCardProps) {
  const { project, working } = state;
  const busy = working !== "";
  return (
    <View style={s.card}>
      <Text style={s.h3} accessibilityRole="header">
        {T.title}
      </Text>
      <Field label={T.name} value={project.name} onChangeText={actions.setName} />
      <Field label={T.productType} value={project.productType} onChangeText={actions.setProductType} placeholder={T.productTypePlaceholder} />
      <View style={s.wrap}>
        <Button secondary icon="camera" disabled={busy} onPress={() => void actions.photoComposition(true)}>
          {T.camera}
        </Button>
        <Button secondary icon="image" disabled={busy} onPress={() => void actions.photoComposition(false)}>
          {T.gallery}
        </Button>
        <Button secondary icon="file-text" disabled={busy} busy={working === "file"} onPress={() => void actions.loadFormula()}>
          {working === "file" ? T.fileReading : T.file}
        </Button>
        <Button secondary icon="aperture" onPress={actions.scanReference}>
          {T.reference}
        </Button>
        <Button secondary icon="edit-3" onPress={actions.toggleManual}>
          {T.manual}
        </Button>
      </View>
      <Text style={s.body}>{T.fileCaption}</Text>
      {working === "photo" ? (
        <View style={s.row}>
          <ActivityIndicator color={colors.green} />
          <Text style={s.body}>{T.photoReading}</Text>
        </View>
      ) : null}
      {state.manualOpen ? (
        <View style={styles.manual}>
          <Field
            label={T.manualField}
            value={state.compositionText}
            onChangeText={actions.setCompositionText}
            placeholder={T.manualPlaceholder}
            multiline
          />
          <View style={styles.take}>
            <Button disabled={state.compositionText.trim() === ""} onPress={actions.takeComposition}>
              {T.take}
            </Button>
          </View>
        </View>
      ) : null}
      <MessageLine text={state.infoText} tone="info" />
    </View>
  );
}

const styles = StyleSheet.create({
  manual: { gap: 12 },
  take: { alignSelf: "flex-start" },
});
