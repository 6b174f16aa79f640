import { expect, test, type Page, type Request, type Route } from "@playwright/test";

// The product card blocks on their test page (/__blocks?id=…), against the stand-in: the compare
// search with its wait and its late answers, the analogues with their prices, sharing without a
// share sheet and the drawn barcode.

const CARD = "p-gen-001";
const CARD_TITLE = "Аверна Крем для рук питательный";
const SEARCH = "**/v1/products/page?**";

/** Notes each answer body the page has read, so a test knows a held answer has been taken in. */
async function noteReadAnswers(page: Page) {
  await page.addInitScript(() => {
    const store = window as unknown as { readAnswers: string[] };
    store.readAnswers = [];
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const response = await original(input, init);
      const json = response.json.bind(response);
      response.json = async () => {
        const value = await json();
        store.readAnswers.push(response.url);
        return value;
      };
      return response;
    };
  });
}

/** Lets tasks already queued by the page run; the page's own timers stay as the clock has them. */
async function drainTasks(page: Page) {
  await page.evaluate(async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  });
}

async function openBlocks(page: Page, width = 1280, height = 900) {
  await page.setViewportSize({ width, height });
  await page.goto(`/__blocks?id=${CARD}`);
  await expect(page.getByText(CARD_TITLE)).toBeVisible();
}

/** Opens the compare block with the page's timers stopped, so the search waits only as the test says. */
async function openCompareOnStoppedClock(page: Page) {
  await page.clock.install();
  await openBlocks(page);
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole("button", { name: "Сравнить с другим средством" }).click();
  return page.getByLabel("Второе средство");
}

const searchQuery = (request: Request) => new URL(request.url()).searchParams.get("q");

test.describe("compare", () => {
  test("typing «кр», «кре», «крем» asks once after 300 ms; a chosen line is compared", async ({ page }) => {
    const searches: Request[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.endsWith("/products/page")) searches.push(request);
    });
    const field = await openCompareOnStoppedClock(page);
    for (const text of ["кр", "кре", "крем"]) await field.fill(text);
    await page.clock.runFor(299);
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith("/products/page"));
    await page.clock.runFor(1);
    const request = await asked;

    const url = new URL(request.url());
    expect([...url.searchParams]).toEqual([
      ["q", "крем"],
      ["category", ""],
      ["limit", "8"],
      ["offset", "0"],
    ]);
    const line = page.getByRole("button", { name: "Велора — Крем для лица увлажняющий" });
    await expect(line).toBeVisible();
    // The service's answer holds this card too; it is never offered against itself.
    await expect(page.getByRole("button", { name: /^Аверна — / })).toHaveCount(0);
    expect(searches.map(searchQuery)).toEqual(["крем"]);

    await line.click();
    await expect(page.getByText(/^Составы совпадают на \d+ %$/)).toBeVisible();
    await expect(page.getByText("ПЕРВЫЕ КОМПОНЕНТЫ")).toBeVisible();
    await expect(page.getByRole("button", { name: "Выбрать другое" })).toBeVisible();
  });

  test("a late answer for «крем» does not list creams under «шампунь»", async ({ page }) => {
    await noteReadAnswers(page);
    const held: Route[] = [];
    await page.route(SEARCH, (route) => (searchQuery(route.request()) === "крем" ? void held.push(route) : route.continue()));
    const field = await openCompareOnStoppedClock(page);

    await field.fill("крем");
    await page.clock.runFor(300);
    await expect.poll(() => held.length).toBe(1);
    await field.fill("шампунь");
    await page.clock.runFor(300);
    await expect(page.getByRole("button", { name: "Норлис — Шампунь мягкий" })).toBeVisible();

    await held[0].continue();
    await expect.poll(() => page.evaluate(() => (window as unknown as { readAnswers: string[] }).readAnswers.some((url) => new URL(url).searchParams.get("q") === "крем"))).toBe(true);
    await drainTasks(page);
    const compareCard = page.locator("div").filter({ has: page.getByText("Сравнение составов") }).filter({ has: field }).last();
    await expect(compareCard.getByRole("button", { name: / — / })).toHaveText(["Норлис — Шампунь мягкий"]);
  });

  test("a search that cannot reach the service: «Ничего с составом не найдено.» and no alert", async ({ page }) => {
    let aborted = 0;
    await page.route(SEARCH, (route) => {
      aborted += 1;
      return route.abort("internetdisconnected");
    });
    const field = await openCompareOnStoppedClock(page);
    await field.fill("крем");
    await page.clock.runFor(300);
    // The client sends a read again after 1 s and 4 s before it gives up.
    await expect.poll(() => aborted).toBe(1);
    await page.clock.runFor(1000);
    await expect.poll(() => aborted).toBe(2);
    await page.clock.runFor(4000);
    await expect.poll(() => aborted).toBe(3);
    await drainTasks(page);
    await page.clock.runFor(60_000);

    await expect(page.getByText("Ничего с составом не найдено.")).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(page.getByText(/Нет связи/)).toHaveCount(0);
    expect(aborted).toBe(3);
  });
});

