// The functions users choose from for an ingredient whose function is not settled yet.

export type IngredientFunctionOption = {
  /** The code sent to the service. */
  value: string;
  label: string;
};

export const ingredientFunctionOptions: readonly IngredientFunctionOption[] = [
  { value: "cleansing", label: "Очищает" },
  { value: "conditioning", label: "Ухаживает" },
  { value: "hydration", label: "Увлажняет" },
  { value: "emulsifying", label: "Эмульгатор" },
  { value: "preservative", label: "Консервант" },
  { value: "fragrance", label: "Аромат" },
  { value: "solvent", label: "Растворитель" },
  { value: "texture", label: "Текстура" },
  { value: "antioxidant", label: "Антиоксидант" },
  { value: "emollient", label: "Смягчает" },
  { value: "uv_filter", label: "UV-фильтр" },
  { value: "exfoliant", label: "Отшелушивает" },
  { value: "colorant", label: "Краситель" },
  { value: "other", label: "Другое" },
];

/** The label of a code; a code the table does not know (a newer service may send one) is shown as it is. */
export function ingredientFunctionLabel(code: string): string {
  return ingredientFunctionOptions.find((option) => option.value === code)?.label ?? code;
}
