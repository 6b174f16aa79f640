export { CatalogScreen } from "./catalog/CatalogScreen";
