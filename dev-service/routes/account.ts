// What the user changes in their own account: the profile, the shelf, favourites with their
// offers, and the skin diary.
import { randomUUID } from "node:crypto";

import type { Hono } from "hono";

import { favoriteSchema, normalize, parseIngredients, profileSchema, reactionSchema, shelfSchema } from "../../library/ingredients";
import { productNotFound, productOf, searchesFor } from "../catalogue";
import type { Env, SessionState } from "../context";
import { jsonBody, refusal } from "../http";
import { analysisOf } from "./analyses";
import { accountOf, type AccountData } from "./me";
import { checkRecord } from "../../library/ingredients/schemas.base";

const DIARY_NOTE_MAX = 2000;

/**
 * The ingredients behind the user's reactions: those shared by at least two products that drew a
 * reaction other than "good".
 */
function reactionIngredients(session: SessionState, account: AccountData): { key: string }[] {
  const products = new Set(account.skinDiary.filter((entry) => entry.reaction !== "good").map((entry) => entry.productId));
  const seen = new Map<string, number>();
  for (const id of products) {
    const keys = new Set(parseIngredients(productOf(session, id)?.inci ?? "").map((item) => normalize(item.inci)));
    for (const key of keys) seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen].filter(([, count]) => count >= 2).map(([key]) => ({ key }));
}

export function registerAccountRoutes(app: Hono<Env>) {
  app.patch("/v1/me/profile", async (c) => {
    const account = accountOf(c.get("session"));
    const body = await jsonBody(c);
    if (typeof body !== "object" || body === null || Array.isArray(body)) return c.json({ message: "Ожидался профиль." }, 400);
    const parsed = checkRecord(profileSchema, { ...account.profile, ...body });
    if (!parsed.success) return refusal(c, parsed.issues);
    account.profile = parsed.data;
    return c.json({ ...account.profile, email: account.email });
  });

  app.put("/v1/me/shelf/:id", async (c) => {
    const session = c.get("session");
    const id = c.req.param("id");
    if (!productOf(session, id)) return productNotFound(c);
    const parsed = checkRecord(shelfSchema, await jsonBody(c));
    if (!parsed.success) return refusal(c, parsed.issues);
    const account = accountOf(session);
    const item = { productId: id, ...parsed.data };
    account.shelf = [...account.shelf.filter((other) => other.productId !== id), item];
    return c.json(item);
  });

  // JSON, not an empty 204: the client counts an answer without a body as a failure. An item
  // already gone is no failure either.
  app.delete("/v1/me/shelf/:id", (c) => {
    const account = accountOf(c.get("session"));
    const id = c.req.param("id");
    account.shelf = account.shelf.filter((item) => item.productId !== id);
    return c.json({ ok: true });
  });

  app.post("/v1/me/favorites", async (c) => {
    const session = c.get("session");
    const parsed = checkRecord(favoriteSchema, await jsonBody(c));
    if (!parsed.success) return refusal(c, parsed.issues);
    if (!analysisOf(session, parsed.data.analysisId)) return c.json({ message: "Разбор не найден. Разберите состав ещё раз." }, 404);
    const account = accountOf(session);
    const favorite = { id: randomUUID(), name: parsed.data.name };
    account.favorites = [favorite, ...account.favorites];
    return c.json({ ...favorite, analysisId: parsed.data.analysisId });
  });

  app.delete("/v1/me/favorites/:id", (c) => {
    const account = accountOf(c.get("session"));
    const id = c.req.param("id");
    if (!account.favorites.some((favorite) => favorite.id === id)) return c.json({ message: "Такого средства в любимых нет." }, 404);
    account.favorites = account.favorites.filter((favorite) => favorite.id !== id);
    return c.json({ ok: true });
  });

  app.get("/v1/me/favorites/:id/shopping", (c) => {
    const favorite = accountOf(c.get("session")).favorites.find((item) => item.id === c.req.param("id"));
    if (!favorite) return c.json({ message: "Такого средства в любимых нет." }, 404);
    return c.json({ items: [], region: "Москва", status: "no-matches", searches: searchesFor(favorite.name) });
  });

  app.post("/v1/me/skin-diary", async (c) => {
    const session = c.get("session");
    const body = (await jsonBody(c)) as { productId?: unknown; reaction?: unknown; note?: unknown } | undefined;
    const product = typeof body?.productId === "string" ? productOf(session, body.productId) : undefined;
    if (!product) return productNotFound(c);
    const reaction = checkRecord(reactionSchema, body?.reaction);
    if (!reaction.success) return c.json({ message: "Неизвестная реакция." }, 400);
    const note = body?.note ?? "";
    if (typeof note !== "string" || note.length > DIARY_NOTE_MAX) return c.json({ message: `Заметка — текст до ${DIARY_NOTE_MAX} символов.` }, 400);
    const account = accountOf(session);
    const entry = {
      id: randomUUID(),
      productId: product.id,
      name: `${product.brand} ${product.name}`,
      reaction: reaction.data,
      note,
      createdAt: new Date().toISOString(),
    };
    account.skinDiary = [entry, ...account.skinDiary];
    account.skinDiaryIngredients = reactionIngredients(session, account);
    return c.json(entry);
  });

  app.delete("/v1/me/skin-diary/:id", (c) => {
    const session = c.get("session");
    const account = accountOf(session);
    const id = c.req.param("id");
    if (!account.skinDiary.some((entry) => entry.id === id)) return c.json({ message: "Запись не найдена." }, 404);
    account.skinDiary = account.skinDiary.filter((entry) => entry.id !== id);
    account.skinDiaryIngredients = reactionIngredients(session, account);
    return c.json({ ok: true });
  });
}
