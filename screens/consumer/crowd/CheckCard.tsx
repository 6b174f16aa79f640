// The card every check panel is drawn in: heading, note, the take button or the task, the message.
import { useState, type ReactNode } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { Button, MessageLine, s } from "../../../app/kit";
import { CHECK_ANSWERS, photoAddress, type CheckAnswer } from "./records";

export type CheckCardProps = {
  heading: string;
  note?: string;
  takeLabel: string;
  busy: boolean;
  hasTask: boolean;
  onTake: () => void;
  message: string;
  /** The task's content, question and answer buttons; shown only with a task. */
  children: ReactNode;
};

export function CheckCard({ heading, note, takeLabel, busy, hasTask, onTake, message, children }: CheckCardProps) {
  return (
    <View style={s.card}>
      <Text style={s.h3}>{heading}</Text>
      {note ? <Text style={s.body}>{note}</Text> : null}
      {hasTask ? (
        children
      ) : (
        <View style={styles.start}>
          <Button secondary busy={busy} onPress={onTake}>
            {takeLabel}
          </Button>
        </View>
      )}
      <MessageLine text={message} tone="info" />
    </View>
  );
}

export type AnswerChoice = { label: string; onPress: () => void };

/**
 * The question and its answer buttons: the first primary, the others secondary, all shut while
 * busy, the one pressed showing it.
 */
export function AnswerButtons({ question, choices, busy }: { question: string; choices: readonly AnswerChoice[]; busy: boolean }) {
  const [pressed, setPressed] = useState("");
  return (
    <>
      <Text style={s.label}>{question}</Text>
      <View style={s.wrap}>
        {choices.map((choice, index) => (
          <Button
            key={choice.label}
            secondary={index > 0}
            disabled={busy && pressed !== choice.label}
            busy={busy && pressed === choice.label}
            onPress={() => {
              setPressed(choice.label);
              choice.onPress();
            }}
          >
            {choice.label}
          </Button>
        ))}
      </View>
    </>
  );
}

/** The texts of a question answered by one of the check answers. */
export type VerdictTexts = { question: string } & Readonly<Record<CheckAnswer, string>>;

/** The photo and new-product checks' question: yes, no or inappropriate, in that order. */
export function VerdictButtons({ texts, busy, onAnswer }: { texts: VerdictTexts; busy: boolean; onAnswer: (answer: CheckAnswer) => void }) {
  const choices = CHECK_ANSWERS.map((answer) => ({ label: texts[answer], onPress: () => onAnswer(answer) }));
  return <AnswerButtons question={texts.question} busy={busy} choices={choices} />;
}

/** A task's photo, fitted whole into the card's width; nothing when its address is not the service's own. */
export function TaskPhoto({ imageUrl, height, label }: { imageUrl: string; height: number; label: string }) {
  const uri = photoAddress(imageUrl);
  if (!uri) return null;
  return <Image source={{ uri }} resizeMode="contain" accessibilityLabel={label} style={[styles.photo, { height }]} />;
}

const styles = StyleSheet.create({
  start: { alignSelf: "flex-start" },
  photo: { width: "100%", borderRadius: 14, backgroundColor: "#f1f3ec" },
});
