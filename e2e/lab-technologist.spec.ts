import { expect, test, type Page, type Request, type Route } from "@playwright/test";

import { skipOnboarding } from "./support/app";
import { fault } from "./support/faults";
import { draftState, openLabWithDrafts } from "./support/lab";

// Card "3. ИИ-технолог" in the web build against the stand-in, whose technologist answers from
// the question alone. The formula table is not on this page yet: the rows come from a stored
// workspace and are read back from the workbench's writes.

const NETWORK_ERROR = "Нет связи с сервером. Проверьте интернет и повторите.";
const ID = "w-tech";

test.beforeEach(({ page }) => skipOnboarding(page));

const row = (name: string, percent = "", price = "", supplier = "") => ({ name, percent, price, supplier });

/** Opens the Lab on a stored draft with these rows; the start-up reopens it. */
async function labWith(page: Page, rows: ReturnType<typeof row>[], width = 1280) {
  await openLabWithDrafts(page, page.request, [{ id: ID, state: draftState({ name: "Крем для рук", rows }) }], width);
}

const isWrite = (sent: Request) => sent.method() === "PUT" && sent.url().endsWith(`/lab/workspaces/${ID}`);
/** The next autosave whose project passes the check. */
const nextWrite = (page: Page, check: (state: Record<string, any>) => boolean) =>
  page.waitForRequest((sent) => isWrite(sent) && check(sent.postDataJSON().state)).then((sent) => sent.postDataJSON().state as Record<string, any>);

/** Holds the next question of a kind until the test lets it go. */
async function holdQuestion(page: Page, kind: string): Promise<() => Promise<void>> {
  let held: Route | null = null;
  let arrived: () => void = () => {};
  const came = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(`**/v1/lab/ai/${kind}`, (route) => {
    held = route;
    arrived();
  });
  return async () => {
    await came;
    await held!.continue();
    await page.unroute(`**/v1/lab/ai/${kind}`);
  };
}

test("without the AI on the service the card offers nothing but says so", async ({ page }) => {
  await page.route("**/v1/health", async (route) => {
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: { ...(await answer.json()), labAI: false } });
  });
  await labWith(page, [row("Aqua"), row("Glycerin")]);
  await expect(page.getByText("ИИ-технолог сейчас недоступен.")).toBeVisible();
  for (const name of ["Подобрать доли", "Технология варки", "Улучшить состав"]) await expect(page.getByRole("button", { name })).toHaveCount(0);
  await expect(page.getByLabel("Задача (необязательно)")).toHaveCount(0);
});

test("the recipe fills the shares, keeps the price and writes a note per component", async ({ page }) => {
  await labWith(page, [row("Aqua", "", "10", "Вода-сервис"), row("Glycerin")]);
  await expect(page.getByText("ИИ-технолог сейчас недоступен.")).toHaveCount(0);
  const release = await holdQuestion(page, "recipe");
  await page.getByRole("button", { name: "Подобрать доли" }).click();
  await expect(page.getByText("ИИ-технолог думает…")).toBeVisible();
  await expect(page.getByRole("button", { name: "Технология варки" })).toBeDisabled();
  const written = nextWrite(page, (state) => state.notes.length > 0);
  await release();

  await expect(page.getByText("Доли подставлены в таблицу выше — их можно править.")).toBeVisible();
  await expect(page.getByText("• Aqua: фаза A, растворитель")).toBeVisible();
  await expect(page.getByText("• Нагреть фазу A до 75 °C.")).toBeVisible();
  await expect(page.getByText("ИИ-технолог думает…")).toHaveCount(0);
  const state = await written;
  expect(state.rows).toEqual([row("Aqua", "70", "10", "Вода-сервис"), row("Glycerin", "30")]);
  expect(state.rows.reduce((sum: number, item: { percent: string }) => sum + Number(item.percent), 0)).toBe(100);
});

