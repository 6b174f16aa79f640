// The Lab as the frame mounts it: the workbench alone. The frame takes it by import(), so that it
// loads as a chunk of its own when the Lab is first opened; only its type is named here, since a
// value exported from this face would pull the workbench into whatever imports the face.
export type { LabWorkbenchProps } from "./LabWorkbench";
