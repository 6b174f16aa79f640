import { useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { appendFilePart, useRequest } from "../../../app/client";
import { Button, Chip, colors, Field, MessageLine, s } from "../../../app/kit";
import { SCANNER_ERRORS } from "../../../app/scanner";
import { useSend } from "../../../app/state";
import { CATEGORY_CHOICES, type ChosenCategory } from "../shared/categories";
import { ADD_TEXTS as T, CAMERA_REFUSED, isComplete, sendSubmission, type AppendFile, type SubmissionDraft } from "./addProduct";
import { takePhoto as platformTakePhoto, type PhotoSource, type PickedImage, type TakePhoto } from "./photoSource";

export type AddProductProps = {
  initialGtin?: string;
  initialInci?: string;
  /** Opens the card of a catalogue product by its id. */
  onOpenProduct: (id: string) => void;
  onDone: () => void;
  /** The pickers and the file part; the platform's own unless a test passes fakes. */
  takePhoto?: TakePhoto;
  appendFile?: AppendFile;
};

/**
 * The add-a-product form. It sends through the service client itself, with its own busy flag
 * and message line; the frame builds it afresh for every new prefill.
 */
export function AddProduct({
  initialGtin,
  initialInci,
  onOpenProduct,
  onDone,
  takePhoto = platformTakePhoto,
  appendFile = appendFilePart,
}: AddProductProps) {
  const request = useRequest();
  const [brand, setBrand] = useState("");
  const [name, setName] = useState("");
  const [volume, setVolume] = useState("");
  const [category, setCategory] = useState<ChosenCategory | null>(null);
  const [inci, setInci] = useState(initialInci ?? "");
  const [gtin, setGtin] = useState(initialGtin ?? "");
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  // Its message line also tells why a photo could not be taken.
  const sender = useSend();
  const [existingId, setExistingId] = useState<string | null>(null);
  const [sent, setSent] = useState(false);

  const draft: SubmissionDraft = { brand, name, volume, category, inci, gtin, photo };
  const complete = isComplete(draft);

  function choosePhoto(source: PhotoSource) {
    // Straight from the press: the browser opens its chooser only inside the gesture.
    takePhoto(source).then(
      (outcome) => {
        if (outcome.kind === "denied") sender.setMessage(CAMERA_REFUSED);
        else if (outcome.kind === "picked") setPhoto(outcome.image);
      },
      () => sender.setMessage(SCANNER_ERRORS.photoUnreadable),
    );
  }

  function send() {
    const { category, photo } = draft;
    if (!complete || category === null || photo === null) return;
    void sender.run(async () => {
      setExistingId(null);
      const outcome = await sendSubmission(request, { ...draft, category, photo }, appendFile);
      if (outcome.sent) setSent(true);
      else {
        sender.setMessage(outcome.message);
        if (outcome.existingId !== undefined) setExistingId(outcome.existingId);
      }
    });
  }

  if (sent) {
    return (
      <View style={s.card}>
        <Text style={s.h2} accessibilityRole="header">
          {T.thanksTitle}
        </Text>
        <Text style={s.body}>{T.thanksText}</Text>
        <View style={styles.start}>
          <Button secondary onPress={onDone}>
            {T.done}
          </Button>
        </View>
      </View>
    );
  }

  return (
    <View style={s.card}>
      <Text style={s.body}>{T.intro}</Text>
      <Field label={T.brand} value={brand} onChangeText={setBrand} placeholder={T.brandPlaceholder} />
      <Field label={T.name} value={name} onChangeText={setName} placeholder={T.namePlaceholder} />
      <Field label={T.volume} value={volume} onChangeText={setVolume} placeholder={T.volumePlaceholder} />
      <View style={styles.group}>
        <Text style={s.label}>{T.category}</Text>
        <View style={s.wrap}>
          {CATEGORY_CHOICES.map((choice) => (
            <Chip key={choice.value} label={choice.label} selected={category === choice.value} onPress={() => setCategory(choice.value)} />
          ))}
        </View>
      </View>
      <Field label={T.inci} value={inci} onChangeText={setInci} placeholder={T.inciPlaceholder} multiline />
      <Field label={T.gtin} value={gtin} onChangeText={setGtin} placeholder={T.gtinPlaceholder} />
      <View style={styles.group}>
        <Text style={s.label}>{T.photo}</Text>
        {photo ? <Image source={{ uri: photo.uri }} resizeMode="cover" accessibilityLabel={T.photo} style={styles.preview} /> : null}
        <View style={s.wrap}>
          <Button secondary icon="camera" onPress={() => choosePhoto("camera")}>
            {T.camera}
          </Button>
          <Button secondary icon="image" onPress={() => choosePhoto("library")}>
            {photo ? T.otherPhoto : T.library}
          </Button>
        </View>
      </View>
      <View style={styles.group}>
        <Button onPress={send} disabled={!complete} busy={sender.busy}>
          {sender.busy ? T.sending : T.send}
        </Button>
        {complete ? null : <Text style={styles.small}>{T.incomplete}</Text>}
      </View>
      <MessageLine text={sender.message} />
      {existingId !== null ? (
        <View style={styles.start}>
          <Button secondary onPress={() => onOpenProduct(existingId)}>
            {T.openExisting}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 10 },
  start: { alignSelf: "flex-start" },
  preview: { width: 160, height: 160, borderRadius: 14, backgroundColor: colors.line },
  small: { fontSize: 12, lineHeight: 18, color: colors.muted },
});
