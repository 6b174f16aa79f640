import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RequestProvider } from "../../../app/client";
import { ingredientKnowledge } from "../../../app/ingredientKnowledge";
import { page, product } from "../../../app/state/state.testing";
import { heldRequests } from "./blocks.testing";
import { compareSearchPath, nameList } from "./compare";
import { CompareBlock } from "./CompareBlock";

const CREAM = product("p-cream", { brand: "Велора", name: "Крем дневной", inci: "Aqua, Glycerin, Niacinamide, Parfum" });
const OTHER_CREAM = product("p-cream-2", { brand: "Аверна", name: "Крем ночной", inci: "Aqua, Glycerin, Panthenol" });
const BLANK = product("p-blank", { brand: "Ильвет", name: "Крем без состава", inci: "  " });
const SHAMPOO = product("p-shampoo", { brand: "Норлис", name: "Шампунь мягкий", inci: "Aqua, Sodium Laureth Sulfate, Glycerin" });

const CREAM_SEARCH = compareSearchPath("крем");
const SHAMPOO_SEARCH = compareSearchPath("шампунь");

// The frame draws the card once the knowledge is in.
beforeAll(() => ingredientKnowledge.load());
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function mount(shown = CREAM) {
  const service = heldRequests();
  const view = render(
    <RequestProvider request={service.request}>
      <CompareBlock product={shown} />
    </RequestProvider>,
  );
  const rerender = (next: typeof CREAM) =>
    view.rerender(
      <RequestProvider request={service.request}>
        <CompareBlock product={next} />
      </RequestProvider>,
    );
  return { ...service, rerender };
}

const open = () => fireEvent.press(screen.getByText("Сравнить с другим средством"));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText("Второе средство"), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets the answered request's continuations run. */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
});
/** The block mounted for the cream, opened, and the query typed and waited out: its search asked. */
async function searched(query: string) {
  const service = mount();
  open();
  type(query);
  await wait(300);
  return service;
}
const lines = () => screen.queryAllByText(/ — /).map((line) => line.props.children);

describe("CompareBlock search", () => {
  test("typing within 300 ms asks once, for the last query, with the keys in order", async () => {
    const service = mount();
    open();
    type("к");
    await wait(1000);
    expect(service.asked).toEqual([]);
    for (const text of ["кр", "кре", "крем"]) {
      type(text);
      await wait(299);
    }
    expect(service.asked).toEqual([]);
    await wait(1);
    expect(service.asked).toEqual(["/products/page?q=%D0%BA%D1%80%D0%B5%D0%BC&category=&limit=8&offset=0"]);
    expect(screen.getByText("Ничего с составом не найдено.")).toBeTruthy();

    // The card itself and cards without a composition are never offered.
    service.answer(CREAM_SEARCH, page([CREAM, BLANK, OTHER_CREAM]));
    await settle();
    expect(lines()).toEqual(["Аверна — Крем ночной"]);
    expect(screen.queryByText("Ничего с составом не найдено.")).toBeNull();
  });

  test("a late answer for an older query is dropped; only the latest query's answer lists", async () => {
    const service = await searched("крем");
    type("шампунь");
    await wait(300);
    expect(service.pendingPaths()).toEqual([CREAM_SEARCH, SHAMPOO_SEARCH]);
    service.answer(SHAMPOO_SEARCH, page([SHAMPOO]));
    await settle();
    service.answer(CREAM_SEARCH, page([OTHER_CREAM]));
    await settle();
    expect(lines()).toEqual(["Норлис — Шампунь мягкий"]);
  });

  test("an answer arriving after the block closed fills nothing", async () => {
    const service = await searched("крем");
    fireEvent.press(screen.getByText("Закрыть"));
    service.answer(CREAM_SEARCH, page([OTHER_CREAM]));
    await settle();
    open();
    expect(screen.getByLabelText("Второе средство").props.value).toBe("");
    type("шампунь");
    // Before the new answer comes, no list of creams from the closed search.
    expect(lines()).toEqual([]);
    expect(screen.getByText("Ничего с составом не найдено.")).toBeTruthy();
  });

  test.each([
    ["a failed search", (service: ReturnType<typeof heldRequests>) => service.fail(CREAM_SEARCH)],
    ["an answer of another shape", (service: ReturnType<typeof heldRequests>) => service.answer(CREAM_SEARCH, { items: "?" })],
    ["only the card itself", (service: ReturnType<typeof heldRequests>) => service.answer(CREAM_SEARCH, page([CREAM]))],
  ])("%s: the nothing-found line, and no retry", async (_, end) => {
    const service = await searched("крем");
    end(service);
    await settle();
    await wait(5000);
    expect(screen.getByText("Ничего с составом не найдено.")).toBeTruthy();
    expect(service.asked).toHaveLength(1);
  });

  test("a product without a composition draws nothing", () => {
    mount(BLANK);
    expect(screen.toJSON()).toBeNull();
  });
});

