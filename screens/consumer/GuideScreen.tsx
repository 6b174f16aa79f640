export { GuideScreen } from "./guide/GuideScreen";
