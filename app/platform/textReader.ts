// On-device text recognition of a local photo. No recognition engine ships with the app, so the
// device reads nothing and the service's own recognition does the work; the roads send the
// device's text only when there is one.

/**
 * The text read from the photo, or "" when nothing is read or no reader is present. `frontLabel`
 * tells a package front (brand and name) from an ingredient list. Never fails.
 */
export async function readText(_uri: string, _frontLabel: boolean): Promise<string> {
  return "";
}
