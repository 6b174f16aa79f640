// Browsers have no on-device text reader; the service reads the photo itself.

/** Always "": nothing is read in the browser. Never fails. */
export async function readText(_uri: string, _frontLabel: boolean): Promise<string> {
  return "";
}
