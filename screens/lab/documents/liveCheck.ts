// The live check of the formula and its packaging, and how its findings read on the card.
import { labCompliance, shortestDecimal, type LabComplianceResult, type LabDocumentComponent, type TrTs009Finding, type UseArea } from "../../../library/formulation";

export type LiveCheckInput = {
  typeKey: string;
  components: readonly LabDocumentComponent[];
  leaveOn: boolean;
  area: UseArea;
  children: boolean;
  material: string;
};

const keyOf = (input: LiveCheckInput) =>
  JSON.stringify([
    input.typeKey,
    input.leaveOn,
    input.area,
    input.children,
    input.material,
    // By content, an infinite share as such: JSON would write it as null.
    input.components.map((component) => [component.inci, component.percent === undefined ? null : String(component.percent)]),
  ]);

/**
 * The check as a card draws it on every display: run again only when the kind, the components
 * (by content) or an option changed. Nothing to check without components.
 */
export function createLiveCheck(): (input: LiveCheckInput) => LabComplianceResult | null {
  let last: { key: string; result: LabComplianceResult | null } | null = null;
  return (input) => {
    const key = keyOf(input);
    if (last?.key === key) return last.result;
    const result = input.components.length
      ? labCompliance({
          typeKey: input.typeKey,
          components: input.components,
          leaveOn: input.leaveOn,
          area: input.area,
          children: input.children,
          packaging: input.material,
        })
      : null;
    last = { key, result };
    return result;
  };
}

/** A finding's message, an infinite share written "∞" rather than in English. */
export function findingMessage(finding: Pick<TrTs009Finding, "message" | "actual">): string {
  const { actual, message } = finding;
  if (actual === undefined || Number.isFinite(actual) || Number.isNaN(actual)) return message;
  return message.split(shortestDecimal(actual)).join(actual > 0 ? "∞" : "−∞");
}
