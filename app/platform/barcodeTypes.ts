import type { BarcodeType } from "expo-camera";

/** The codes a package carries: EAN-13, EAN-8, UPC-A, UPC-E and the DataMatrix of the marking. */
export const PACKAGE_CODE_TYPES: BarcodeType[] = ["ean13", "ean8", "upc_a", "upc_e", "datamatrix"];
