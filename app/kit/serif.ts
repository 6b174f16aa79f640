import { Platform } from "react-native";

/** The serif face of the drawn package: the system's own serif, so no font ships with the app. */
export const SERIF = Platform.select({ ios: "Georgia", default: "serif" });
