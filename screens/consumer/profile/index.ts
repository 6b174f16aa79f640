// The profile and account page.
export { ProfileScreen } from "./ProfileScreen";
