// The brief takes its file through the Lab's one document picker.
export { LAB_FILE_HINT, LAB_FILE_PATTERN, type LabFilePick } from "../composition/labFile";
export { pickLabFile } from "../composition/pickLabFile";
