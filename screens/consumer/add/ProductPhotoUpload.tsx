import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { appendFilePart, useRequest } from "../../../app/client";
import { Button, MessageLine, s } from "../../../app/kit";
import { useSend } from "../../../app/state";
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
  // Both buttons stay shut while the picker is open, also between a press and the next render.
  const sender = useSend();
  const busy = sender.busy;
  const [source, setSource] = useState<PhotoSource>("camera");

  function attempt(chosen: PhotoSource) {
    if (!busy) setSource(chosen);
    // The picker opens inside this call, within the press (see `TakePhoto`).
    void sender.run(() => uploadPackagePhoto({ request, takePhoto, appendFile }, productId, chosen).then(sender.setMessage));
  }

  return (
    <View style={styles.block}>
      <Text style={s.body}>{T.intro}</Text>
      <View style={s.wrap}>
        <Button icon="camera" disabled={busy && source !== "camera"} busy={busy && source === "camera"} onPress={() => attempt("camera")}>
          {T.camera}
        </Button>
        <Button secondary icon="image" disabled={busy && source !== "library"} busy={busy && source === "library"} onPress={() => attempt("library")}>
          {T.library}
        </Button>
      </View>
      <MessageLine text={sender.message} tone="info" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
});