test("analogues: the similar cards, their prices on demand, a line opening its card", async ({ page }) => {
  const heldOffers: Route[] = [];
  await page.route("**/v1/products/*/offers?volume=any", (route) => void heldOffers.push(route));
  await openBlocks(page);
  await expect(page.getByText("Похожие по составу")).toBeVisible();
  await expect(page.getByText(/^Состав совпадает на \d+ %$/)).toHaveCount(6);

  const item = (line: string) =>
    page
      .locator("div")
      .filter({ has: page.getByRole("button", { name: line }) })
      .filter({ has: page.getByText(/^Состав совпадает/) })
      .last();
  // p-gen-017 has shop offers in the stand-in, p-gen-009 none.
  const withOffers = item("Вистея — Крем для рук питательный · 75 мл");
  const without = item("Бриолла — Крем для рук питательный · 75 мл");

  await withOffers.getByRole("button", { name: "Показать цену" }).click();
  await expect(withOffers.getByText("ищем…")).toBeVisible();
  await without.getByRole("button", { name: "Показать цену" }).click();
  await expect.poll(() => heldOffers.map((route) => new URL(route.request().url()).pathname)).toEqual(["/v1/products/p-gen-017/offers", "/v1/products/p-gen-009/offers"]);
  for (const route of heldOffers) await route.continue();

  await expect(withOffers.getByText("от 1\u00a0049 ₽")).toBeVisible();
  await expect(without.getByText("цены не нашли")).toBeVisible();
  await expect(page.getByRole("button", { name: "Показать цену" })).toHaveCount(4);

  await page.getByRole("button", { name: "Бриолла — Крем для рук питательный · 75 мл" }).click();
  await expect(page.getByText("Открыть: p-gen-009")).toBeVisible();
});

test("sharing without a share sheet copies the message with the share-card address", async ({ page, context, baseURL }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseURL });
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
    delete (Navigator.prototype as { canShare?: unknown }).canShare;
  });
  await openBlocks(page);
  expect(await page.evaluate(() => "share" in navigator)).toBe(false);

  await page.getByRole("button", { name: "Поделиться разбором" }).click();
  await expect(page.getByText("Ссылка на разбор скопирована.")).toBeVisible();
  const [message, address, ...rest] = (await page.evaluate(() => navigator.clipboard.readText())).split("\n");
  expect(message).toBe("Аверна — Крем для рук питательный: разбор состава");
  expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/v1\/products\/p-gen-001\/share-card\.png$/);
  expect(rest).toEqual([]);
});

test("the barcode is one element with its number as the label", async ({ page }) => {
  await openBlocks(page);
  const barcode = page.getByRole("img", { name: "Штрихкод EAN-13 4607001000006" });
  await expect(barcode).toHaveCount(1);
  await expect(page.getByLabel("Штрихкод EAN-13 4607001000006")).toHaveCount(1);
  const box = await barcode.boundingBox();
  expect(box!.width).toBeGreaterThanOrEqual(228);
});

for (const width of [390, 1280]) {
  test(`the blocks page at ${width} px`, async ({ page }, testInfo) => {
    // Tall enough for the whole page: the page scrolls inside its own view, not the document.
    await openBlocks(page, width, 2600);
    await expect(page.getByText("Похожие по составу")).toBeVisible();
    await page.getByRole("button", { name: "Сравнить с другим средством" }).click();
    await page.getByLabel("Второе средство").fill("крем");
    await page.getByRole("button", { name: "Велора — Крем для лица увлажняющий" }).click();
    await expect(page.getByText(/^Составы совпадают на/)).toBeVisible();
    // Nothing is wider than the window.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    await page.screenshot({ path: testInfo.outputPath(`blocks-${width}.png`), fullPage: true });
  });
}