test("the production process shows its phase, numbered steps, pH, checks and caution", async ({ page }) => {
  await labWith(page, [row("Aqua"), row("Glycerin")]);
  await page.getByRole("button", { name: "Технология варки" }).click();
  await expect(page.getByText("Технология производства")).toBeVisible();
  await expect(page.getByText("Фаза A · 75 °C: Aqua, Glycerin. Нагреть и перемешать до однородности.")).toBeVisible();
  await expect(page.getByText("1. Нагрев фазы A")).toBeVisible();
  await expect(page.getByText("t 75 °C · 300 об/мин · 10 мин")).toBeVisible();
  await expect(page.getByText("2. Охлаждение")).toBeVisible();
  await expect(page.getByText("pH: 5.5 лимонной кислотой")).toBeVisible();
  await expect(page.getByText("Контроль качества: внешний вид; pH; вязкость")).toBeVisible();
  await expect(page.getByText("⚠ Не нагревать выше 80 °C.")).toBeVisible();
});

test("the improvements' links change the rows and take the packaging material alone", async ({ page }, testInfo) => {
  await labWith(page, [row("Aqua", "70", "10", "Вода-сервис"), row("Glycerin", "25"), row("Parfum", "5")]);
  await page.getByLabel("Задача (необязательно)").fill("мягче");
  await page.getByRole("button", { name: "Улучшить состав" }).click();
  await expect(page.getByText("Как улучшить состав")).toBeVisible();
  await expect(page.getByText("↔ Aqua → Aloe Barbadensis Leaf Juice: мягче для чувствительной кожи")).toBeVisible();
  await expect(page.getByText("＋ Panthenol (1): успокаивает и поддерживает барьер кожи")).toBeVisible();
  await expect(page.getByText("− Parfum: без него формула проще и стабильнее")).toBeVisible();
  await expect(page.getByText("Упаковка: флакон, PET — лёгкий и подходит для водных составов")).toBeVisible();

  // Let the goal's write go first, so the next one holds the links' changes.
  await nextWrite(page, (state) => state.goal === "мягче" && state.improve !== null);
  await page.getByRole("button", { name: "Заменить в рецептуре" }).click();
  await expect(page.getByRole("button", { name: "Заменить в рецептуре" })).toHaveCount(0);
  await page.getByRole("button", { name: "Добавить в рецептуру" }).click();
  await page.getByRole("button", { name: "Убрать из рецептуры" }).click();
  await expect(page.getByRole("button", { name: "Убрать из рецептуры" })).toHaveCount(0);
  const written = nextWrite(page, (state) => state.packagingHint !== "");
  await page.getByRole("button", { name: "Взять эту упаковку для проверки ТР ТС и документов" }).click();
  const state = await written;
  expect(state.packagingHint).toBe("PET");
  expect(state.rows).toEqual([row("Aloe Barbadensis Leaf Juice", "70"), row("Glycerin", "25"), row("Panthenol", "1")]);

  // Both other answers beside it, for the look of the whole card.
  await page.getByRole("button", { name: "Технология варки" }).click();
  await expect(page.getByText("Технология производства")).toBeVisible();
  await page.getByRole("button", { name: "Подобрать доли" }).click();
  await expect(page.getByText("Возможная рецептура")).toBeVisible();
  for (const width of [1280, 390]) {
    // Tall enough for the whole card: the page scrolls inside the frame, not the document.
    await page.setViewportSize({ width, height: 3200 });
    await page.getByText("3. ИИ-технолог").scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`technologist-${width}.png`) });
  }
});

test("an empty recipe and a cut-off question each leave the rows as they were", async ({ page }) => {
  const rows = [row("Aqua", "", "10", "Вода-сервис"), row("Glycerin")];
  await labWith(page, rows);
  await page.route("**/v1/lab/ai/recipe", (route) => route.fulfill({ json: { answer: { components: [], notes: ["Ничего не подобрать."] } } }));
  await page.getByRole("button", { name: "Подобрать доли" }).click();
  await expect(page.getByText("ИИ-технолог не ответил.")).toBeVisible();
  await expect(page.getByText("Возможная рецептура")).toHaveCount(0);
  await page.unroute("**/v1/lab/ai/recipe");

  await fault(page, { path: "/v1/lab/ai/recipe", method: "POST", kind: "abort" });
  await page.getByRole("button", { name: "Подобрать доли" }).click();
  await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
  await expect(page.getByText("ИИ-технолог не ответил.")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Подобрать доли" })).toBeEnabled();

  // A change of the goal is written with the rows as they stood.
  const written = nextWrite(page, (state) => state.goal === "x");
  await page.getByLabel("Задача (необязательно)").fill("x");
  expect(await written).toMatchObject({ rows, notes: [] });
});
