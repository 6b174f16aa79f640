import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Button, Chip, Field, s } from "../../../app/kit";
import { useSend } from "../../../app/state";
import type { ProductCorrectionField } from "../../../library/ingredients";
import { CORRECTION_BLOCK_TEXTS as T, correctionReady, PRODUCT_CORRECTION_CHOICES } from "./proposals";

export type CorrectionBlockProps = {
  /** The card page's busy flag. */
  busy: boolean;
  /** Sends the proposal; settles when the editor has it, fails when not (the card page shows why). */
  onSend: (field: ProductCorrectionField, text: string) => Promise<unknown>;
};

/**
 * The card's "Заметили неточность?" form. It holds no product: the card page gives it a new
 * identity for every product, so a draft for one card never goes to another.
 */
export function CorrectionBlock({ busy, onSend }: CorrectionBlockProps) {
  const [open, setOpen] = useState(false);
  const [field, setField] = useState<ProductCorrectionField>("description");
  const [text, setText] = useState("");
  // A second press before the card page's busy flag arrives must not send twice. Its message
  // stays empty: the card page shows the failure.
  const sender = useSend();

  function send() {
    if (busy || !correctionReady(text)) return;
    void sender.run(() =>
      onSend(field, text.trim()).then(
        () => {
          setText("");
          setOpen(false);
        },
        // The form stays open with its text.
        () => undefined,
      ),
    );
  }

  if (!open) {
    return (
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.link}>
        <Text style={s.link}>{T.open}</Text>
      </Pressable>
    );
  }

  return (
    <View style={s.card}>
      <Text style={s.h3}>{T.open}</Text>
      <Text style={s.body}>{T.intro}</Text>
      <View style={s.wrap}>
        {PRODUCT_CORRECTION_CHOICES.map((option) => (
          <Chip key={option.value} label={option.label} selected={field === option.value} onPress={() => setField(option.value)} />
        ))}
      </View>
      <Field label={T.field} value={text} onChangeText={setText} placeholder={T.placeholder} multiline />
      <View style={s.wrap}>
        <Button icon="check" disabled={busy || !correctionReady(text)} busy={sender.busy} onPress={send}>
          {T.send}
        </Button>
        {/* Closing keeps the text and the chosen field for the next opening. */}
        <Button secondary disabled={busy} onPress={() => setOpen(false)}>
          {T.cancel}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: "flex-start", paddingVertical: 4 },
});
