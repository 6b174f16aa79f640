// The profile page's phone confirmation panel and messenger sign-in card.
export { PhonePanel } from "./PhonePanel";
export { MaxLogin, type MaxLoginProps } from "./MaxLogin";
