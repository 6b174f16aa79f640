import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, Text } from "react-native";

import { RequestProvider, type RequestFn } from "../../app/client";
import { ingredientKnowledge } from "../../app/ingredientKnowledge";
import type { LabSeed, PendingWork } from "../../app/state";
import { colors } from "../../app/kit";
import { loadIconFont } from "../../app/kit/kit.testing";
import { LabWorkbench } from "./LabWorkbench";
import { fakeLabService, seed as makeSeed, settle, summary, workspace, written } from "./project/project.testing";
import { AUTOSAVE_MS } from "./project/store";

const AT = "2025-05-05T11:03:00Z";
const shown = new Date(AT).toLocaleString("ru-RU", { day: "numeric", month: "short", hour: "2-digit", minute: "2-digit" });

beforeAll(loadIconFont);
// The frame draws the workbench once the knowledge is in.
beforeAll(() => ingredientKnowledge.load());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(props: { seed?: LabSeed | null; holdPendingWork?: (work: PendingWork) => () => void; aiAvailable?: boolean } = {}) {
  const service = fakeLabService();
  const element = (seed: LabSeed | null) => (
    <RequestProvider request={service.request as unknown as RequestFn}>
      <LabWorkbench seed={seed} aiAvailable={props.aiAvailable ?? false} onScan={jest.fn()} onOpenProduct={jest.fn()} holdPendingWork={props.holdPendingWork} />
    </RequestProvider>
  );
  const view = render(element(props.seed ?? null));
  // Each project's economics section asks the dollar rate as it mounts; these tests look past it.
  const waiting = () => service.waiting().filter((call) => call !== "GET /lab/packaging/rate");
  return { ...service, waiting, rerender: (seed: LabSeed | null) => view.rerender(element(seed)), unmount: view.unmount };
}

const run = (step: () => void) =>
  act(async () => {
    step();
    await settle();
  });
const press = (name: string) => run(() => fireEvent.press(screen.getByRole("button", { name })));

