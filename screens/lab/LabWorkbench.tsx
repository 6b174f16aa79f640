import { memo } from "react";

import { Empty } from "../../app/kit";
import type { LabSeed } from "../../app/state";

export type LabWorkbenchProps = {
  /** The latest product handed over by the consumer side. */
  seed: LabSeed | null;
  /** The service offers the Lab's AI functions. */
  aiAvailable: boolean;
  /** Asks the consumer side for a reference: "product", or "composition" when left out. */
  onScan: (kind?: string) => void;
  /** Whether a composition photo may go to AI recognition; absent means no. */
  askAiConsent?: () => Promise<boolean>;
  /** Opens the card of a catalogue product by its id. */
  onOpenProduct: (id: string) => void;
};

/**
 * The workbench stays mounted, hidden, under every page; memoised, so that a change elsewhere in
 * the app (typing in the search, say) does not draw it again. The frame passes stable props.
 */
export const LabWorkbench = memo(function LabWorkbench(_props: LabWorkbenchProps) {
  return <Empty title="Рабочий стол Лаборатории" detail="Раздел скоро появится." icon="sliders" />;
});
