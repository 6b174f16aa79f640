import { expect, test, type Page, type Request } from "@playwright/test";

import { footerLink, open, skipOnboarding } from "./support/app";
import { API, authorised } from "./support/faults";
import { draftState, openLab, openLabWithDrafts, storeDrafts } from "./support/lab";

// The Lab workbench in the web build against the stand-in: the project header, the projects list,
// reopening, closing and deleting drafts. Faults are made with page.route, per page.

const NETWORK_ERROR = "Нет связи с сервером. Проверьте интернет и повторите.";

test.beforeEach(({ page }) => skipOnboarding(page));

const isWorkspaces = (request: Request) => new URL(request.url()).pathname.startsWith("/v1/lab/workspaces");

const openApp = (page: Page, width = 1280) => open(page, width);

const aquaDraft = (id: string, name: string) => ({ id, state: draftState({ name, rows: [{ name: "Aqua", percent: "80", price: "", supplier: "" }] }) });
const TWO_DRAFTS = [aquaDraft("w-older", "Сыворотка"), aquaDraft("w-newer", "Крем для рук")];

test("the Lab's code is not part of the first load: it comes as one chunk when the Lab first opens", async ({ page }) => {
  const scripts: string[] = [];
  page.on("request", (sent) => {
    if (sent.resourceType() === "script") scripts.push(new URL(sent.url()).pathname);
  });
  await openApp(page);
  const firstLoad = [...scripts];
  await openLab(page);
  const later = scripts.filter((script) => !firstLoad.includes(script));
  expect(later).toHaveLength(1);
  await page.getByRole("button", { name: "Сканер", exact: true }).first().click();
  await openLab(page);
  expect(scripts.filter((script) => !firstLoad.includes(script))).toEqual(later);
});

test("a fresh session: an empty projects list and a draft that will save itself", async ({ page }, testInfo) => {
  for (const width of [390, 1280]) {
    await openApp(page, width);
    await openLab(page);
    await expect(page.getByText("Мой продукт", { exact: true })).toBeVisible();
    await expect(page.getByText("Черновик · сохранится автоматически")).toBeVisible();
    await expect(page.getByRole("button", { name: "Закрыть проект" })).toHaveCount(0);
    await page.getByRole("button", { name: "Мои проекты" }).click();
    await expect(page.getByText("Проектов пока нет. Всё, что вы делаете в Лаборатории, сохраняется само.")).toBeVisible();
    await expect(page.getByText("1. Состав")).toBeVisible();
    await expect(page.getByText("3. ИИ-технолог")).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`lab-empty-${width}.png`), fullPage: true });
  }
});

test("with two stored drafts a reload opens the newest; the list shows both, the open one first", async ({ page, request }, testInfo) => {
  await openApp(page);
  await storeDrafts(page, request, TWO_DRAFTS);
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.reload();
    await expect(footerLink(page)).toBeVisible();
    await openLab(page);
    await expect(page.getByText(/^Черновик · сохранено \d{1,2} [а-я]+\.?, \d\d:\d\d$/)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Крем для рук" })).toBeVisible();
    await page.getByRole("button", { name: "Мои проекты" }).click();
    await expect(page.getByRole("button", { name: "Удалить Сыворотка" })).toBeVisible();
    await expect(page.getByText(/^Черновик · \d/)).toHaveCount(2);
    await page.screenshot({ path: testInfo.outputPath(`lab-list-${width}.png`), fullPage: true });
  }
});

test("closing a reopened draft asks once more, then reads closed", async ({ page, request }) => {
  await openLabWithDrafts(page, request, TWO_DRAFTS);
  await page.getByRole("button", { name: "Закрыть проект", exact: true }).click();
  const close = page.waitForRequest((sent) => sent.method() === "POST" && sent.url().endsWith("/lab/workspaces/w-newer/close"));
  await page.getByRole("button", { name: "Закрыть проект?" }).click();
  await close;
  await expect(page.getByText("Проект закрыт.", { exact: true })).toBeVisible();
  await expect(page.getByText(/^Закрытый проект · сохранено /)).toBeVisible();
  await expect(page.getByRole("button", { name: /Закрыть проект/ })).toHaveCount(0);
});

test("deleting the open project starts a blank one, and nothing writes that project again", async ({ page, request }) => {
  await page.clock.install();
  await openLabWithDrafts(page, request, TWO_DRAFTS);
  const calls: string[] = [];
  page.on("request", (sent) => {
    if (isWorkspaces(sent)) calls.push(`${sent.method()} ${new URL(sent.url()).pathname}`);
  });

  await page.getByRole("button", { name: "Мои проекты" }).click();
  await page.getByRole("button", { name: "Удалить Крем для рук" }).click();
  await page.getByRole("button", { name: "Удалить?" }).click();
  await expect(page.getByRole("heading", { name: "Мой продукт" })).toBeVisible();
  await expect(page.getByText("Черновик · сохранится автоматически")).toBeVisible();
  // The new project closes the list; shown again, it holds the other draft only.
  await page.getByRole("button", { name: "Мои проекты" }).click();
  await expect(page.getByRole("button", { name: "Удалить Сыворотка" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Удалить Крем для рук" })).toHaveCount(0);
  // Well past the autosave's delay.
  await page.clock.runFor(10_000);
  expect(calls).toContain("DELETE /v1/lab/workspaces/w-newer");
  expect(calls.filter((call) => call.startsWith("PUT"))).toEqual([]);
  const list = await request.get(`${API}/lab/workspaces`, { headers: await authorised(page) });
  expect(((await list.json()) as { workspaces: { id: string }[] }).workspaces.map((item) => item.id)).toEqual(["w-older"]);
});

test("a listed workspace whose read is cut off leaves the project and says there is no connection", async ({ page, request }) => {
  await page.clock.install();
  await openLabWithDrafts(page, request, TWO_DRAFTS);
  await page.route("**/v1/lab/workspaces/w-older", (route) => (route.request().method() === "GET" ? route.abort("connectionreset") : route.continue()));

  await page.getByRole("button", { name: "Мои проекты" }).click();
  await page.getByRole("button", { name: /^Сыворотка/ }).click();
  // The client repeats a read after 1 and 4 s before it gives up: time is moved on until it has.
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return page.getByText(NETWORK_ERROR).count();
    })
    .toBe(1);
  await expect(page.getByRole("heading", { name: "Крем для рук" })).toBeVisible();
});
