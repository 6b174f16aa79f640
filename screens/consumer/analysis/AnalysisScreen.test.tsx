import { fireEvent, render, screen } from "@testing-library/react-native";
import { Linking, StyleSheet, Text } from "react-native";

import { RequestProvider } from "../../../app/client";
import { glyphsIn, loadIconFont, type TestNode } from "../../../app/kit/kit.testing";
import { analysisSchema, type Analysis, type FavoriteMode } from "../../../app/state";
import { product } from "../../../app/records/records.testing";
import { parseIngredients } from "../../../library/ingredients";
import { yandexShoppingUrl } from "../report";
import { heldRequests } from "../product/blocks.testing";
import { AnalysisScreen, type AnalysisApp } from "./AnalysisScreen";
import { parseRecord } from "../../../library/ingredients/schemas.base";

beforeAll(loadIconFont);

const GEL = product("p-gel", { name: "Гель для душа", color: "#cfe3c1" });

function analysis(change: Partial<Analysis> = {}): Analysis {
  return parseRecord(analysisSchema, {
    id: "an-1",
    ingredients: parseIngredients("Aqua, Glycerin, Methylparaben, Parfum, Limonene, Linalool"),
    findings: [
      { level: "preference", title: "Отдушка", detail: "вы просили средства без отдушки" },
      { level: "info", title: "Вероятное назначение по составу", detail: "Уход." },
      { level: "unknown", title: "Соответствие типу кожи и волос пока не оценено", detail: "—" },
      { level: "unknown", title: "Аналоги по назначению пока не определены", detail: "—" },
    ],
    alternatives: [{ product: GEL, overlap: 0.4, common: ["Aqua"], mode: "composition", reason: "Общие компоненты: Aqua." }],
    knownCount: 5,
    total: 6,
    ruleVersion: "starter-0.1.0",
    disclaimer: "Предварительный справочный разбор.",
    productGuesses: [],
    ...change,
  });
}

function fakeApp(change: Partial<AnalysisApp> = {}): AnalysisApp {
  return {
    busy: false,
    provisionalDescribed: 1,
    favoriteMode: "prompt",
    setFavoriteMode: jest.fn(),
    favoriteName: "",
    setFavoriteName: jest.fn(),
    sourceLanguage: "ru",
    setSourceLanguage: jest.fn(),
    heading: (caption, title) => <Text>{`${caption} / ${title}`}</Text>,
    shoppingContent: (results) => <Text>{`Предложений: ${results.items.length}`}</Text>,
    go: jest.fn(),
    openProduct: jest.fn(async () => undefined),
    openProductById: jest.fn(async () => undefined),
    openLab: jest.fn(),
    addProduct: jest.fn(),
    saveAnalyzedFavorite: jest.fn(async () => undefined),
    ...change,
  };
}

function mount(app: AnalysisApp, shown = analysis()) {
  const service = heldRequests();
  const view = render(
    <RequestProvider request={service.request}>
      <AnalysisScreen app={app} analysis={shown} />
    </RequestProvider>,
  );
  return { ...service, view };
}

const button = (name: string) => screen.getByRole("button", { name });

