export * from "./trts009";
