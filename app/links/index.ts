// The one way the app opens an outside address.
export { openLink } from "./openLink";
export { openableAddress } from "./address";
