// The frame mounts the card page from here; it lives with its blocks.
export { ProductScreen, type ProductScreenProps } from "./product/ProductScreen";
