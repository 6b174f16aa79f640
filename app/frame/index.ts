// The app frame: layout, navigation, page switching and overlays.
export { CosmeticsApp, type CosmeticsAppProps, type FramedAppState } from "./CosmeticsApp";
export { LOADING_TEXT, LoadingLine } from "./LoadingLine";
export { Nav, tabs, type NavProps, type NavTab } from "./nav";
export { alertOffer, type AlertOffer } from "./AlertCard";
