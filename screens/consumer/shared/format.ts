// The consumer screens' formatting is the app's own: the state's renderers write money and dates
// too, and app/ cannot reach into screens/.
export * from "../../../app/format";
