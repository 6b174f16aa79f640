// Values computed from what the object holds.

const ROLE_PENDING = "Функция уточняется";

/** How many ingredients of an analysis are provisional but already carry a role. */
export function provisionalDescribed(analysis: { ingredients: readonly { provisional: boolean; role: string }[] } | null | undefined): number {
  if (!analysis) return 0;
  return analysis.ingredients.filter((item) => item.provisional && item.role !== ROLE_PENDING).length;
}
