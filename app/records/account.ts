// The account's lists as the service answers them: the shelf, favourites and the skin diary.
import { z } from "zod";

import { shelfItemSchema } from "../../library/ingredients/schemas";

export const shelfListSchema = z.array(shelfItemSchema);

/** An analysis the user keeps under a name. */
export const favoriteItemSchema = z.looseObject({ id: z.string(), name: z.string() });
export type Favorite = z.infer<typeof favoriteItemSchema>;
export const favoriteListSchema = z.array(favoriteItemSchema);

/** A skin reaction logged for a product. */
export const skinDiaryEntrySchema = z.looseObject({
  id: z.string(),
  productId: z.string(),
  name: z.string(),
  /** One of the library's REACTIONS; pages read unknown values as "other". */
  reaction: z.string(),
  note: z.string(),
  createdAt: z.string(),
});
export type SkinDiaryEntry = z.infer<typeof skinDiaryEntrySchema>;
export const skinDiaryListSchema = z.array(skinDiaryEntrySchema);

/** An ingredient the service found behind the user's reactions. */
export const reactionIngredientSchema = z.looseObject({ key: z.string() });
export type ReactionIngredient = z.infer<typeof reactionIngredientSchema>;
export const reactionIngredientListSchema = z.array(reactionIngredientSchema);
