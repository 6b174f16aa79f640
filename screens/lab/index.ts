// The Lab as the frame mounts it: the workbench alone, reached by import() only, so the Lab stays
// out of the first load.
export { LabWorkbench, type LabWorkbenchProps } from "./LabWorkbench";
