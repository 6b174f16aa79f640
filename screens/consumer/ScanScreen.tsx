export { ScanScreen } from "./scan/ScanScreen";
