import { expect, test, type APIRequestContext, type Page, type Request, type TestInfo } from "@playwright/test";

import { skipOnboarding } from "./support/app";
import { API, authorised, fault } from "./support/faults";
import { draftState, openLab, openLabWithDrafts } from "./support/lab";

// The Lab's compliance and documents section in the web build against the stand-in: the live
// check and its lowering remedy, the requisites from the register, the document package and its
// printable page, and a package answer that is no data.

type Row = { name: string; percent: string; price?: string; supplier?: string };

test.beforeEach(({ page }) => skipOnboarding(page));

/** Opens the app with one stored draft and shows it in the Lab. */
async function openDraft(page: Page, request: APIRequestContext, rows: Row[], width = 1280) {
  const state = draftState({ name: "Крем «Утро»", productType: "Крем для лица", rows: rows.map((row) => ({ price: "", supplier: "", ...row })) });
  await openLabWithDrafts(page, request, [{ id: "w-docs", state }], width);
}

const CLEAN = [
  { name: "Aqua", percent: "80" },
  { name: "Glycerin", percent: "5" },
];

const isOrder = (sent: Request) => sent.method() === "POST" && new URL(sent.url()).pathname === "/v1/lab/documents";

/** Both cards of the section at both widths, in a window tall enough to hold either. */
async function shootSection(page: Page, testInfo: TestInfo, name: string) {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 3000 });
    for (const [card, title] of [["check", "4. Соответствие ТР ТС"], ["documents", "5. Документы"]]) {
      // The heading's row, then its card.
      const shown = page.getByRole("heading", { name: title }).locator("xpath=../..");
      await shown.screenshot({ path: testInfo.outputPath(`lab-documents-${name}-${card}-${width}.png`) });
    }
  }
  await page.setViewportSize({ width: 1280, height: 900 });
}

test("a share over the limit is lowered to it: the check passes and the row is saved with the limit", async ({ page, request }, testInfo) => {
  await openDraft(page, request, [
    { name: "Methylparaben", percent: "", price: "900", supplier: "ООО Консерванты" },
    { name: "Aqua", percent: "99,5" },
  ]);
  const share = page.getByLabel("Доля Methylparaben, %");
  await share.fill("0,5");
  await expect(page.getByText("✕ Есть несоответствия ТР ТС 009/2011", { exact: true })).toBeVisible();
  await expect(page.getByText("Methylparaben: Превышен лимит 0.4 % — фактически 0.5 % (прил. 2 ТР ТС 009/2011).", { exact: true })).toBeVisible();
  await shootSection(page, testInfo, "finding");

  await page.getByRole("link", { name: "Снизить долю до 0.4 %" }).click();
  await expect(page.getByText("✓ Запрещённых веществ и превышений не найдено", { exact: true })).toBeVisible();
  await expect(share).toHaveValue("0.4");
  await expect(page.getByText(/^Methylparaben: Превышен лимит/)).toHaveCount(0);
  // What stays is the labelling warning of the substance.
  await expect(page.getByText(/^Methylparaben: Обязательная маркировка: /)).toBeVisible();
  const storedRows = async () => {
    const res = await request.get(`${API}/lab/workspaces/w-docs`, { headers: await authorised(page) });
    return ((await res.json()) as { state: { rows: Row[] } }).state.rows;
  };
  await expect.poll(storedRows).toEqual([
    { name: "Methylparaben", percent: "0.4", price: "900", supplier: "ООО Консерванты" },
    { name: "Aqua", percent: "99,5", price: "", supplier: "" },
  ]);
});

test("a substance split over rows is told once and lowered over all its rows, each by its part", async ({ page, request }, testInfo) => {
  await openDraft(page, request, [
    { name: "Methylparaben", percent: "0,5", price: "900", supplier: "ООО Консерванты" },
    { name: "Aqua", percent: "99,4" },
    { name: "methylparaben", percent: "0,1" },
  ]);
  const finding = page.getByText("Methylparaben + methylparaben: Превышен лимит 0.4 % — фактически 0.6 % (прил. 2 ТР ТС 009/2011).", { exact: true });
  await expect(finding).toBeVisible();
  await expect(page.getByText(/Превышен лимит/)).toHaveCount(1);
  for (const width of [320, 390, 1280]) {
    await page.setViewportSize({ width, height: 2400 });
    await page.getByRole("heading", { name: "4. Соответствие ТР ТС" }).locator("xpath=../..").screenshot({ path: testInfo.outputPath(`lab-documents-summed-${width}.png`) });
  }
  await page.setViewportSize({ width: 1280, height: 900 });

  await page.getByRole("link", { name: "Снизить долю до 0.4 %" }).click();
  await expect(page.getByText("✓ Запрещённых веществ и превышений не найдено", { exact: true })).toBeVisible();
  await expect(page.getByLabel("Доля Methylparaben, %", { exact: true })).toHaveValue("0.333333");
  await expect(page.getByLabel("Доля methylparaben, %", { exact: true })).toHaveValue("0.066666");
  await expect(page.getByText("Methylparaben + methylparaben: Обязательная маркировка: ", { exact: false })).toBeVisible();
  await expect.poll(async () => {
    const res = await request.get(`${API}/lab/workspaces/w-docs`, { headers: await authorised(page) });
    return ((await res.json()) as { state: { rows: Row[] } }).state.rows.map((row) => row.percent);
  }).toEqual(["0.333333", "99,4", "0.066666"]);
});

