import { useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { apiPath, useRequest } from "../../../app/client";
import { Button, Chip, colors, Field, MessageLine, s } from "../../../app/kit";
import { messageOf, useSend } from "../../../app/state";
import type { AnalysedIngredient, IngredientCorrectionField } from "../../../library/ingredients";
import { CORRECTION_TEXTS as T, correctionProposal } from "./correction";
import { CORRECTION_FIELDS, PROPOSAL_MIN_LENGTH } from "./vocabulary";

export type IngredientCorrectionProps = {
  ingredients: readonly AnalysedIngredient[];
  productId?: string;
};

/**
 * The form through which a reader proposes a correction to an ingredient's card. It sends the
 * proposal itself and reports a failure only in its own line, never in the app-wide alert.
 */
export function IngredientCorrection({ ingredients, productId }: IngredientCorrectionProps) {
  const request = useRequest();
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<number | null>(null);
  const [field, setField] = useState<IngredientCorrectionField>("role");
  const [text, setText] = useState("");
  // The error line is the send's message.
  const sender = useSend();
  const busy = sender.busy;
  const [thanks, setThanks] = useState("");
  // Read inside the send, across its await: a failure after "Отмена" must not wait in the closed
  // form for the next opening.
  const isOpen = useRef(false);

  const item = chosen === null ? undefined : ingredients[chosen];
  const tooShort = text.trim().length < PROPOSAL_MIN_LENGTH;

  function openForm() {
    setThanks("");
    isOpen.current = true;
    setOpen(true);
  }

  function close() {
    isOpen.current = false;
    setOpen(false);
    setChosen(null);
    setText("");
    sender.setMessage("");
    setField("role");
  }

  function send() {
    if (!item || tooShort) return;
    void sender.run(async () => {
      try {
        await request(apiPath("ingredients", "corrections"), "POST", correctionProposal(item, field, text, productId));
        setThanks(T.thanks(item.inci));
        close();
      } catch (failure) {
        if (isOpen.current) sender.setMessage(messageOf(failure, T.failed));
      }
    });
  }

  if (!open) {
    return (
      <View style={styles.block}>
        <MessageLine text={thanks} tone="thanks" />
        {/* Closed while a proposal is in flight: its answer would otherwise close a new draft. */}
        <Pressable accessibilityRole="button" disabled={busy} onPress={openForm} style={[styles.linkButton, busy && styles.disabled]}>
          <Text style={s.link}>{T.open}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.block}>
      <Text style={s.h3}>{T.open}</Text>
      {item ? (
        <>
          <Text style={styles.chosen}>{item.inci}</Text>
          <Text style={s.body}>
            {T.now}
            {item.role}. {item.description}
          </Text>
          <Text style={s.label}>{T.whatIsWrong}</Text>
          <View style={s.wrap}>
            {CORRECTION_FIELDS.map((option) => (
              <Chip key={option.value} label={option.label} selected={field === option.value} onPress={() => setField(option.value)} />
            ))}
          </View>
          <Field label={T.field} value={text} onChangeText={setText} placeholder={T.placeholder} multiline />
          <Text style={styles.note}>{T.note}</Text>
          <View style={s.wrap}>
            <Button onPress={send} disabled={tooShort} busy={busy}>
              {busy ? T.sending : T.send}
            </Button>
            <Button secondary onPress={() => setChosen(null)} disabled={busy}>
              {T.other}
            </Button>
          </View>
        </>
      ) : (
        <>
          <Text style={s.body}>{T.choose}</Text>
          <View style={styles.rows}>
            {ingredients.map((ingredient, index) => (
              <Pressable key={index} accessibilityRole="button" onPress={() => setChosen(index)} style={styles.row}>
                <Text style={styles.rowText}>{`${index + 1}. ${ingredient.inci} ›`}</Text>
              </Pressable>
            ))}
          </View>
        </>
      )}
      <MessageLine text={sender.message} />
      <Pressable accessibilityRole="button" onPress={close} style={styles.linkButton}>
        <Text style={s.link}>{T.cancel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, borderTopWidth: 1, borderTopColor: colors.line, paddingTop: 16 },
  linkButton: { alignSelf: "flex-start", paddingVertical: 4 },
  disabled: { opacity: 0.45 },
  chosen: { fontSize: 15, fontWeight: "700", color: colors.ink },
  note: { fontSize: 12, lineHeight: 18, color: colors.muted },
  rows: { gap: 2 },
  row: { paddingVertical: 9, borderBottomWidth: 1, borderBottomColor: colors.line },
  rowText: { fontSize: 14, color: colors.ink },
});
