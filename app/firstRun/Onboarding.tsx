// The first-run questionnaire: a bottom sheet of four quick questions that fills the profile.
import { useState, type ReactNode } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { Profile } from "../../library/ingredients";
import { Button, Chip, colors, s } from "../kit";
import { answeredProfile, answersFrom, togglePreset, type OnboardingAnswers, type YesNo } from "./answers";
import { AVOID_PRESETS, SKIN_CHOICES } from "./presets.data";
import { PREGNANCY_NOTE } from "./pregnancyNote";

export type OnboardingProps = {
  visible: boolean;
  /** The current profile, with `pregnancy` holding the device's pregnancy flag. */
  initial: Profile;
  /**
   * The answered profile (its `pregnancy` false; the avoided items not yet cut to the profile's
   * limit) and the pregnancy answer.
   */
  onDone: (profile: Profile, pregnant: boolean) => void;
  /** "Пропустить" and the platform's back action (Escape in the browser). */
  onSkip: () => void;
  /** A save is running: "Готово" waits. */
  busy?: boolean;
  /** Why the last save failed; shown in the sheet, which stays open with the answers. */
  message?: string;
};

function Question({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  return (
    <View style={styles.question}>
      <Text style={s.h3}>{title}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <View style={s.wrap}>{children}</View>
    </View>
  );
}

function YesNoChips({ value, onChange }: { value: YesNo; onChange: (value: YesNo) => void }) {
  return (
    <>
      <Chip label="Да" selected={value === "yes"} onPress={() => onChange("yes")} />
      <Chip label="Нет" selected={value === "no"} onPress={() => onChange("no")} />
    </>
  );
}

export function Onboarding({ visible, initial, onDone, onSkip, busy = false, message = "" }: OnboardingProps) {
  const [opened, setOpened] = useState<OnboardingAnswers>(() => answersFrom(initial));
  const [answers, setAnswers] = useState<OnboardingAnswers>(opened);
  const [shown, setShown] = useState(visible);
  // Each opening starts from the profile as it is then; while open, the answers are the user's.
  if (visible !== shown) {
    setShown(visible);
    if (visible) {
      const fresh = answersFrom(initial);
      setOpened(fresh);
      setAnswers(fresh);
    }
  }
  const change = (patch: Partial<OnboardingAnswers>) => setAnswers((current) => ({ ...current, ...patch }));

  const done = () => {
    const { profile, pregnant } = answeredProfile(initial, opened, answers);
    onDone(profile, pregnant);
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onSkip}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.top}>
              <Text style={s.caption}>30 СЕКУНД · МОЖНО ПРОПУСТИТЬ</Text>
              <Pressable accessibilityRole="button" onPress={onSkip} hitSlop={8}>
                <Text style={s.link}>Пропустить</Text>
              </Pressable>
            </View>
            <Text style={s.h2} accessibilityRole="header">
              Расскажите немного о себе
            </Text>
            <Text style={s.body}>Тогда на каждое средство сразу ответим: подходит ли оно именно вам. Изменить можно в профиле.</Text>

            <Question title="Кожа лица">
              {SKIN_CHOICES.map((choice) => (
                <Chip key={choice.value} label={choice.label} selected={answers.skin === choice.value} onPress={() => change({ skin: choice.value })} />
              ))}
            </Question>
            <Question title="Кожа чувствительная, легко краснеет?">
              <YesNoChips value={answers.sensitive} onChange={(sensitive) => change({ sensitive })} />
            </Question>
            <Question
              title="Беременность или кормление грудью?"
              note={PREGNANCY_NOTE}
            >
              <YesNoChips value={answers.pregnant} onChange={(pregnant) => change({ pregnant })} />
            </Question>
            <Question title="Чего хотите избегать?">
              <Chip label="Отдушки" selected={answers.fragranceFree} onPress={() => change({ fragranceFree: !answers.fragranceFree })} />
              {AVOID_PRESETS.map((preset) => (
                <Chip
                  key={preset.id}
                  label={preset.label}
                  selected={answers.presets.includes(preset.id)}
                  onPress={() => change({ presets: togglePreset(answers.presets, preset.id) })}
                />
              ))}
            </Question>

            {message ? (
              <Text style={styles.message} accessibilityRole="alert">
                {message}
              </Text>
            ) : null}
            <Button icon="check" onPress={done} disabled={busy}>
              Готово
            </Button>
            <Text style={styles.disclaimer}>Это сравнение состава с вашими предпочтениями, а не медицинский совет.</Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "flex-end", alignItems: "center", backgroundColor: "rgba(20, 30, 25, 0.45)" },
  sheet: {
    width: "100%",
    maxWidth: 640,
    maxHeight: "92%",
    backgroundColor: colors.paper,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: "hidden",
  },
  content: { padding: 24, paddingBottom: 32, gap: 16 },
  top: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
  question: { gap: 10, marginTop: 6 },
  note: { fontSize: 12, lineHeight: 18, color: colors.muted },
  message: { fontSize: 14, lineHeight: 21, color: colors.warnText },
  disclaimer: { fontSize: 12, color: colors.muted, textAlign: "center" },
});
