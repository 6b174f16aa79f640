// The account reads of a session start: profile, shelf, favourites and the skin diary lists.
import type { Hono } from "hono";

import { emptyProfile, type Profile, type ShelfItem } from "../../library/ingredients";
import { sessionSlot, type Env } from "../context";

/** What the stand-in keeps about one session's account; later routes change it. */
export type AccountData = {
  email: string;
  /** Set by registration and by a password reset; never sent back. */
  password: string;
  /** The confirmed phone number, as the service writes it; empty when none. */
  phone: string;
  profile: Profile;
  shelf: ShelfItem[];
  favorites: { id: string; name: string }[];
  skinDiary: { id: string; productId: string; name: string; reaction: string; note: string; createdAt: string }[];
  skinDiaryIngredients: { key: string }[];
};

/** The account of a session, made empty on first use. */
export const accountOf = sessionSlot<AccountData>(() => ({
  email: "",
  password: "",
  phone: "",
  profile: { ...emptyProfile, avoided: [], goals: [] },
  shelf: [],
  favorites: [],
  skinDiary: [],
  skinDiaryIngredients: [],
}));

export function registerMeRoutes(app: Hono<Env>) {
  app.get("/v1/me/profile", (c) => {
    const account = accountOf(c.get("session"));
    return c.json({ ...account.profile, email: account.email });
  });
  app.get("/v1/me/shelf", (c) => c.json(accountOf(c.get("session")).shelf));
  app.get("/v1/me/favorites", (c) => c.json(accountOf(c.get("session")).favorites));
  app.get("/v1/me/skin-diary", (c) => c.json(accountOf(c.get("session")).skinDiary));
  app.get("/v1/me/skin-diary/ingredients", (c) => c.json(accountOf(c.get("session")).skinDiaryIngredients));
}
