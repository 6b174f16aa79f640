import { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { appendFilePart, useRequest } from "../../../app/client";
import { Button, colors, s } from "../../../app/kit";
import type { AppendFile } from "./addProduct";
import { takePhoto as platformTakePhoto, type PhotoSource, type TakePhoto } from "./photoSource";
import { PHOTO_UPLOAD_TEXTS as T, uploadPackagePhoto } from "./productPhoto";

export type ProductPhotoUploadProps = {
  productId: string;
  /** The pickers and the file part; the platform's own unless a test passes fakes. */
  takePhoto?: TakePhoto;
  appendFile?: AppendFile;
};

/**
 * The package photo upload of a card without a photo. The card page gives it a new identity for
 * every product, so its message and busy flag start afresh on each card.
 */
export function ProductPhotoUpload({ productId, takePhoto = platformTakePhoto, appendFile = appendFilePart }: ProductPhotoUploadProps) {
  const request = useRequest();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState("");
  // Both buttons stay shut while the picker is open, also between a press and the next render.
  const running = useRef(false);

  function attempt(source: PhotoSource) {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setMessage("");
    // The picker opens inside this call, within the press (see `TakePhoto`).
    void uploadPackagePhoto({ request, takePhoto, appendFile }, productId, source)
      .then(setMessage)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }

  return (
    <View style={styles.block}>
      <Text style={s.body}>{T.intro}</Text>
      <View style={s.wrap}>
        <Button icon="camera" disabled={busy} onPress={() => attempt("camera")}>
          {T.camera}
        </Button>
        <Button secondary icon="image" disabled={busy} onPress={() => attempt("library")}>
          {T.library}
        </Button>
      </View>
      {message ? (
        <Text style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  message: { fontSize: 13, lineHeight: 20, color: colors.ink },
});
