import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RequestProvider, type RequestFn } from "../../../app/client";
import { loadIconFont } from "../../../app/kit/kit.testing";
import { fakeLabService, settle } from "../project/project.testing";
import { LabEconomics, type LabEconomicsProps } from "./LabEconomics";
import { economicsProps } from "./economics.testing";
import type { EconomicsState } from "./records";

beforeAll(loadIconFont);

const pickOf = (price?: string) => ({
  offers: [],
  choices: [],
  queries: [],
  chosen: { id: "pk-01", title: "30ml amber glass dropper bottle", image: "https://img.example/1.jpg", ...(price === undefined ? {} : { price }) },
});

/** The card over a service whose rate call answers `rate` (or fails for null). */
async function show(state: EconomicsState, rate: number | null = 92.5, over: Partial<LabEconomicsProps> = {}) {
  const service = fakeLabService();
  const onChange = jest.fn();
  const props = economicsProps({ state, onChange, ...over });
  render(
    <RequestProvider request={service.request as unknown as RequestFn}>
      <LabEconomics {...props} />
    </RequestProvider>,
  );
  await act(async () => {
    if (rate === null) service.fail("GET /lab/packaging/rate", "Нет связи с сервером. Проверьте интернет и повторите.");
    else service.answer("GET /lab/packaging/rate", { usdRub: rate, date: "2026-12-31" });
    await settle();
  });
  return { service, onChange };
}

/** The first line that matches: the what-if block below repeats the profit's opening. */
const text = (pattern: RegExp) => screen.queryAllByText(pattern)[0]?.props.children as string | undefined;

describe("the packaging line", () => {
  test.each<[string, EconomicsState, number | null, string]>([
    [
      "a dollar price at the service's rate",
      { packagingPick: pickOf("$0.35") },
      92.5,
      "Выбранная упаковка: 30ml amber glass dropper bottle — цена поставщика $0.35. Ориентир на складе в России: 56,66 ₽ за штуку (× курс 92,5 × 1,75: доставка, пошлина, брокер, склад, НДС).",
    ],
    [
      "no rate",
      { packagingPick: pickOf("$0.35") },
      null,
      "Выбранная упаковка: 30ml amber glass dropper bottle — цена поставщика $0.35. Цену в рубли пересчитать не удалось: впишите её вручную.",
    ],
    [
      "no rate but one stored",
      { packagingPick: pickOf("$0.35"), economics: { usdRub: "100" } },
      null,
      "Выбранная упаковка: 30ml amber glass dropper bottle — цена поставщика $0.35. Ориентир на складе в России: 61,25 ₽ за штуку (× курс 100 × 1,75: доставка, пошлина, брокер, склад, НДС).",
    ],
    [
      "a euro price",
      { packagingPick: pickOf("€0.30") },
      92.5,
      "Выбранная упаковка: 30ml amber glass dropper bottle — цена поставщика €0.30. Цену в рубли пересчитать не удалось: впишите её вручную.",
    ],
    [
      "a rouble price",
      { packagingPick: pickOf("15 ₽") },
      null,
      "Выбранная упаковка: 30ml amber glass dropper bottle — цена поставщика 15 ₽. Ориентир на складе в России: 15 ₽ за штуку (цена в рублях, без пересчёта).",
    ],
    [
      "no price",
      { packagingPick: pickOf() },
      92.5,
      "Выбранная упаковка: 30ml amber glass dropper bottle — цена поставщика не указана. Цену в рубли пересчитать не удалось: впишите её вручную.",
    ],
  ])("%s", async (_name, state, rate, line) => {
    await show(state, rate);
    expect(text(/^Выбранная упаковка: /)).toBe(line);
  });

  test("without an offer taken there is none", async () => {
    await show({});
    expect(text(/^Выбранная упаковка: /)).toBeUndefined();
  });
});

describe("the result lines", () => {
  test.each<[string, EconomicsState, Record<string, string | undefined>]>([
    [
      "a price with launch costs that pay back",
      { economics: { price: "100", launch: "1000" } },
      { profit: "Прибыль с единицы: 60 ₽ (60 %) · партии: 11 000 ₽ · запуск окупится: 17 шт.", zero: "Цена без прибыли: 40 ₽" },
    ],
    ["a price without launch costs: no pay-back part", { economics: { price: "100" } }, { profit: "Прибыль с единицы: 60 ₽ (60 %) · партии: 12 000 ₽" }],
    ["a loss with launch costs", { economics: { price: "30", launch: "1000" } }, { profit: "Прибыль с единицы: -10 ₽ (-33,3 %) · партии: -3 000 ₽ · запуск окупится: не окупается" }],
    ["a fee of 100 %", { economics: { price: "100", feePercent: "100" } }, { zero: undefined }],
    ["an emptied price: no profit and no what-if", { economics: { price: "" } }, { profit: undefined, whatIf: undefined }],
  ])("%s", async (_name, state, lines) => {
    await show(state);
    const spaced = (line: string | undefined) => line?.replace(/[\u00a0\u202f]/g, " ");
    if ("profit" in lines) expect(spaced(text(/^Прибыль с единицы: /))).toBe(lines.profit);
    if ("zero" in lines) expect(spaced(text(/^Цена без прибыли: /))).toBe(lines.zero);
    if ("whatIf" in lines) expect(screen.queryByText("Что, если…")).toBeNull();
  });

  test("a loss is in the warning colour", async () => {
    await show({ economics: { price: "30" } });
    expect(screen.getAllByText(/^Прибыль с единицы: /)[0]).toHaveStyle({ color: "#9b6050" });
  });
});

