import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RequestProvider, type RequestFn } from "../../../app/client";
import { loadIconFont } from "../../../app/kit/kit.testing";
import type { MarketRequest } from "../../../library/formulation";
import { fakeLabService, settle } from "../project/project.testing";
import { LabMarket } from "./LabMarket";

beforeAll(loadIconFont);

const QUESTION: MarketRequest = { typeKey: "shampoo", productType: "Шампунь", segment: "premium", volumeMl: 250, packaging: { material: "", format: "" }, keyIngredients: [] };

const analog = (index: number) => ({ id: `p${index}`, brand: "Велора", name: `Шампунь ${index}`, commonIngredients: 0 });
const picture = (catalogue: Record<string, unknown>, positioning = "") => ({
  russia: { catalogue: { sample: 0, analogs: [], keyShares: [], ...catalogue }, ai: { positioning } },
  world: { ai: {} },
});

function show(props: { autoLoad?: boolean; onOpenProduct?: (id: string) => void } = {}) {
  const service = fakeLabService();
  const element = (question: MarketRequest) => (
    <RequestProvider request={service.request as unknown as RequestFn}>
      <LabMarket request={question} {...props} />
    </RequestProvider>
  );
  const view = render(element(QUESTION));
  return { ...service, ask: (question: MarketRequest) => act(async () => view.rerender(element(question))) };
}

const run = (step: () => void) =>
  act(async () => {
    step();
    await settle();
  });

test("asked by the button: the catalogue card lists the first 8 analogues under the whole sample; without an opener they are plain", async () => {
  const env = show();
  expect(env.calls()).toEqual([]);
  await run(() => fireEvent.press(screen.getByRole("button", { name: "Показать картину рынка" })));
  expect(screen.getByRole("button", { name: "Собираем картину рынка…" }).props.accessibilityState).toMatchObject({ disabled: true });
  await run(() => env.answer("POST /lab/market", picture({ sample: 40, analogs: Array.from({ length: 12 }, (_, index) => analog(index + 1)) })));
  expect(screen.getByText("Аналоги (40):")).toBeTruthy();
  expect(screen.getByText("Велора · Шампунь 8")).toBeTruthy();
  expect(screen.queryByText("Велора · Шампунь 9")).toBeNull();
  expect(screen.queryAllByRole("link")).toEqual([]);
  expect(screen.getByText("Цена за 100 мл: данных о ценах пока нет")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Показать картину рынка" })).toBeNull();
  // A later change of the question keeps the cards.
  await env.ask({ ...QUESTION, volumeMl: 50 });
  expect(screen.getByText("Аналоги (40):")).toBeTruthy();
  expect(env.calls()).toHaveLength(1);
});

test("a sample of 0 shows only its line in the first card; both AI blocks stand below", async () => {
  const env = show({ autoLoad: true });
  await run(() => env.answer("POST /lab/market", picture({ sample: 0, keyShares: [{ key: "Aqua", share: 0 }] })));
  expect(screen.getByText("Аналогов этого вида в каталоге пока нет.")).toBeTruthy();
  expect(screen.queryByText(/^Цена за 100 мл/)).toBeNull();
  expect(screen.queryByText(/^Доля аналогов/)).toBeNull();
  expect(screen.getByText("Россия · оценка ИИ")).toBeTruthy();
  expect(screen.getByText("Мир · оценка ИИ")).toBeTruthy();
  expect(screen.getAllByText("Оценка ИИ, проверяйте.")).toHaveLength(2);
});

test("loading by itself: a changed question drops the cards and asks again; a copy of it asks nothing", async () => {
  const opened = jest.fn();
  const env = show({ autoLoad: true, onOpenProduct: opened });
  expect(env.sent[0].body).toEqual(QUESTION);
  await run(() => env.answer("POST /lab/market", picture({ sample: 1, analogs: [analog(1)] })));
  await run(() => fireEvent.press(screen.getByRole("link", { name: "Велора · Шампунь 1" })));
  expect(opened).toHaveBeenCalledWith("p1");

  await env.ask({ ...QUESTION, packaging: { ...QUESTION.packaging } });
  expect(env.calls()).toHaveLength(1);
  await env.ask({ ...QUESTION, volumeMl: 50 });
  expect(screen.queryByText("Аналоги (1):")).toBeNull();
  expect(env.sent[1].body).toEqual({ ...QUESTION, volumeMl: 50 });
  await run(() => env.fail("POST /lab/market", "Сервер вернул страницу вместо данных (HTTP 200). Попробуйте позже."));
  expect(screen.getByText("Сервер вернул страницу вместо данных (HTTP 200). Попробуйте позже.")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Показать картину рынка" })).toBeTruthy();
});
