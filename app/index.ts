import "./platform/noCodeFromText";

import { registerRootComponent } from "expo";

import { App } from "./App";

registerRootComponent(App);
