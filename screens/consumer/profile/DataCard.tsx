// The data card: the export, the AI recognition choice, the privacy page, the Lab and deletion.
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { RequestFn } from "../../../app/client";
import { Button, s } from "../../../app/kit";
import { shareExport } from "../../../app/platform/share";
import type { CosmeticsAppState } from "../../../app/state";
import { deleteAccount, exportData, type AccountApp } from "./account";
import { AI_CONSENT_STATUS, DATA_TEXTS } from "./texts";

export type DataCardApp = AccountApp & Pick<CosmeticsAppState, "busy" | "aiConsent" | "deleteConfirm" | "chooseAiConsent" | "openPrivacy" | "go">;

const DELETE_RED = "#a8473b";

export function DataCard({ app, request }: { app: DataCardApp; request: RequestFn }) {
  const granted = app.aiConsent === "granted";
  return (
    <View style={s.card}>
      <Text style={s.h3}>{DATA_TEXTS.title}</Text>
      <View style={styles.start}>
        {/* Enabled while busy too: an export does not change anything. */}
        <Button secondary onPress={() => void exportData(app, request, shareExport)}>
          {DATA_TEXTS.export}
        </Button>
      </View>
      <Text style={s.body}>{AI_CONSENT_STATUS[app.aiConsent]}</Text>
      <View style={styles.start}>
        <Button secondary onPress={() => void app.chooseAiConsent(!granted)}>
          {granted ? DATA_TEXTS.aiOff : DATA_TEXTS.aiOn}
        </Button>
      </View>
      <Pressable accessibilityRole="link" onPress={app.openPrivacy} style={styles.start}>
        <Text style={s.link}>{DATA_TEXTS.privacy}</Text>
      </Pressable>
      <View style={styles.start}>
        <Button secondary onPress={() => app.go("lab")}>
          {DATA_TEXTS.lab}
        </Button>
      </View>
      <View style={s.divider} />
      {app.deleteConfirm ? (
        <View style={styles.confirm}>
          <Text style={s.body}>{DATA_TEXTS.deleteWarning}</Text>
          <View style={[s.row, styles.buttons]}>
            <Button disabled={app.busy} onPress={() => void deleteAccount(app, request)}>
              {DATA_TEXTS.confirmDelete}
            </Button>
            <Button secondary onPress={() => app.setDeleteConfirm(false)}>
              {DATA_TEXTS.cancel}
            </Button>
          </View>
        </View>
      ) : (
        <Pressable accessibilityRole="link" onPress={() => app.setDeleteConfirm(true)} style={styles.start}>
          <Text style={styles.delete}>{DATA_TEXTS.askDelete}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  start: { alignSelf: "flex-start" },
  confirm: { gap: 14 },
  buttons: { flexWrap: "wrap" },
  delete: { fontSize: 13, fontWeight: "600", color: DELETE_RED },
});