test("requisites from the register by an INN with dashes, saved, shown as one line after a reload", async ({ page, request }, testInfo) => {
  await openDraft(page, request, CLEAN);
  const inn = page.getByLabel("ИНН", { exact: true });
  await inn.fill("77-1234-5678");
  await page.getByRole("button", { name: "Заполнить по ИНН" }).click();
  await expect(page.getByText("Реквизиты заполнены из реестра — проверьте и сохраните.", { exact: true })).toBeVisible();
  await expect(page.getByLabel("Наименование", { exact: true })).toHaveValue("ООО «Лаборатория Весна»");
  await expect(inn).toHaveValue("7712345678");
  await page.getByLabel("Телефон", { exact: true }).fill("+7 495 000-00-00");
  await shootSection(page, testInfo, "requisites");

  await page.getByRole("button", { name: "Сохранить реквизиты" }).click();
  const summary = page.getByText("ООО «Лаборатория Весна», ИНН 7712345678, ОГРН 1027712345678", { exact: true });
  await expect(summary).toBeVisible();
  await expect(page.getByRole("link", { name: "Изменить реквизиты" })).toBeVisible();
  await expect(inn).toHaveCount(0);

  await page.reload();
  await openLab(page);
  await expect(summary).toBeVisible();
  await page.getByRole("link", { name: "Изменить реквизиты" }).click();
  await expect(page.getByLabel("Телефон", { exact: true })).toHaveValue("+7 495 000-00-00");
});

test("without requisites the chosen six kinds are ordered in order; both links show and the printable page opens", async ({ page, context, request }, testInfo) => {
  await openDraft(page, request, CLEAN);
  await page.getByRole("button", { name: "Технические условия", exact: true }).click();
  const sent = page.waitForRequest(isOrder);
  await page.getByRole("button", { name: "Сформировать выбранные" }).click();
  expect((await sent).postDataJSON()).toMatchObject({
    kinds: ["compliance", "label", "ti", "tz", "application", "declaration"],
    product: { name: "Крем «Утро»", typeKey: "cream", leaveOn: true, area: "face", components: [{ inci: "Aqua", percent: 80 }, { inci: "Glycerin", percent: 5 }] },
  });
  await expect(page.getByText("Реквизиты компании не заполнены — в документах оставлены пустые поля.", { exact: true })).toBeVisible();
  const printable = page.getByRole("link", { name: "Открыть для печати / PDF" });
  await expect(printable).toBeVisible();
  await expect(page.getByRole("link", { name: "Скачать для Word" })).toBeVisible();
  await shootSection(page, testInfo, "package");

  const tab = context.waitForEvent("page");
  await printable.click();
  const opened = await tab;
  await opened.waitForLoadState();
  await expect(opened).toHaveTitle("Пакет документов");
  await expect(opened.getByText("Технологическая инструкция", { exact: false }).first()).toBeVisible();
  for (const width of [390, 1280]) {
    await opened.setViewportSize({ width, height: 900 });
    await opened.screenshot({ path: testInfo.outputPath(`lab-documents-printable-${width}.png`) });
  }
});

test("a package answered by a page instead of data says so and shows no links", async ({ page, request }) => {
  await openDraft(page, request, CLEAN);
  await fault(page, { path: "/v1/lab/documents", method: "POST", kind: "page" });
  await page.getByRole("button", { name: "Сформировать пакет документов" }).click();
  await expect(page.getByText("Сервер вернул страницу вместо данных (HTTP 200). Попробуйте позже.", { exact: true })).toBeVisible();
  await expect(page.getByRole("link", { name: "Открыть для печати / PDF" })).toHaveCount(0);
  await expect(page.getByRole("link", { name: "Скачать для Word" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Сформировать пакет документов" })).toBeEnabled();
});

test("requisites the service refuses keep the form open with its reason", async ({ page, request }) => {
  await openDraft(page, request, CLEAN, 390);
  await page.getByLabel("ИНН", { exact: true }).fill("77123");
  await expect(page.getByRole("button", { name: "Заполнить по ИНН" })).toBeDisabled();
  await page.getByLabel("Наименование", { exact: true }).fill("ООО «Ромашка»");
  await page.getByRole("button", { name: "Сохранить реквизиты" }).click();
  await expect(page.getByText("Проверьте реквизиты: ИНН 10–12 цифр, ОГРН 13–15 цифр.", { exact: true })).toBeVisible();
  await expect(page.getByLabel("Наименование", { exact: true })).toHaveValue("ООО «Ромашка»");
  await expect(page.getByRole("link", { name: "Изменить реквизиты" })).toHaveCount(0);
});
