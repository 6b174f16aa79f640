import { Linking } from "react-native";

import { openableAddress } from "./address";

/**
 * Opens a web address in the system browser. Resolves to whether it was opened; an address that
 * is not absolute http(s) is refused without opening anything. Never rejects.
 */
export async function openLink(address: string): Promise<boolean> {
  const href = openableAddress(address);
  if (!href) return false;
  try {
    await Linking.openURL(href);
    return true;
  } catch {
    return false;
  }
}
