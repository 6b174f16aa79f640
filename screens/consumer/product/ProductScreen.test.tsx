import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RequestProvider } from "../../../app/client";
import { ingredientKnowledge } from "../../../app/ingredientKnowledge";
import { loadIconFont } from "../../../app/kit/kit.testing";
import { useCosmeticsAppState, type CosmeticsAppState, type Product } from "../../../app/state";
import { fakeDeps, flush, PROFILE, product } from "../../../app/state/state.testing";
import { ProductScreen } from "./ProductScreen";

beforeAll(loadIconFont);
// The frame draws the card once the knowledge is in.
beforeAll(() => ingredientKnowledge.load());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const REVIEWS = { items: [{ id: "r1", rating: 5, text: "Очень хороший тоник" }], average: null, count: 1 };
const RATINGS = {
  items: [
    { platform: "ozon", rating: 4.7, scale: 5, ratingCount: 1204, url: "https://www.ozon.ru/product/1", capturedAt: "2026-02-20T10:00:00Z", scope: "group", stale: true },
    { platform: "wildberries", rating: 4.1, scale: 5, ratingCount: 33, url: "http://www.wildberries.ru/catalog/1", capturedAt: "2026-02-20T10:00:00Z", scope: "variant" },
  ],
};
const UNDESCRIBED = { original: "Mysterium", inci: "Mysterium", known: false, role: "Не определено", description: "", provisional: false };

/** The card page over the real app-state object and a fake service, opened on `shown` with its reads answered. */
async function showCard(shown: Product) {
  const fake = fakeDeps({ onboardingSeen: true });
  const seen: { app?: CosmeticsAppState } = {};
  function Page() {
    const app = useCosmeticsAppState(fake.deps);
    seen.app = app;
    return <RequestProvider request={fake.deps.client.request}>{app.product ? <ProductScreen app={app} product={app.product} /> : null}</RequestProvider>;
  }
  render(<Page />);
  await act(async () => {
    fake.openSession();
    await flush();
    fake.answer("/health", { visionAvailable: false, labAI: false });
    fake.answer("/me/profile", PROFILE);
    fake.answer("/me/shelf", []);
    fake.answer("/me/favorites", []);
    await flush();
  });
  await act(async () => {
    void seen.app!.openProduct(shown);
    const id = shown.id;
    fake.answer(`/products/${id}/reviews`, REVIEWS);
    fake.answer(`/products/${id}/external-ratings`, RATINGS);
    fake.answer(`/products/${id}/offers`, { items: [], region: "Москва", status: "no-matches" });
    fake.answer(`/products/${id}/ingredients`, { productId: id, described: 0, total: 1, ingredients: [UNDESCRIBED] });
    for (const path of fake.pendingPaths().filter((p) => p.startsWith(`/products/${id}/`) && !p.endsWith("/analogues"))) fake.fail(path, "нет");
    await flush();
  });
  drawLaterBlocks();
  return { ...fake, app: () => seen.app! };
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });

/** The blocks below the card's first screen come one a frame after it: lets the frames pass. */
function drawLaterBlocks() {
  for (let frame = 0; frame < LATER_FRAMES; frame += 1) act(() => jest.advanceTimersByTime(16));
}
const LATER_FRAMES = 8;

