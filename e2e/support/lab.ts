import { expect, type APIRequestContext, type Page } from "@playwright/test";

import { SERVICE, sessionToken } from "./faults";

// Opening the Lab and giving it projects, the way the Lab's browser tests need them.

export const LAB_LINK = "Разрабатываете косметику? ИИ-технолог в Лаборатории PRO →";

/** The header's "{kind} · {save state}" line: the workbench has drawn its project. */
export const labHeader = (page: Page) => page.getByText(/^(Черновик|Вариант-черновик|Готовый проект|Закрытый проект) · /);

/** From the catalogue page's link, as a producer would. */
export async function openLab(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Поиск", exact: true }).first().click();
  await page.getByRole("link", { name: LAB_LINK }).click();
  await expect(page.getByText("Zidivuvazud EZU")).toBeVisible();
  await expect(labHeader(page)).toBeVisible();
}

/** Writes a workspace of this page's session straight to the stand-in. */
export async function storeWorkspace(page: Page, request: APIRequestContext, id: string, state: Record<string, unknown>, status = "draft"): Promise<void> {
  const token = await sessionToken(page);
  const name = typeof state.name === "string" ? state.name : "Мой продукт";
  const res = await request.put(`${SERVICE}/v1/lab/workspaces/${encodeURIComponent(id)}`, { headers: { Authorization: `Bearer ${token}` }, data: { name, status, state } });
  expect(res.ok()).toBe(true);
}
