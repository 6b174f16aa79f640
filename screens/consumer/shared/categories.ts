// The product categories a consumer can choose, with their Russian labels. "other" is the
// service's own bucket and is never offered.
import type { Category } from "../../../library/ingredients";

export const CATEGORY_CHOICES = [
  { value: "face", label: "Уход за лицом" },
  { value: "hair", label: "Уход за волосами" },
  { value: "body", label: "Уход за телом" },
  { value: "makeup", label: "Декоративная косметика" },
  { value: "fragrance", label: "Парфюмерия" },
  { value: "oral", label: "Полость рта" },
] as const satisfies readonly { value: Exclude<Category, "other">; label: string }[];

export type ChosenCategory = (typeof CATEGORY_CHOICES)[number]["value"];
