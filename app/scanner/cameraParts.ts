// What only the camera needs, loaded as one chunk by import() when the camera first opens or a photo
// is first read for a code: the viewfinder with the camera package, and the barcode reader. They
// share the camera package, and a module that two chunks share would be loaded at start instead.
export { Viewfinder, type ViewfinderProps } from "./Viewfinder";
export { prepareBarcodeReader, readCodesFromImage } from "../platform/barcodeReader";