test("a fresh session: a blank draft that will save itself, and an empty projects list", async () => {
  const env = show();
  await run(() => env.answer("GET /lab/workspaces", { workspaces: [], saved: [] }));
  await run(() => env.answer("GET /lab/suppliers", {}));
  expect(screen.getByText("Мой продукт")).toBeTruthy();
  expect(screen.getByText("Черновик · сохранится автоматически")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Закрыть проект" })).toBeNull();
  expect(screen.getByText("1. Состав")).toBeTruthy();
  expect(screen.getByText("3. ИИ-технолог")).toBeTruthy();

  await press("Мои проекты");
  await run(() => env.answer("GET /lab/workspaces", { workspaces: [], saved: [] }));
  expect(screen.getByText("Проектов пока нет. Всё, что вы делаете в Лаборатории, сохраняется само.")).toBeTruthy();
  await press("Мои проекты");
  expect(screen.queryByText("Проектов пока нет. Всё, что вы делаете в Лаборатории, сохраняется само.")).toBeNull();
});

test("the start-up reopens the first draft; the list marks it and offers deleting, the saved formulas under their label", async () => {
  const env = show();
  const list = {
    workspaces: [summary("w1", { name: "Крем для рук" }), summary("w2", { name: "Шампунь", status: "ready" }), summary("w3", { name: "Вариант Б", alternative_of: "w1" })],
    saved: [{ id: "s1", name: "Старая формула", created_at: AT }],
  };
  await run(() => env.answer("GET /lab/workspaces", list));
  await run(() => env.answer("GET /lab/workspaces/w1", workspace("w1", { name: "Крем для рук", rows: [{ name: "Aqua" }] }, { updated_at: AT })));
  expect(screen.getByText(`Черновик · сохранено ${shown}`)).toBeTruthy();
  expect(screen.getByRole("button", { name: "Закрыть проект" })).toBeTruthy();

  await press("Мои проекты");
  await run(() => env.answer("GET /lab/workspaces", list));
  expect(screen.getByText(`Готов · ${shown}`)).toBeTruthy();
  expect(screen.getByText(`Вариант-черновик · ${shown}`)).toBeTruthy();
  expect(screen.getByText("Сохранённые ранее рецептуры")).toBeTruthy();
  expect(screen.getByText(`Старая формула · ${shown}`)).toBeTruthy();
  // The open one in green, the others in ink.
  expect(screen.getAllByText("Крем для рук").at(-1)).toHaveStyle({ color: "#23483C" });
  // The first "Шампунь" is the list's; the documents section has a chip of that kind.
  expect(screen.getAllByText("Шампунь")[0]).toHaveStyle({ color: "#253e34" });

  await press("Удалить Шампунь");
  await press("Удалить?");
  expect(env.waiting()).toContain("DELETE /lab/workspaces/w2");
  await run(() => env.answer("DELETE /lab/workspaces/w2", { ok: true }));
  await run(() => env.answer("GET /lab/workspaces", { ...list, workspaces: list.workspaces.filter((item) => item.id !== "w2") }));
  expect(screen.queryByRole("button", { name: "Удалить Шампунь" })).toBeNull();
  expect(screen.getByRole("button", { name: "Удалить Вариант Б" })).toBeTruthy();
});

test("closing asks once more, then the project reads closed and card 1 says so", async () => {
  const env = show();
  await run(() => env.answer("GET /lab/workspaces", { workspaces: [summary("w1")], saved: [] }));
  await run(() => env.answer("GET /lab/workspaces/w1", workspace("w1", { name: "Крем" }, { updated_at: AT })));
  await press("Закрыть проект");
  // Beside the requisites the documents section reads for each project it is mounted for.
  expect(env.waiting().filter((call) => call !== "GET /lab/company")).toEqual(["GET /lab/suppliers"]);
  await press("Закрыть проект?");
  await run(() => env.answer("POST /lab/workspaces/w1/close", { removedAlternatives: 1 }));
  expect(screen.getByText("Проект закрыт. Черновики других вариантов удалены: 1.")).toBeTruthy();
  expect(screen.getByText(`Закрытый проект · сохранено ${shown}`)).toBeTruthy();
  expect(screen.queryByRole("button", { name: /Закрыть проект/ })).toBeNull();
});

test.each<[string, Record<string, string> | undefined, boolean]>([
  ["with a variant draft", { "Крем Б": "w2" }, true],
  ["with an empty map of drafts", {}, false],
  ["without drafts", undefined, false],
])("the close question %s says whether the drafts go with it", async (_, alternatives, warned) => {
  const DRAFTS_GO = "Черновики других вариантов этого проекта будут удалены.";
  const env = show();
  await run(() => env.answer("GET /lab/workspaces", { workspaces: [summary("w1")], saved: [] }));
  await run(() => env.answer("GET /lab/workspaces/w1", workspace("w1", { name: "Крем", ...(alternatives ? { alternatives } : {}) }, { updated_at: AT })));
  expect(screen.queryByText(DRAFTS_GO)).toBeNull();
  await press("Закрыть проект");
  expect(screen.getByRole("button", { name: "Закрыть проект?" })).toBeTruthy();
  expect(screen.queryByText(DRAFTS_GO) !== null).toBe(warned);
  await press("Закрыть проект?");
  await run(() => env.answer("POST /lab/workspaces/w1/close", { removedAlternatives: warned ? 1 : 0 }));
  expect(screen.queryByText(DRAFTS_GO)).toBeNull();
  expect(screen.getByText(warned ? "Проект закрыт. Черновики других вариантов удалены: 1." : "Проект закрыт.")).toBeTruthy();
});

test("a failed list load shows in card 3's error line", async () => {
  const env = show();
  await run(() => env.answer("GET /lab/workspaces", { workspaces: [], saved: [] }));
  await press("Мои проекты");
  await run(() => env.fail("GET /lab/workspaces", "Нет связи с сервером. Проверьте интернет и повторите."));
  expect(screen.getByText("Нет связи с сервером. Проверьте интернет и повторите.")).toHaveStyle({ color: "#9b6050" });
});

test("a seed handed over later starts a project of its own; the frame is offered the pending work while mounted", async () => {
  const offered: PendingWork[] = [];
  const release = jest.fn();
  const env = show({
    holdPendingWork: (work) => {
      offered.push(work);
      return release;
    },
  });
  await run(() => env.answer("GET /lab/workspaces", { workspaces: [], saved: [] }));
  expect(offered).toHaveLength(1);

  await run(() => env.rerender(makeSeed(true, ["Aqua"], { name: "Аналог: Велора Крем" })));
  expect(screen.getByText("Аналог: Велора Крем")).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(AUTOSAVE_MS));
  const write = env.sent.at(-1)!;
  expect(write).toMatchObject({ method: "PUT", body: { status: "draft", state: { name: "Аналог: Велора Крем", rows: [{ name: "Aqua" }] } } });
  await run(() => env.answer(`PUT ${write.path}`, written(AT)));
  expect(screen.getByText(`Черновик · сохранено ${shown}`)).toBeTruthy();

  env.unmount();
  expect(release).toHaveBeenCalled();
});

