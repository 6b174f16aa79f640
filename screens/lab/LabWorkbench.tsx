import { Empty } from "../../app/kit";
import type { LabSeed } from "../../app/state";

export type LabWorkbenchProps = {
  /** The latest product handed over by the consumer side. */
  seed: LabSeed | null;
  /** The service offers the Lab's AI functions. */
  aiAvailable: boolean;
  /** Asks the consumer side for a reference product ("product"). */
  onScan: (kind: string) => void;
  /** Whether a composition photo may go to AI recognition; absent means no. */
  askAiConsent?: () => Promise<boolean>;
  /** Opens the card of a catalogue product by its id. */
  onOpenProduct: (id: string) => void;
};

export function LabWorkbench(_props: LabWorkbenchProps) {
  return <Empty title="Рабочий стол Лаборатории" detail="Раздел скоро появится." icon="sliders" />;
}
