// The profile page: preferences, the account, the phone and messenger cards and the user's data.
// It keeps nothing itself: what it edits is held by the app-state object.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Button, s } from "../../../app/kit";
import type { CosmeticsAppState } from "../../../app/state";
import { MaxLogin, PhonePanel } from "../phone";
import { signedInByMax } from "./account";
import { AccountCard } from "./AccountCard";
import { DataCard } from "./DataCard";
import { PreferencesCard } from "./PreferencesCard";
import { PROFILE_TEXTS } from "./texts";

export function ProfileScreen({ app }: { app: CosmeticsAppState }) {
  const { request } = app;
  return (
    <View>
      {app.heading(PROFILE_TEXTS.caption, PROFILE_TEXTS.title, PROFILE_TEXTS.detail)}
      <View style={[styles.columns, app.desktop && styles.columnsWide]}>
        <View style={[styles.column, app.desktop && styles.columnWide]}>
          <View style={[s.card, styles.links]}>
            <Button secondary icon="book-open" onPress={() => app.go("guide")}>
              {PROFILE_TEXTS.guide}
            </Button>
            <Button secondary icon="heart" onPress={() => app.go("diary")}>
              {PROFILE_TEXTS.diary}
            </Button>
          </View>
          <Pressable accessibilityRole="link" onPress={() => app.setOnboarding(true)} style={styles.questionnaire}>
            <Text style={s.link}>{PROFILE_TEXTS.questionnaire}</Text>
          </Pressable>
          <PreferencesCard app={app} />
        </View>
        <View style={[styles.column, app.desktop && styles.columnWide]}>
          <AccountCard app={app} request={request} />
          {/* Made afresh by every session start and messenger sign-in: it reloads the phone status. */}
          <PhonePanel key={app.phoneRevision} />
          <MaxLogin onSignedIn={(token, sameAccount) => signedInByMax(app, token, sameAccount)} />
          <DataCard app={app} request={request} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { gap: 18 },
  columnsWide: { flexDirection: "row", alignItems: "flex-start" },
  column: { gap: 18 },
  columnWide: { flex: 1, minWidth: 0 },
  links: { flexDirection: "row", flexWrap: "wrap", gap: 12 },
  questionnaire: { alignSelf: "flex-start" },
});
