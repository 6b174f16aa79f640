// The account's lists as the service answers them: the shelf, favourites and the skin diary.
import * as v from "valibot";
import { looseObject } from "../../library/ingredients/schemas.base";

import { shelfItemSchema } from "../../library/ingredients/schemas";

export const shelfListSchema = v.array(shelfItemSchema);

/** An analysis the user keeps under a name. */
export const favoriteItemSchema = looseObject({ id: v.string(), name: v.string() });
export type Favorite = v.InferOutput<typeof favoriteItemSchema>;
export const favoriteListSchema = v.array(favoriteItemSchema);

/** A skin reaction logged for a product. */
export const skinDiaryEntrySchema = looseObject({
  id: v.string(),
  productId: v.string(),
  name: v.string(),
  /** One of the library's REACTIONS; pages read unknown values as "other". */
  reaction: v.string(),
  note: v.string(),
  createdAt: v.string(),
});
export type SkinDiaryEntry = v.InferOutput<typeof skinDiaryEntrySchema>;
export const skinDiaryListSchema = v.array(skinDiaryEntrySchema);

/** An ingredient the service found behind the user's reactions. */
export const reactionIngredientSchema = looseObject({ key: v.string() });
export type ReactionIngredient = v.InferOutput<typeof reactionIngredientSchema>;
export const reactionIngredientListSchema = v.array(reactionIngredientSchema);
