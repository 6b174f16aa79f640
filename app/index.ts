import { registerRootComponent } from "expo";

// The Lab's chunk and the later pages' chunk both take these: a module two chunks import would go
// into a shared chunk the page loads before its first paint, so these few small ones come with the
// app instead.
import "../library/ingredients";
import "./platform/camera";

import { App } from "./App";

registerRootComponent(App);