test("card 3 asks about the open project and shows the answer it keeps; the goal typed is part of the question", async () => {
  const env = show({ aiAvailable: true });
  await run(() => env.answer("GET /lab/workspaces", { workspaces: [summary("w1")], saved: [] }));
  await run(() => env.answer("GET /lab/workspaces/w1", workspace("w1", { name: "Крем", rows: [{ name: "Aqua", price: "10" }, { name: "Glycerin" }] })));
  await run(() => fireEvent.changeText(screen.getByLabelText("Задача (необязательно)"), "мягче"));
  await press("Подобрать доли");
  expect(screen.getByText("ИИ-технолог думает…")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Улучшить состав", disabled: true })).toBeTruthy();
  expect(env.sent.at(-1)).toMatchObject({ method: "POST", path: "/lab/ai/recipe", body: { goal: "мягче", ingredients: [{ name: "Aqua" }, { name: "Glycerin" }] } });
  await run(() => env.answer("POST /lab/ai/recipe", { answer: { components: [{ inci: "Aqua", percent: 70, phase: "A", role: "растворитель" }, { inci: "Glycerin", percent: 30 }], notes: [] } }));
  expect(screen.queryByText("ИИ-технолог думает…")).toBeNull();
  expect(screen.getByText("• Aqua: фаза A, растворитель")).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(AUTOSAVE_MS));
  expect(env.sent.at(-1)).toMatchObject({ method: "PUT", path: "/lab/workspaces/w1", body: { state: { goal: "мягче", rows: [{ name: "Aqua", percent: "70", price: "10" }, { name: "Glycerin", percent: "30" }] } } });
});

test("a typed composition becomes the formula's rows and is written once 1500 ms later; the roads wait while one runs", async () => {
  const env = show();
  await run(() => env.answer("GET /lab/workspaces", { workspaces: [], saved: [] }));
  await run(() => env.answer("GET /lab/suppliers", { aqua: [{ supplier: "ООО Химсырьё", price: "45" }] }));
  expect(screen.getByText("Добавьте состав: сфотографируйте, загрузите рецептуру или введите вручную.")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Взять этот состав" })).toBeDisabled();
  await run(() => fireEvent.changeText(screen.getByLabelText("Состав через запятую"), "Aqua, Glycerin, Cetearyl Alcohol"));
  await press("Взять этот состав");
  expect(screen.queryByLabelText("Состав через запятую")).toBeNull();
  expect(screen.getByLabelText("Компонент 3")).toHaveProp("value", "Cetearyl Alcohol");
  expect(screen.getByText("Брали у:")).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(AUTOSAVE_MS - 1));
  // The documents section's read of the requisites aside, nothing is sent before the autosave.
  expect(env.waiting().filter((call) => call !== "GET /lab/company")).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(env.sent.at(-1)).toMatchObject({ method: "PUT", body: { state: { rows: [{ name: "Aqua" }, { name: "Glycerin" }, { name: "Cetearyl Alcohol" }] } } });

  await press("Подставить цены сырья");
  expect(screen.getByRole("button", { name: "Считаем цены…" })).toBeDisabled();
  expect(screen.getByRole("button", { name: "Загрузить готовую рецептуру" })).toBeDisabled();
  expect(screen.getByRole("button", { name: "Референс: этикетка, штрих-код, DataMatrix" })).toBeEnabled();
  await run(() => env.answer("POST /lab/raw-prices", { results: [{ name: "Glycerin", rubPerKg: 180 }] }));
  expect(screen.getByText("Цены подставлены: 1 из 3 — для остальных впишите цену вручную. Это оценка (Alibaba или ИИ): сверьте с прайсом поставщика.")).toBeTruthy();
  expect(screen.getByLabelText("Цена Glycerin, ₽ за кг")).toHaveProp("value", "180");
});

