// What the frame mounts of the Lab, by import() only: the Lab stays out of the first load.
export { LabWorkbench, type LabWorkbenchProps } from "./LabWorkbench";