describe("amounts that are not finite numbers", () => {
  const spaced = (line: string | undefined) => line?.replace(/[\u00a0\u202f]/g, " ");

  test.each<[string, EconomicsState, Partial<LabEconomicsProps>, Record<string, string>]>([
    [
      "a formula share of «1e400»: the raw materials and all built on them",
      { economics: { price: "100", launch: "1000", packaging: "5" } },
      { unitCost: Infinity },
      {
        "^Сырьё": "Сырьё (рецептура): —",
        "^Упаковка с этикеткой:": "Упаковка с этикеткой: 5 ₽",
        "^Итоговая": "Итоговая себестоимость единицы: —",
        "^Цена без прибыли": "Цена без прибыли: —",
        "^Прибыль с единицы": "Прибыль с единицы: — · партии: — · запуск окупится: не окупается",
        "^Цена 100": "Цена 100 ₽ · себестоимость единицы —",
      },
    ],
    [
      "a production cost of «1e400»: the other lines keep their amounts without a share",
      { economics: { production: "1e400" } },
      {},
      { "^Сырьё": "Сырьё (рецептура): 40 ₽", "^Производство и розлив:": "Производство и розлив: —", "^Итоговая": "Итоговая себестоимость единицы: —" },
    ],
    [
      "a batch of «1e400» units",
      { economics: { price: "100", units: "1e400", launch: "1000" } },
      {},
      { "^Сырьё": "Сырьё (рецептура): 40 ₽ · 100 %", "^Прибыль партии": "Прибыль партии (— шт.): — (было —)" },
    ],
  ])("%s", async (_name, state, over, lines) => {
    await show(state, 92.5, over);
    for (const [start, line] of Object.entries(lines)) expect(spaced(text(new RegExp(start)))).toBe(line);
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/Infinity|NaN/);
  });
});

describe("warnings", () => {
  test("a batch cost without a batch size, and unpriced components", async () => {
    await show({ extraCosts: [{ name: "Сертификация", amount: "1000", per: "batch" }] }, 92.5, { volumeMl: 0, priced: 1, filled: 2 });
    expect(screen.getByText("Укажите размер партии: без него расходы на партию не входят в себестоимость.")).toBeTruthy();
    expect(screen.getByText("Цены сырья указаны не у всех компонентов (1 из 2): себестоимость занижена.")).toBeTruthy();
  });

  test("with 200 units the batch cost is its own line of 5 ₽", async () => {
    await show({ extraCosts: [{ name: "Сертификация", amount: "1000", per: "batch" }] });
    expect(screen.getByText("Сертификация: 5 ₽ · 11 %")).toBeTruthy();
    expect(screen.getByText("Итоговая себестоимость единицы: 45 ₽")).toBeTruthy();
  });
});

test("typing a field, adding a cost row and choosing «за штуку» each store through onChange", async () => {
  const { onChange } = await show({ extraCosts: [{ name: "Этикетка", amount: "3", per: "batch" }] });
  fireEvent.changeText(screen.getByLabelText("Партия, шт."), "150");
  expect(onChange).toHaveBeenLastCalledWith({ economics: { units: "150" } });
  fireEvent.press(screen.getByRole("button", { name: "+ Добавить расход" }));
  expect(onChange).toHaveBeenLastCalledWith({
    extraCosts: [
      { name: "Этикетка", amount: "3", per: "batch" },
      { name: "", amount: "", per: "batch" },
    ],
  });
  fireEvent.press(screen.getByRole("button", { name: "за штуку" }));
  expect(onChange).toHaveBeenLastCalledWith({ extraCosts: [{ name: "Этикетка", amount: "3", per: "unit" }] });
});

test("without the AI, and for a product with no type and no rows, the buttons are disabled", async () => {
  await show({}, 92.5, { aiAvailable: false });
  expect(screen.getByRole("button", { name: "Показать картину рынка" })).toBeDisabled();
  expect(screen.getByRole("button", { name: "Предложить, как выделиться" })).toBeDisabled();
});
