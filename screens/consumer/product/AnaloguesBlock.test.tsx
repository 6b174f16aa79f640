import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RequestProvider } from "../../../app/client";
import { product } from "../../../app/state/state.testing";
import { analogueOffersPath, analoguesPath, lowestOfferPrice } from "./analogues";
import { AnaloguesBlock } from "./AnaloguesBlock";
import { heldRequests } from "./blocks.testing";

const CREAM = product("p-cream", { inci: "Aqua, Glycerin" });
const GEL = product("p-gel", { inci: "Aqua, Sodium Laureth Sulfate" });
const ANALOGUES = {
  items: [
    { id: "a 1", brand: "Аверна", name: "Крем для рук", volume: "75 мл", similarity: 0.834 },
    { id: "a-2", brand: "Бриолла", name: "Крем ночной", volume: "", similarity: 0.5 },
  ],
};

/** Lets the answered request's continuations run. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

function mount(shown = CREAM) {
  const service = heldRequests();
  const onOpen = jest.fn();
  const tree = (next: typeof CREAM) => (
    <RequestProvider request={service.request}>
      <AnaloguesBlock product={next} onOpen={onOpen} />
    </RequestProvider>
  );
  const view = render(tree(shown));
  return { ...service, onOpen, rerender: (next: typeof CREAM) => view.rerender(tree(next)) };
}

async function listed() {
  const service = mount();
  service.answer(analoguesPath("p-cream"), ANALOGUES);
  await settle();
  return service;
}

describe("AnaloguesBlock", () => {
  test("the analogues in order, each line opening its card", async () => {
    const service = await listed();
    expect(screen.getByText("Похожие по составу")).toBeTruthy();
    expect(screen.getByText("Совпадение считается по списку компонентов на этикетке; концентрации неизвестны.")).toBeTruthy();
    expect(screen.getAllByText(/ — /).map((line) => line.props.children)).toEqual(["Аверна — Крем для рук · 75 мл", "Бриолла — Крем ночной"]);
    expect(screen.getAllByText(/^Состав совпадает/).map((line) => line.props.children)).toEqual(["Состав совпадает на 83 %", "Состав совпадает на 50 %"]);
    fireEvent.press(screen.getByText("Аверна — Крем для рук · 75 мл"));
    expect(service.onOpen).toHaveBeenCalledWith("a 1");
  });

  test("prices: «ищем…», then the lowest, or «цены не нашли»; lookups running together keep both", async () => {
    const service = await listed();
    const [first, second] = screen.getAllByText("Показать цену");
    fireEvent.press(first);
    fireEvent.press(second);
    expect(screen.getAllByText("ищем…")).toHaveLength(2);
    expect(screen.queryByText("Показать цену")).toBeNull();
    expect(service.pendingPaths()).toEqual(["/products/a%201/offers?volume=any", "/products/a-2/offers?volume=any"]);

    service.answer(analogueOffersPath("a 1"), { items: [{ totalRub: 1290, priceRub: 990 }, { totalRub: null, priceRub: 1049 }] });
    await settle();
    service.fail(analogueOffersPath("a-2"));
    await settle();
    expect(screen.getByText("от 1\u00a0049 ₽")).toBeTruthy();
    expect(screen.getByText("цены не нашли")).toBeTruthy();
    expect(screen.queryByText("Показать цену")).toBeNull();
  });

  test("a late list for the previous product is dropped", async () => {
    const service = mount();
    service.rerender(GEL);
    service.answer(analoguesPath("p-cream"), ANALOGUES);
    await settle();
    expect(screen.toJSON()).toBeNull();
    service.answer(analoguesPath("p-gel"), { items: [ANALOGUES.items[1]] });
    await settle();
    expect(screen.getAllByText(/ — /).map((line) => line.props.children)).toEqual(["Бриолла — Крем ночной"]);
  });

  test("another product clears the list and asks again; found prices stay with their ids", async () => {
    const service = await listed();
    fireEvent.press(screen.getAllByText("Показать цену")[1]);
    service.answer(analogueOffersPath("a-2"), { items: [] });
    await settle();
    service.rerender(GEL);
    expect(screen.toJSON()).toBeNull();
    service.answer(analoguesPath("p-gel"), { items: [ANALOGUES.items[1]] });
    await settle();
    expect(screen.getByText("цены не нашли")).toBeTruthy();
  });

  test.each([
    ["a failed list", (service: ReturnType<typeof heldRequests>) => service.fail(analoguesPath("p-cream"))],
    ["an empty list", (service: ReturnType<typeof heldRequests>) => service.answer(analoguesPath("p-cream"), { items: [] })],
    ["a list of another shape", (service: ReturnType<typeof heldRequests>) => service.answer(analoguesPath("p-cream"), { items: [{ id: 1 }] })],
  ])("%s draws nothing", async (_, end) => {
    const service = mount();
    end(service);
    await settle();
    expect(screen.toJSON()).toBeNull();
  });

  test("a product without a composition asks nothing", () => {
    const service = mount(product("p-none", { inci: " " }));
    expect(service.asked).toEqual([]);
    expect(screen.toJSON()).toBeNull();
  });
});

test.each([
  ["totals [null, 0, 350.4] with prices [990, 500, 1000]", [{ totalRub: null, priceRub: 990 }, { totalRub: 0, priceRub: 500 }, { totalRub: 350.4, priceRub: 1000 }], 350.4],
  ["a shop price when the total is missing", [{ priceRub: 700 }], 700],
  ["no amount above 0", [{ totalRub: 0 }, { priceRub: -5 }, { priceRub: "990" }], undefined],
  ["no offers", [], undefined],
])("the lowest price: %s", (_, offers, lowest) => {
  expect(lowestOfferPrice(offers)).toBe(lowest);
});

test("«от 350 ₽» for the mixed offers", async () => {
  const service = await listed();
  fireEvent.press(screen.getAllByText("Показать цену")[0]);
  service.answer(analogueOffersPath("a 1"), { items: [{ totalRub: null, priceRub: 990 }, { totalRub: 0, priceRub: 500 }, { totalRub: 350.4, priceRub: 1000 }] });
  await settle();
  expect(screen.getByText("от 350 ₽")).toBeTruthy();
});
