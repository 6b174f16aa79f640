// The shapes of the dictionary: its entries and what its tables give them. On their own, so that the
// tables and the lookup over them both take them from here.

export type IngredientFunction = "hydration" | "conditioning" | "cleansing" | "exfoliant";

/** Reference links by language; an entry without links has an empty record. */
export type IngredientSources = {
  readonly ru?: string;
  readonly en?: string;
  readonly zh?: string;
};

export type HealthPrecaution = {
  readonly precautions: string;
  readonly source: string;
};

export type IngredientEntry = {
  readonly inci: string;
  /** Own spellings first, then the multilingual names of this exact INCI; repeats are harmless. */
  readonly aliases: readonly string[];
  readonly role: string;
  readonly description: string;
  readonly functions: readonly IngredientFunction[];
  /** The row's link as the table gives it: empty and absent both mean none. */
  readonly source?: string;
  readonly sources: IngredientSources;
  readonly precautions?: string;
};
