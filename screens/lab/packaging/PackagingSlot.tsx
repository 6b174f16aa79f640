// The picker as the workbench mounts it, keyed by the project: its properties read from the open
// project, its changes tied to that project, so an answer that comes after a switch lands nowhere.
import { useMemo } from "react";

import { lightSensitive } from "../formula/totals";
import type { LabProject } from "../project/records";
import type { ProjectStore } from "../project/store";
import { num } from "../shared/num";
import { LabPackaging } from "./LabPackaging";
import { storedPick, type PackagingPick } from "./records";

export const TYPE_KEY_MAX = 40;

export function PackagingSlot({ project, store }: { project: LabProject; store: Pick<ProjectStore, "scope" | "get"> }) {
  // Mounted afresh for every project, so the scope taken at mount is the project's own.
  const scope = useMemo(() => store.scope(), [store]);
  const { brief } = project;
  const stored = brief.packagingPick;
  const pick = useMemo(() => storedPick(stored), [stored]);
  const sensitive = useMemo(() => lightSensitive(project.rows), [project.rows]);
  const handlers = useMemo(
    () => ({
      onChange: (next: PackagingPick | undefined) => scope.mergeBrief({ packagingPick: next }),
      // One change: the pick and the hint land together, on the brief as it stands then.
      onTake: (next: PackagingPick, hint: string) => {
        if (scope.open()) scope.mergeProject({ packagingHint: hint, brief: { ...store.get().project.brief, packagingPick: next } });
      },
    }),
    [scope, store],
  );
  return (
    <LabPackaging
      typeKey={(brief.typeKey || project.productType).slice(0, TYPE_KEY_MAX)}
      reference={[brief.reference, project.packagingHint].filter((part) => part !== "").join(", ")}
      volumeMl={num(project.volume)}
      segment={brief.segment}
      lightSensitive={sensitive}
      pick={pick}
      {...handlers}
    />
  );
}
