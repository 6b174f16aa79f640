// The Lab as the frame mounts it: the workbench alone.
export { LabWorkbench, type LabWorkbenchProps } from "./LabWorkbench";
