import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useRequest } from "../../../app/client";
import { Button, colors, Field, MessageLine, s, type FieldProps } from "../../../app/kit";
import { useSend } from "../../../app/state";
import { sendShopOffer, SHOP_OFFER_TEXTS as T, shopOfferProblems, shopOfferReady, type ShopOfferProblems } from "./proposals";

export type ShopOfferFormProps = { productId: string };

/**
 * A seller's proposal of a shop, a link and a price for the card's "Где купить". The card page
 * gives it a new identity for every product, so each card starts with the closed form.
 */
export function ShopOfferForm({ productId }: ShopOfferFormProps) {
  const request = useRequest();
  const [stage, setStage] = useState<"closed" | "open" | "sent">("closed");
  const [shopName, setShopName] = useState("");
  const [url, setUrl] = useState("");
  const [priceRub, setPriceRub] = useState("");
  const [contact, setContact] = useState("");
  const sender = useSend();
  const [problems, setProblems] = useState<ShopOfferProblems>({});

  const draft = { shopName, url, priceRub, contact };
  const ready = shopOfferReady(draft);

  function send() {
    if (sender.busy || !ready) return;
    const found = shopOfferProblems(draft);
    setProblems(found);
    if (found.url || found.priceRub) {
      sender.setMessage("");
      return;
    }
    void sender.run(async () => {
      const failure = await sendShopOffer(request, productId, draft);
      if (failure === null) setStage("sent");
      else sender.setMessage(failure);
    });
  }

  // A field's refusal goes as soon as the field is typed in again.
  function edit(setText: (text: string) => void, field: keyof ShopOfferProblems, text: string) {
    setText(text);
    if (problems[field]) setProblems(({ [field]: _gone, ...rest }) => rest);
  }

  if (stage === "sent") {
    return <MessageLine text={T.thanks} tone="thanks" />;
  }

  if (stage === "closed") {
    return (
      <Pressable accessibilityRole="button" onPress={() => setStage("open")} style={styles.link}>
        <Text style={s.link}>{T.open}</Text>
      </Pressable>
    );
  }

  return (
    <View style={s.card}>
      <Text style={s.h3}>{T.heading}</Text>
      <Field label={T.shopName} value={shopName} onChangeText={setShopName} placeholder={T.shopNamePlaceholder} />
      <CheckedField problem={problems.url} label={T.url} value={url} onChangeText={(text) => edit(setUrl, "url", text)} placeholder={T.urlPlaceholder} />
      <CheckedField
        problem={problems.priceRub}
        label={T.price}
        value={priceRub}
        onChangeText={(text) => edit(setPriceRub, "priceRub", text)}
        placeholder={T.pricePlaceholder}
      />
      <Field label={T.contact} value={contact} onChangeText={setContact} placeholder={T.contactPlaceholder} />
      <Text style={styles.small}>{T.note}</Text>
      <View style={styles.start}>
        <Button disabled={!ready} busy={sender.busy} onPress={send}>
          {sender.busy ? T.sending : T.send}
        </Button>
      </View>
      <MessageLine text={sender.message} />
    </View>
  );
}

/** A field with why its text cannot be used right under it, closer than the next field. */
function CheckedField({ problem, ...field }: FieldProps & { problem: string | undefined }) {
  return (
    <View style={styles.checked}>
      <Field {...field} />
      <MessageLine text={problem ?? ""} />
    </View>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: "flex-start", paddingVertical: 4 },
  start: { alignSelf: "flex-start" },
  small: { fontSize: 12, lineHeight: 18, color: colors.muted },
  checked: { gap: 6 },
});
