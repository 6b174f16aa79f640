import { expect, type APIRequestContext, type Page } from "@playwright/test";

import { footerLink, open } from "./app";
import { API, authorised } from "./faults";

// Opening the Lab and giving it projects, the way the Lab's browser tests need them.

const LAB_LINK = "Разрабатываете косметику? ИИ-технолог в Лаборатории PRO →";

/** The header's "{kind} · {save state}" line: the workbench has drawn its project. */
export const labHeader = (page: Page) => page.getByText(/^(Черновик|Вариант-черновик|Готовый проект|Закрытый проект) · /);

/** Follows the catalogue page's link, as a producer would, and waits for nothing: the Lab's code may not come. */
export async function goToLab(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Поиск", exact: true }).first().click();
  await page.getByRole("link", { name: LAB_LINK }).click();
}

/** From the catalogue page's link, until the workbench has drawn its project. */
export async function openLab(page: Page): Promise<void> {
  await goToLab(page);
  await expect(page.getByText("Zidivuvazud EZU")).toBeVisible();
  await expect(labHeader(page)).toBeVisible();
}

/** A stored project: a 50 ml cream in batches of 5 kg without rows, with `fields` over it. */
export function draftState(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { name: "Мой продукт", productType: "Крем", goal: "", volume: "50", batch: "5", rows: [], notes: [], process: null, improve: null, packagingHint: "", brief: {}, ...fields };
}

/** Writes a workspace of this page's session straight to the stand-in. */
export async function storeWorkspace(page: Page, request: APIRequestContext, id: string, state: Record<string, unknown>, status = "draft"): Promise<void> {
  const name = typeof state.name === "string" ? state.name : "Мой продукт";
  const res = await request.put(`${API}/lab/workspaces/${encodeURIComponent(id)}`, { headers: await authorised(page), data: { name, status, state } });
  expect(res.ok()).toBe(true);
}

export type StoredDraft = { id: string; state: Record<string, unknown> };

/** Writes drafts of this page's session straight to the stand-in, oldest first. */
export async function storeDrafts(page: Page, request: APIRequestContext, drafts: readonly StoredDraft[]): Promise<void> {
  for (const { id, state } of drafts) await storeWorkspace(page, request, id, state);
}

/** Opens the app with these drafts stored and the Lab, whose start-up reopens the newest (the last). */
export async function openLabWithDrafts(page: Page, request: APIRequestContext, drafts: readonly StoredDraft[], width = 1280): Promise<void> {
  await open(page, width);
  await storeDrafts(page, request, drafts);
  await page.reload();
  await expect(footerLink(page)).toBeVisible();
  await openLab(page);
  await expect(page.getByRole("heading", { name: String(drafts[drafts.length - 1].state.name) })).toBeVisible();
}