describe("CompareBlock comparison", () => {
  test("choosing a line compares the two compositions; «Выбрать другое» returns to an empty search", async () => {
    const service = await searched("крем");
    service.answer(CREAM_SEARCH, page([OTHER_CREAM]));
    await settle();
    fireEvent.press(screen.getByText("Аверна — Крем ночной"));

    expect(screen.getByText("1. Крем дневной")).toBeTruthy();
    expect(screen.getByText("2. Крем ночной")).toBeTruthy();
    // Aqua and Glycerin shared, of five names in all.
    expect(screen.getByText("Составы совпадают на 40 %")).toBeTruthy();
    expect(screen.getByText("• Отдушка: есть только в первом средстве")).toBeTruthy();
    expect(screen.getByText("ПЕРВЫЕ КОМПОНЕНТЫ")).toBeTruthy();
    expect(screen.getByText("1: Aqua, Glycerin, Niacinamide, Parfum")).toBeTruthy();
    expect(screen.getByText("ОБЩИЕ (2)")).toBeTruthy();
    expect(screen.getByText("Aqua, Glycerin")).toBeTruthy();
    expect(screen.getByText("ТОЛЬКО В ПЕРВОМ (2)")).toBeTruthy();
    expect(screen.getByText("ТОЛЬКО ВО ВТОРОМ (1)")).toBeTruthy();
    expect(screen.getByText("Panthenol")).toBeTruthy();

    fireEvent.press(screen.getByText("Выбрать другое"));
    expect(screen.getByLabelText("Второе средство").props.value).toBe("");
    expect(lines()).toEqual([]);
    expect(screen.queryByText("Ничего с составом не найдено.")).toBeNull();
  });

  test("two compositions without differences say so", async () => {
    const service = await searched("крем");
    service.answer(CREAM_SEARCH, page([product("p-twin", { brand: "Бриолла", name: "Крем-двойник", inci: CREAM.inci })]));
    await settle();
    fireEvent.press(screen.getByText("Бриолла — Крем-двойник"));
    expect(screen.getByText("Составы совпадают на 100 %")).toBeTruthy();
    expect(screen.getByText("Заметных различий по отдушке, спирту и пометкам нет.")).toBeTruthy();
    expect(screen.getAllByText("—")).toHaveLength(2);
  });

  test("another product shown in place searches again and never lists itself", async () => {
    const service = await searched("крем");
    service.answer(CREAM_SEARCH, page([OTHER_CREAM]));
    await settle();
    service.rerender(OTHER_CREAM);
    expect(lines()).toEqual([]);
    await wait(300);
    expect(service.pendingPaths()).toEqual([CREAM_SEARCH]);
  });
});

test.each([
  [[], "—"],
  [["A", "B"], "A, B"],
  [Array.from({ length: 12 }, (_, i) => `N${i + 1}`), "N1, N2, N3, N4, N5, N6, N7, N8, N9, N10, N11, N12"],
  [Array.from({ length: 15 }, (_, i) => `N${i + 1}`), "N1, N2, N3, N4, N5, N6, N7, N8, N9, N10, N11, N12 и ещё 3"],
])("the list of %j", (names, text) => {
  expect(nameList(names)).toBe(text);
});
