// The system share sheet for a text with an optional link.
import { Share } from "react-native";

/** What is handed to the sheet; the message already holds any link a receiving app must see. */
export type ShareContent = { message: string; url?: string };

/** How the share ended: handed to the sheet, closed by the user, or copied where no sheet exists. */
export type ShareOutcome = "shared" | "dismissed" | "copied";

/** Shows the share sheet; rejects when the sheet fails. */
export async function shareText({ message, url }: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share(url ? { message, url } : { message });
  return result.action === Share.dismissedAction ? "dismissed" : "shared";
}

/** How an export ended: handed to the sheet, closed by the user, or saved as a file where no sheet took it. */
export type ExportOutcome = "shared" | "dismissed" | "downloaded";

/** Hands the export text to the share sheet as its message; rejects when the sheet fails. */
export async function shareExport(text: string): Promise<ExportOutcome> {
  const result = await Share.share({ message: text });
  return result.action === Share.dismissedAction ? "dismissed" : "shared";
}
