export { GuideScreen } from "./guide";
