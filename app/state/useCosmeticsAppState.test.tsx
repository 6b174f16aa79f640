import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text, View } from "react-native";

import { glyphsIn, loadIconFont, type TestNode } from "../kit/kit.testing";
import { flush, fakeDeps, page, product } from "./state.testing";
import { tileBadge, tileWidth } from "./renderers";
import type { Analysis } from "../records";
import { useCosmeticsAppState, type CosmeticsAppState } from "./useCosmeticsAppState";

beforeAll(loadIconFont);

// Counts the drawings of the package picture, which every tile without a photo draws once.
const mockDrawn = { bottles: 0 };
jest.mock("../kit/Bottle", () => {
  const actual = jest.requireActual("../kit/Bottle");
  return {
    ...actual,
    Bottle: (props: object) => {
      mockDrawn.bottles += 1;
      return actual.Bottle(props);
    },
  };
});

function setup() {
  const fake = fakeDeps();
  const seen: { app?: CosmeticsAppState } = {};
  function Probe() {
    const app = useCosmeticsAppState(fake.deps);
    seen.app = app;
    return (
      <View>
        {app.heading("КАТАЛОГ", "Поиск", app.page === "lab" ? "В Лаборатории" : undefined)}
        {app.labScanBanner}
        {app.products.map(app.productCard)}
        <Text>{`page:${app.page}`}</Text>
      </View>
    );
  }
  const view = render(<Probe />);
  return { ...fake, view, app: () => seen.app! };
}

