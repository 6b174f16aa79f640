// The component note, "{inci}: фаза {phase}, {role}": the one place a project keeps a component's
// phase and role. Written for an AI recipe and a concept taken into work, read back by the export.
import { nameKey } from "../shared/names";
import type { FormulaComponent } from "../technologist/records";

const NO_PHASE = "—";
const NO_ROLE = "роль не указана";
// The shortest name, the shortest phase, the rest is the role.
const COMPONENT_NOTE = /^([\s\S]*?): фаза ([\s\S]*?), ([\s\S]*)$/;

/** The note that keeps a component's phase and role. */
export function componentNote(component: Pick<FormulaComponent, "inci" | "phase" | "role">): string {
  return `${component.inci}: фаза ${component.phase || NO_PHASE}, ${component.role || NO_ROLE}`;
}

export type ComponentRoles = { roles: Map<string, { phase: string; role: string }>; notes: string[] };

/** The component notes read back as phases and roles by name (a later note wins); the other notes stay notes. */
export function componentRoles(notes: readonly string[]): ComponentRoles {
  const roles = new Map<string, { phase: string; role: string }>();
  const free: string[] = [];
  for (const note of notes) {
    const parts = COMPONENT_NOTE.exec(note);
    if (!parts) {
      free.push(note);
      continue;
    }
    const [, name, phase, role] = parts;
    roles.set(nameKey(name), { phase: phase === NO_PHASE ? "" : phase, role: role === NO_ROLE ? "" : role });
  }
  return { roles, notes: free };
}