describe("a failed write on a phone", () => {
  const FAILED = "Черновик · не сохранено, повторим при следующем изменении";
  const windowOf = (width: number) => ({ width, height: 800, scale: 1, fontScale: 1 });
  afterEach(() => act(() => Dimensions.set({ window: windowOf(750), screen: windowOf(750) })));

  async function failWrite(width: number) {
    act(() => Dimensions.set({ window: windowOf(width), screen: windowOf(width) }));
    const env = show({ seed: makeSeed(true, ["Aqua"], { name: "Крем" }) });
    await run(() => fireEvent.changeText(screen.getByLabelText("Название проекта"), "Крем для рук"));
    await act(() => jest.advanceTimersByTimeAsync(AUTOSAVE_MS));
    await run(() => env.fail(`PUT ${env.sent.at(-1)!.path}`, "Нет связи с сервером. Проверьте интернет и повторите."));
    return env;
  }

  test("stays at the top of the workbench, out of the header card, until a write succeeds", async () => {
    const env = await failWrite(390);
    const line = screen.getByText(FAILED);
    expect(screen.getAllByText(FAILED)).toHaveLength(1);
    // Ahead of the header's title in the page, drawn apart from the card.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts.indexOf(FAILED)).toBeLessThan(texts.indexOf("Крем для рук"));
    expect(line).toHaveStyle({ color: colors.error });

    await run(() => fireEvent.changeText(screen.getByLabelText("Название проекта"), "Крем для рук и ногтей"));
    await act(() => jest.advanceTimersByTimeAsync(AUTOSAVE_MS));
    await run(() => env.answer(`PUT ${env.sent.at(-1)!.path}`, written(AT)));
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByText(`Черновик · сохранено ${shown}`)).toBeTruthy();
  });

  test("on a wide screen it stays in the header, after the title", async () => {
    await failWrite(1280);
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts.indexOf(FAILED)).toBeGreaterThan(texts.indexOf("Крем для рук"));
  });
});

test.each([
  ["Объём единицы, мл", "decimal-pad"],
  ["Партия, кг", "decimal-pad"],
  ["Доля Aqua, %", "decimal-pad"],
  ["Производство и розлив, ₽/шт.", "decimal-pad"],
  ["Логистика, маркировка, ₽/шт.", "decimal-pad"],
  ["Упаковка с этикеткой, ₽/шт.", "decimal-pad"],
  ["Розничная цена, ₽", "decimal-pad"],
  ["Комиссия площадки, %", "decimal-pad"],
  ["Партия, шт.", "decimal-pad"],
  ["Разовые расходы на запуск, ₽", "decimal-pad"],
  ["Сумма, ₽", "decimal-pad"],
  ["ИНН", "number-pad"],
  ["ОГРН", "number-pad"],
  ["Срок годности, мес.", "number-pad"],
])("«%s» opens the %s", async (label, keyboard) => {
  const env = show();
  await run(() => env.answer("GET /lab/workspaces", { workspaces: [summary("w1")], saved: [] }));
  await run(() => env.answer("GET /lab/workspaces/w1", workspace("w1", { name: "Крем", rows: [{ name: "Aqua" }] })));
  await run(() => env.answer("GET /lab/company", { company: null }));
  if (label === "Сумма, ₽") await press("+ Добавить расход");
  expect(screen.getByLabelText(label).props.keyboardType).toBe(keyboard);
});