/** Answers the first catalogue page with these cards. */
async function showCards(env: ReturnType<typeof setup>, cards: ReturnType<typeof product>[]) {
  await act(async () => {
    jest.advanceTimersByTime(250);
    env.answer(/^\/products\/page/, page(cards));
    await flush();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("the object starts the session at mount; after unmount its pending catalogue load never goes out", async () => {
  const env = setup();
  await act(flush);
  expect(env.deps.client.connect).toHaveBeenCalledTimes(1);
  expect(env.app()).toMatchObject({ loading: true, page: "scan", desktop: false, mounted: true });
  env.view.unmount();
  jest.advanceTimersByTime(1000);
  expect(env.asked).toEqual([]);
});

test("pages reach the service through the object: its request and setToken are the given client's", async () => {
  const env = setup();
  void env.app().request("/me/export", "POST", {});
  expect(env.sent.at(-1)).toEqual({ path: "/me/export", method: "POST", body: {} });
  await env.app().setToken("t2");
  expect(env.deps.client.setToken).toHaveBeenCalledWith("t2");
});

test("each change hands out a fresh object with the current values", async () => {
  const env = setup();
  const first = env.app();
  act(() => first.setNotice("Готово"));
  expect(env.app()).not.toBe(first);
  expect(env.app().notice).toBe("Готово");
  expect(first.notice).toBe("");
});

test("provisionalDescribed follows the held analysis", () => {
  const env = setup();
  expect(env.app().provisionalDescribed).toBe(0);
  const item = (provisional: boolean, role: string) => ({ original: role, inci: role, known: false, role, description: "", provisional });
  const analysis = { ingredients: [item(true, "Увлажнитель"), item(true, "Функция уточняется"), item(false, "Эмолент")] } as unknown as Analysis;
  act(() => env.app().setAnalysis(analysis));
  expect(env.app().provisionalDescribed).toBe(1);
  act(() => env.app().setAnalysis(null));
  expect(env.app().provisionalDescribed).toBe(0);
});

test("the account forms start empty and keep what their setters put in", () => {
  const env = setup();
  expect(env.app()).toMatchObject({ password: "", resetOpen: false, resetPhone: "", resetId: "", resetCode: "", resetPassword: "", deleteConfirm: false });
  act(() => {
    const app = env.app();
    app.setPassword("secret1");
    app.setResetOpen(true);
    app.setResetPhone("+79990000000");
    app.setResetId("r1");
    app.setResetCode("1234");
    app.setResetPassword("secret2");
    app.setDeleteConfirm((shown) => !shown);
  });
  expect(env.app()).toMatchObject({ password: "secret1", resetOpen: true, resetPhone: "+79990000000", resetId: "r1", resetCode: "1234", resetPassword: "secret2", deleteConfirm: true });
});

test("a tile shows the card's state lines and, when its photo fails, the drawn package everywhere", async () => {
  const env = setup();
  const cards = [
    product("p1", { name: "Крем один", imageUrl: "https://img.example/p1.jpg", compositionStatus: "needs_enrichment" }),
    product("p2", { name: "Крем два", compositionStatus: "missing" }),
  ];
  await showCards(env, cards);
  expect(screen.getByRole("button", { name: "Открыть Крем один" })).toBeTruthy();
  expect(screen.getByText("Разбор состава дополняется")).toBeTruthy();
  expect(screen.getByText("Состав пока не указан")).toBeTruthy();
  expect(screen.getAllByText("Фото подбирается")).toHaveLength(1);
  expect(screen.getAllByText("Пока без оценок")).toHaveLength(2);
  expect(screen.getAllByText("Велора · 50 мл")).toHaveLength(2);

  const photo = screen.getByLabelText("Фото товара Крем один");
  act(() => fireEvent(photo, "error"));
  expect(env.app().failedProductImages).toEqual(["p1"]);
  expect(screen.queryByLabelText("Фото товара Крем один")).toBeNull();
});

test("the save corner shows a check for a product on the shelf", async () => {
  const env = setup();
  await showCards(env, [product("p1", { name: "Крем один" }), product("p2", { name: "Крем два" })]);
  act(() => env.app().setShelf([{ productId: "p2", status: "want", note: "" }]));
  const glyph = (label: string) => glyphsIn(screen.getByLabelText(label) as unknown as TestNode).map((g) => g.name);
  expect(glyph("Сохранить Крем один")).toEqual(["bookmark"]);
  expect(glyph("Сохранить Крем два")).toEqual(["check"]);
});

test("a keystroke in the search leaves the tiles as drawn; a tile whose shelf state changes is drawn again", async () => {
  const env = setup();
  await showCards(env, [product("p1", { name: "Крем один" }), product("p2", { name: "Крем два" })]);
  mockDrawn.bottles = 0;
  act(() => env.app().setQuery("к"));
  act(() => env.app().setQuery("кр"));
  expect(mockDrawn.bottles).toBe(0);
  act(() => env.app().setShelf([{ productId: "p2", status: "want", note: "" }]));
  expect(mockDrawn.bottles).toBe(1);
});

test("a tile's press opens its card and its save corner puts it on the shelf without opening it", async () => {
  const env = setup();
  await showCards(env, [product("p1", { name: "Крем один" })]);
  fireEvent.press(screen.getByLabelText("Сохранить Крем один"));
  expect(env.pendingPaths()).toContain("/me/shelf/p1");
  expect(screen.getByText("page:scan")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Открыть Крем один" }));
  expect(screen.getByText("page:product")).toBeTruthy();
  expect(env.app().product).toMatchObject({ id: "p1" });
  expect(env.pendingPaths()).toContain("/products/p1/reviews");
});

test("the banner shows during the reference scan and its link returns to the Lab", async () => {
  const env = setup();
  expect(screen.queryByText("Референс для Лаборатории")).toBeNull();
  act(() => env.app().scanForLab("product"));
  expect(screen.getByText("Референс для Лаборатории")).toBeTruthy();
  expect(screen.getByText("page:catalog")).toBeTruthy();
  fireEvent.press(screen.getByRole("link", { name: "← Вернуться в Лабораторию" }));
  expect(screen.queryByText("Референс для Лаборатории")).toBeNull();
  expect(screen.getByText("page:lab")).toBeTruthy();
  expect(screen.getByText("В Лаборатории")).toBeTruthy();
});

test.each([
  [{ demo: true, sourceLicense: "ODbL-1.0" }, "ДЕМО"],
  [{ demo: false, sourceLicense: "" }, "НК"],
  [{ demo: false, sourceLicense: "ODbL-1.0" }, "OBF"],
])("badge of %j is %s", (card, badge) => {
  expect(tileBadge(card)).toBe(badge);
});

test.each([
  [true, 1400, "23.5%"],
  [false, 999, "31.8%"],
  [false, 650, "31.8%"],
  [false, 649, "48%"],
])("tile width wide=%s at %i is %s", (desktop, width, expected) => {
  expect(tileWidth(desktop, width)).toBe(expected);
});