test("the card's first render holds its head, the answer and the diary; the blocks below follow a frame at a time, in order", async () => {
  const fake = fakeDeps({ onboardingSeen: true });
  const app = { current: undefined as CosmeticsAppState | undefined };
  function Page() {
    app.current = useCosmeticsAppState(fake.deps);
    return <RequestProvider request={fake.deps.client.request}>{app.current.product ? <ProductScreen app={app.current} product={app.current.product} /> : null}</RequestProvider>;
  }
  render(<Page />);
  await act(async () => {
    void app.current!.openProduct(product("p-1"));
    await flush();
  });
  expect(screen.getByText("Дневник кожи")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Сравнить с другим средством" })).toBeTruthy();
  const order = ["ПОДРОБНЕЕ", "Формула под лупой", "Где купить", "Опыт использования"];
  const shown = () => order.filter((text) => screen.queryByText(text) !== null);
  expect(shown()).toEqual([]);
  act(() => jest.advanceTimersByTime(16));
  expect(shown()).toEqual(["ПОДРОБНЕЕ"]);
  drawLaterBlocks();
  expect(shown()).toEqual(order);
});

test("while the app is busy the diary chips, the review's small buttons, the complaint chips and the function pills are disabled", async () => {
  const env = await showCard(product("p-1", { inci: "Mysterium, Aqua" }));
  const guarded = ["✅ Всё хорошо", "🔴 Высыпания", "Пожаловаться", "Скрыть автора", "Mysterium: UV-фильтр", "Разобрать этот состав", "Добавить на полку"];
  for (const name of guarded) expect(button(name)).not.toBeDisabled();

  act(() => env.app().setBusy(true));
  for (const name of guarded) expect(button(name)).toBeDisabled();

  act(() => env.app().setBusy(false));
  fireEvent.press(button("Пожаловаться"));
  act(() => env.app().setBusy(true));
  for (const name of ["Спам", "Оскорбление", "Недостоверно"]) expect(button(name)).toBeDisabled();
  // "Другое" is also a function pill's text.
  for (const other of screen.getAllByRole("button", { name: "Другое" })) expect(other).toBeDisabled();
});

test("a diary chip logs its reaction once per press, with the card's id", async () => {
  const env = await showCard(product("p-1"));
  fireEvent.press(button("💧 Сухость"));
  expect(env.sent.at(-1)).toEqual({ path: "/me/skin-diary", method: "POST", body: { productId: "p-1", reaction: "dryness", note: "" } });
  // The action holds the app busy: a second press before the answer sends nothing.
  fireEvent.press(button("💧 Сухость"));
  expect(env.sent.filter((call) => call.path === "/me/skin-diary" && call.method === "POST")).toHaveLength(1);
});

test("only the marketplace card whose link passes the rule opens its source", async () => {
  await showCard(product("p-1"));
  expect(screen.getByText("4.7 / 5")).toBeTruthy();
  expect(screen.getByText("4.1 / 5")).toBeTruthy();
  expect(screen.getByText("Данные старше 7 дней")).toBeTruthy();
  expect(screen.getByText("Оценка относится к группе вариантов на площадке.")).toBeTruthy();
  expect(screen.getAllByRole("link", { name: "Открыть источник ↗" })).toHaveLength(1);
  expect(screen.getByLabelText("Ozon")).toHaveTextContent(/Открыть источник/);
  expect(screen.getByLabelText("Wildberries")).not.toHaveTextContent(/Открыть источник/);
});

test("a demo card: the training note without a version, the demo box in place of shops, no Lab link or search", async () => {
  await showCard(product("p-demo", { demo: true, formulationId: undefined }));
  expect(screen.getByText("Учебные данные, без экспертной проверки")).toBeTruthy();
  expect(screen.queryByText(/Версия:/)).toBeNull();
  expect(screen.getByText("Синтетический пример")).toBeTruthy();
  expect(screen.getByText("Это учебный товар")).toBeTruthy();
  expect(screen.getByText("Поиск мест продажи появится у реальных средств каталога.")).toBeTruthy();
  expect(screen.queryByText("Разработать похожее средство в Лаборатории PRO →")).toBeNull();
  expect(screen.queryByRole("button", { name: "Поискать по GTIN в Яндексе" })).toBeNull();
  expect(screen.queryByText(/Для этого средства пока нет/)).toBeNull();
});

test("a real card with a version and no volume: the version line, the brand alone, the volume question and the shops", async () => {
  await showCard(product("p-2", { formulationId: "F-12", volume: "", sourceVerified: true }));
  expect(screen.getByText("Версия: F-12 · Источник проверен редактором")).toBeTruthy();
  expect(screen.getByText("Велора")).toBeTruthy();
  expect(screen.getByText("Помогите указать объём")).toBeTruthy();
  expect(button("Отправить объём")).toBeDisabled();
  expect(screen.getByText("Для этого средства пока нет точных предложений с актуальной ценой в регионе Москва.")).toBeTruthy();
  expect(screen.getByText("Разработать похожее средство в Лаборатории PRO →")).toBeTruthy();
});

test("the review button waits for ten characters, blanks not counted", async () => {
  const env = await showCard(product("p-1"));
  const field = screen.getByLabelText("Ваш опыт");
  fireEvent.changeText(field, "123456789   ");
  expect(button("Отправить на проверку")).toBeDisabled();
  fireEvent.changeText(field, " 1234567890 ");
  expect(button("Отправить на проверку")).not.toBeDisabled();
  fireEvent.press(button("Отправить на проверку"));
  expect(env.sent.at(-1)).toEqual({ path: "/products/p-1/reviews", method: "POST", body: { rating: 5, text: " 1234567890 " } });
});
