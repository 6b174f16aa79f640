// One formula or brief file from the device's document picker, copied into the app's cache.
import { pickDocument } from "../../../app/platform/documentPicker";
import { LAB_FILE_TYPES, labFilePick, type LabFilePick } from "./labFile";

/** None when the pick was cancelled or failed, the picker itself included. */
export function pickLabFile(): Promise<LabFilePick | null> {
  return pickDocument(LAB_FILE_TYPES).then(labFilePick, () => null);
}