describe("AnalysisScreen", () => {
  test("the verdict card: title, preferences, lines and the described count with provisional roles", () => {
    mount(fakeApp());
    expect(screen.getByText("ОБЪЯСНЕНИЯ ВМЕСТО ДОГАДОК / Ваш разбор состава")).toBeTruthy();
    const card = screen.getByLabelText("Главное о составе");
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe("#fff6df");
    expect(screen.getByText("Обратите внимание на компоненты: 3")).toBeTruthy();
    expect(screen.getByText("Отдушка: вы просили средства без отдушки")).toBeTruthy();
    expect(screen.getByText("Аллергены отдушек: Limonene, Linalool")).toBeTruthy();
    expect(screen.getByText("Описано 6 из 6 компонентов. Это разбор по списку, а не оценка безопасности.")).toBeTruthy();
    expect(screen.getByText("Предварительный справочный разбор. Версия правил: starter-0.1.0.")).toBeTruthy();
  });

  test("further findings leave out the preferences and what is not worked out yet", () => {
    mount(fakeApp());
    expect(screen.getByText("Что ещё видно по составу")).toBeTruthy();
    expect(screen.getByText("Вероятное назначение по составу")).toBeTruthy();
    expect(screen.queryByText("Соответствие типу кожи и волос пока не оценено")).toBeNull();
    expect(screen.queryByText("Аналоги по назначению пока не определены")).toBeNull();
    expect(screen.getAllByText(/вы просили средства без отдушки/)).toHaveLength(1);
  });

  test("no further findings: no section", () => {
    mount(fakeApp(), analysis({ findings: [{ level: "unknown", title: "Что-то пока не оценено", detail: "—" }] }));
    expect(screen.queryByText("Что ещё видно по составу")).toBeNull();
  });

  test("the language chips set the app's language; the report gets the analysis's product", () => {
    const app = fakeApp({ sourceLanguage: "en" });
    mount(app);
    expect(button("English").props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(button("中文"));
    expect(app.setSourceLanguage).toHaveBeenCalledWith("zh");
  });

  test.each<[string, Partial<Analysis>, object]>([
    [
      "with a matched product: an analogue of it",
      { matchedProduct: { id: "p-a", brand: "Велора", name: "Крем для лица", similarity: 1 } },
      { name: "Аналог: Велора Крем для лица", productType: "Крем для лица" },
    ],
    ["without: the reader's own product", {}, { name: "Мой продукт", productType: "" }],
  ])("the Lab hand-off %s", (_what, change, seed) => {
    const app = fakeApp();
    mount(app, analysis(change));
    fireEvent.press(button("Открыть в Лаборатории PRO"));
    expect(app.openLab).toHaveBeenCalledWith({ ...seed, ingredients: ["Aqua", "Glycerin", "Methylparaben", "Parfum", "Limonene", "Linalool"] });
  });

  test("an alternative opens its product record; the block opens by id and adds with the label texts", () => {
    const app = fakeApp();
    mount(app, analysis({ productGuesses: [{ id: "p-x", brand: "Аверна", name: "Лосьон", similarity: 0.6 }] }));
    expect(screen.getByText("ЕСТЬ ОБЩИЕ КОМПОНЕНТЫ")).toBeTruthy();
    const card = screen.getByRole("button", { name: /Гель для душа/ }) as unknown as TestNode;
    expect(glyphsIn(card).map((glyph) => glyph.name)).toEqual(["droplet", "arrow-up-right"]);
    fireEvent.press(screen.getByText("Гель для душа"));
    expect(app.openProduct).toHaveBeenCalledWith(GEL);
    fireEvent.press(screen.getByText("Аверна Лосьон"));
    expect(app.openProductById).toHaveBeenCalledWith("p-x");
    fireEvent.press(screen.getByText("Нет, у меня другое средство"));
    fireEvent.press(screen.getByText("Добавить это средство в каталог →"));
    expect(app.addProduct).toHaveBeenCalledWith({ inci: "Aqua, Glycerin, Methylparaben, Parfum, Limonene, Linalool" });
    fireEvent.press(button("Разобрать другой состав"));
    expect(app.go).toHaveBeenCalledWith("scan");
  });

  test("the reference links open the two indexes", () => {
    const opened = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    mount(fakeApp());
    fireEvent.press(screen.getByText("CIR — научные обзоры ингредиентов (английский) ↗"));
    fireEvent.press(screen.getByText("CosmetExpert — энциклопедия ингредиентов на русском ↗"));
    expect(opened.mock.calls.map(([address]) => new URL(address).protocol)).toEqual(["https:", "https:"]);
    opened.mockRestore();
  });
});

describe("AnalysisScreen: the favourite card", () => {
  const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

  test("prompt: both answers move the card and wait while the app is busy", () => {
    const app = fakeApp();
    const { view } = mount(app);
    expect(screen.getByText("Добавить средство в любимые?")).toBeTruthy();
    fireEvent.press(button("Да, добавить"));
    expect(app.setFavoriteMode).toHaveBeenCalledWith("editing");
    fireEvent.press(button("Нет"));
    expect(app.setFavoriteMode).toHaveBeenCalledWith("dismissed");
    view.unmount();
    mount(fakeApp({ busy: true }));
    expect(disabled("Да, добавить") && disabled("Нет")).toBe(true);
  });

  test.each<[string, string, boolean, boolean]>([
    ["blanks around two letters", "  ab  ", false, false],
    ["three letters", " abc ", false, true],
    ["three letters while busy", "abc", true, false],
  ])("editing with %s", (_what, name, busy, enabled) => {
    const app = fakeApp({ favoriteMode: "editing", favoriteName: name, busy });
    mount(app);
    expect(disabled("Сохранить в любимые")).toBe(!enabled);
    fireEvent.press(button("Сохранить в любимые"));
    expect(app.saveAnalyzedFavorite).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  test("editing binds the name", () => {
    const app = fakeApp({ favoriteMode: "editing" });
    mount(app);
    fireEvent.changeText(screen.getByPlaceholderText("Бренд, название и объём с упаковки"), "Велора крем");
    expect(app.setFavoriteName).toHaveBeenCalledWith("Велора крем");
  });

  test.each<[FavoriteMode, string | null]>([
    ["saved", "Где купить — поиск Яндекса"],
    ["dismissed", null],
  ])("%s", (mode, only) => {
    const opened = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    mount(fakeApp({ favoriteMode: mode, favoriteName: "Велора крем" }));
    expect(screen.queryByText("Добавить средство в любимые?") !== null).toBe(only !== null);
    expect(screen.queryByText("Да, добавить")).toBeNull();
    if (only) {
      fireEvent.press(button(only));
      expect(opened).toHaveBeenCalledWith(yandexShoppingUrl("Велора крем"));
    }
    opened.mockRestore();
  });
});
