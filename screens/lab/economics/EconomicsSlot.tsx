// The economics card as the workbench mounts it, keyed by the project: its properties read from
// the open project, its changes tied to that project, so an answer that comes after a switch
// lands nowhere.
import { useMemo } from "react";

import { formulaTotals } from "../formula/totals";
import type { LabProject } from "../project/records";
import type { ProjectStore } from "../project/store";
import { num } from "../shared/num";
import { LabEconomics } from "./LabEconomics";
import type { EconomicsPatch } from "./records";

export function EconomicsSlot({ project, store, aiAvailable }: { project: LabProject; store: Pick<ProjectStore, "scope">; aiAvailable: boolean }) {
  // Mounted afresh for every project, so the scope taken at mount is the project's own.
  const scope = useMemo(() => store.scope(), [store]);
  const onChange = useMemo(() => (patch: EconomicsPatch) => scope.mergeBrief(patch), [scope]);
  const { brief, rows } = project;
  // The formula card's own totals: the same unit cost and priced rows it shows.
  const cost = useMemo(() => formulaTotals(project), [project]);
  const ingredients = useMemo(() => rows.map((row) => row.name), [rows]);
  const state = useMemo(
    () => ({ economics: brief.economics, extraCosts: brief.extraCosts, market: brief.market, differentiate: brief.differentiate, packagingPick: brief.packagingPick }),
    [brief.economics, brief.extraCosts, brief.market, brief.differentiate, brief.packagingPick],
  );
  return (
    <LabEconomics
      productType={(brief.typeKey || project.productType).trim()}
      segment={brief.segment}
      retailPrice={brief.price}
      volumeMl={num(project.volume)}
      batchKg={num(project.batch)}
      packagingHint={project.packagingHint}
      name={project.name}
      ingredients={ingredients}
      unitCost={cost.unitCost}
      priced={cost.priced}
      filled={rows.filter((row) => row.name.trim() !== "").length}
      state={state}
      onChange={onChange}
      aiAvailable={aiAvailable}
    />
  );
}
