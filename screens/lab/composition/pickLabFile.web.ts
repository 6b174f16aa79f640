// In the browser the chooser is a file input: it takes the extensions, since browsers give .md and
// .csv files no type. It opens within the call, so the press still counts as the user's.
import { pickDocument } from "../../../app/platform/documentPicker";
import { LAB_FILE_ACCEPT, labFilePick, type LabFilePick } from "./labFile";

export function pickLabFile(): Promise<LabFilePick | null> {
  return pickDocument(LAB_FILE_ACCEPT.split(",")).then(labFilePick, () => null);
}
