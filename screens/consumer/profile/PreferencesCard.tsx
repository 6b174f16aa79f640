// The preferences card: every control changes only the held profile; the save sends it.
import { StyleSheet, Switch, Text, View } from "react-native";

import { Button, Chip, colors, Field, s } from "../../../app/kit";
import type { CosmeticsAppState } from "../../../app/state";
import type { Profile } from "../../../library/ingredients";
import { toggleGoal } from "./rules";
import { GOAL_CHOICES, HAIR_CHOICES, PROFILE_TEXTS, SCALP_CHOICES, SKIN_CHOICES } from "./texts";

export type PreferencesApp = Pick<
  CosmeticsAppState,
  "profile" | "avoidedText" | "profileUnread" | "pregnant" | "busy" | "setProfile" | "setAvoidedText" | "setPregnant" | "writePregnancy" | "saveProfile"
>;

type SingleField = "skin" | "hair" | "scalp";

function SingleChoice<K extends SingleField>({ app, field, choices }: { app: PreferencesApp; field: K; choices: readonly (readonly [Profile[K], string])[] }) {
  return (
    <View style={s.wrap}>
      {choices.map(([value, label]) => (
        <Chip key={value} label={label} selected={app.profile[field] === value} onPress={() => app.setProfile((profile) => ({ ...profile, [field]: value }))} />
      ))}
    </View>
  );
}

export function PreferencesCard({ app }: { app: PreferencesApp }) {
  const { profile } = app;
  const flipPregnant = () => {
    const next = !app.pregnant;
    app.setPregnant(next);
    void app.writePregnancy(next);
  };
  return (
    <View style={s.card}>
      <Text style={s.h3}>{PROFILE_TEXTS.skinHeading}</Text>
      <SingleChoice app={app} field="skin" choices={SKIN_CHOICES} />
      <View style={s.wrap}>
        <Chip label={PROFILE_TEXTS.sensitive} selected={profile.sensitive} onPress={() => app.setProfile((held) => ({ ...held, sensitive: !held.sensitive }))} />
        <Chip label={PROFILE_TEXTS.pregnancy} selected={app.pregnant} onPress={flipPregnant} />
      </View>
      <Text style={styles.small}>{PROFILE_TEXTS.pregnancyNote}</Text>

      <Text style={s.h3}>{PROFILE_TEXTS.hairHeading}</Text>
      <SingleChoice app={app} field="hair" choices={HAIR_CHOICES} />
      <Text style={s.h3}>{PROFILE_TEXTS.scalpHeading}</Text>
      <SingleChoice app={app} field="scalp" choices={SCALP_CHOICES} />

      <View style={s.divider} />
      <Text style={s.h3}>{PROFILE_TEXTS.goalsHeading}</Text>
      <View style={s.wrap}>
        {GOAL_CHOICES.map(([goal, label]) => (
          <Chip key={goal} label={label} selected={profile.goals.includes(goal)} onPress={() => app.setProfile((held) => ({ ...held, goals: toggleGoal(held.goals, goal) }))} />
        ))}
      </View>

      <View style={[s.row, styles.switchRow]}>
        <Text style={styles.switchText}>{PROFILE_TEXTS.fragranceFree}</Text>
        <Switch
          accessibilityLabel={PROFILE_TEXTS.fragranceFree}
          value={profile.fragranceFree}
          onValueChange={(fragranceFree) => app.setProfile((held) => ({ ...held, fragranceFree }))}
          trackColor={{ true: colors.green, false: colors.line }}
        />
      </View>

      <Field label={PROFILE_TEXTS.avoidedLabel} placeholder={PROFILE_TEXTS.avoidedPlaceholder} value={app.avoidedText} onChangeText={app.setAvoidedText} />
      <Text style={styles.small}>{PROFILE_TEXTS.typesNote}</Text>
      {/* A save of a profile never read would write these defaults over the stored one. */}
      {app.profileUnread ? <Text style={styles.unread}>{PROFILE_TEXTS.unread}</Text> : null}
      <View style={styles.save}>
        <Button disabled={app.busy || app.profileUnread} onPress={() => void app.saveProfile()}>
          {PROFILE_TEXTS.save}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 12, lineHeight: 18, color: colors.muted },
  unread: { fontSize: 13, lineHeight: 20, color: colors.warnText },
  switchRow: { justifyContent: "space-between" },
  switchText: { flex: 1, fontSize: 14, color: colors.ink },
  save: { alignSelf: "flex-start" },
});
