import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, Linking, Pressable, Text } from "react-native";

import { RequestProvider } from "../../../app/client";
import { API } from "../../../app/config";
import { loadIconFont } from "../../../app/kit/kit.testing";
import { tilesPerScreen, tileColumns, type Product, type ProductMatch } from "../../../app/state";
import { product } from "../../../app/state/state.testing";
import { INGREDIENT_GUIDE } from "../guide";
import { heldCalls } from "../shared/request.testing";
import { CATALOG_CHIPS, CATALOG_TEXTS, TEASER_TEXTS } from "./catalogPage";
import { CatalogScreen, type CatalogScreenApp } from "./CatalogScreen";

beforeAll(loadIconFont);
const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
beforeEach(() => openURL.mockClear());
afterEach(() => jest.useRealTimers());

function mount(held: Partial<CatalogScreenApp> = {}) {
  return drawn(held).calls;
}

/** The page over a small app object; `rerender` draws it again with some members changed. */
function drawn(held: Partial<CatalogScreenApp>) {
  const { calls, app } = screenApp(held);
  // The crowd panels ask for their tasks; nothing answers them here.
  const request = heldCalls().request;
  const page = (shown: CatalogScreenApp) => (
    <RequestProvider request={request}>
      <CatalogScreen app={shown} />
    </RequestProvider>
  );
  render(page(app));
  return { calls, rerender: (changed: Partial<CatalogScreenApp>) => screen.rerender(page({ ...app, ...changed })) };
}

function screenApp(held: Partial<CatalogScreenApp>) {
  const calls: string[] = [];
  const record = (name: string) => jest.fn((...args: unknown[]) => void calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(", ")})`));
  const app: CatalogScreenApp = {
    products: [],
    catalogHasMore: false,
    catalogLoading: false,
    query: "",
    category: "all",
    busy: false,
    photoMatch: null,
    loadMoreProducts: record("loadMoreProducts") as unknown as CatalogScreenApp["loadMoreProducts"],
    setQuery: record("setQuery"),
    setCategory: record("setCategory"),
    pickProductPhoto: record("pickProductPhoto") as unknown as CatalogScreenApp["pickProductPhoto"],
    addProduct: record("addProduct"),
    openLab: record("openLab"),
    go: record("go"),
    labScanBanner: null,
    heading: (caption, title) => <Text>{`${caption} ${title}`}</Text>,
    productCard: (item) => (
      <Pressable key={item.id} accessibilityRole="button" accessibilityLabel={`Открыть ${item.name}`} onPress={() => calls.push(`open ${item.id}`)}>
        <Text>{item.name}</Text>
      </Pressable>
    ),
    desktop: false,
    ...held,
  };
  return { calls, app };
}

const link = (name: string) => screen.getByRole("link", { name });
const button = (name: string) => screen.getByRole("button", { name });

test("the photo buttons, the teaser, the add link, the Lab link and the chips each call their action", () => {
  jest.useFakeTimers({ now: Date.parse("2026-01-14T12:00:00Z") });
  const calls = mount({ category: "hair" });
  fireEvent.press(button(CATALOG_TEXTS.findByPhoto));
  fireEvent.press(button(CATALOG_TEXTS.packagePhoto));
  expect(screen.getByText(TEASER_TEXTS.caption)).toBeTruthy();
  expect(screen.getByText(`${INGREDIENT_GUIDE[1].emoji} Ниацинамид · Niacinamide`)).toBeTruthy();
  expect(screen.getByText(INGREDIENT_GUIDE[1].short)).toBeTruthy();
  fireEvent.press(screen.getByText(TEASER_TEXTS.link));
  fireEvent.press(link(CATALOG_TEXTS.addProduct));
  fireEvent.press(link(CATALOG_TEXTS.lab));
  fireEvent.changeText(screen.getByLabelText(CATALOG_TEXTS.field), "пантенол");

  const chips = CATALOG_CHIPS.map((chip) => button(chip.label));
  expect(chips.map((chip) => chip.props.accessibilityState?.selected)).toEqual([false, false, true, false, false, false, false]);
  fireEvent.press(chips[0]);
  fireEvent.press(chips[6]);
  expect(calls).toEqual([
    "pickProductPhoto(true)",
    "pickProductPhoto()",
    'go("guide")',
    "addProduct()",
    "openLab()",
    'setQuery("пантенол")',
    'setCategory("all")',
    'setCategory("oral")',
  ]);
});

test("while an action runs the photo buttons are disabled", () => {
  const calls = mount({ busy: true });
  for (const name of [CATALOG_TEXTS.findByPhoto, CATALOG_TEXTS.packagePhoto]) {
    expect(button(name).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button(name));
  }
  expect(calls).toEqual([]);
});

const NOT_FOUND: ProductMatch = {
  status: "not_found",
  products: [],
  externalSearch: {
    note: "В каталоге такого средства пока нет.",
    query: "Велора крем",
    searches: [
      { store: "shop-a", label: "Магазин А", url: "https://shop-a.example/search?text=крем" },
      { store: "evil", label: "Магазин Х", url: "javascript:alert(1)" },
      { store: "rel", label: "Магазин Р", url: "/search?q=крем" },
      { store: "shop-b", label: "Магазин Б", url: "http://shop-b.example/s" },
    ],
  },
};

describe("what a photo search left", () => {
  test("a product the catalogue lacks: the note, the name searched for and a link per openable shop search", () => {
    mount({ photoMatch: NOT_FOUND });
    expect(screen.getByText(CATALOG_TEXTS.notFoundTitle)).toBeTruthy();
    expect(screen.getByText("В каталоге такого средства пока нет.")).toBeTruthy();
    expect(screen.getByText("Ищем по названию: Велора крем")).toBeTruthy();
    const shown = screen.getAllByText(/поиск по магазинам ↗$/).map((node) => node.props.children);
    expect(shown).toEqual(["Магазин А · поиск по магазинам ↗", "Магазин Б · поиск по магазинам ↗"]);
    fireEvent.press(link("Магазин А · поиск по магазинам ↗"));
    expect(openURL).toHaveBeenCalledWith("https://shop-a.example/search?text=%D0%BA%D1%80%D0%B5%D0%BC");
  });

  test("an empty query leaves out the searched-for line", () => {
    mount({ photoMatch: { ...NOT_FOUND, externalSearch: { ...NOT_FOUND.externalSearch!, query: "" } } });
    expect(screen.getByText(CATALOG_TEXTS.notFoundTitle)).toBeTruthy();
    expect(screen.queryByText(/^Ищем по названию/)).toBeNull();
    expect(screen.getAllByText(/поиск по магазинам ↗$/)).toHaveLength(2);
  });

  test("candidates show as tiles that open their product", () => {
    const calls = mount({ photoMatch: { status: "candidates", products: [product("c1", { name: "Крем А" }), product("c2", { name: "Крем Б" })] } });
    expect(screen.getByText(CATALOG_TEXTS.candidatesTitle)).toBeTruthy();
    expect(screen.getByText(CATALOG_TEXTS.candidatesDetail)).toBeTruthy();
    fireEvent.press(button("Открыть Крем Б"));
    expect(calls).toEqual(["open c2"]);
  });

  test.each<[string, ProductMatch]>([
    ["a not-found match without shop searches", { status: "not_found", products: [] }],
    ["an exact match", { status: "exact", products: [product("e1", { name: "Крем Точный" })] }],
  ])("%s shows no block", (_, match) => {
    mount({ photoMatch: match });
    for (const title of [CATALOG_TEXTS.notFoundTitle, CATALOG_TEXTS.candidatesTitle, "Крем Точный"]) expect(screen.queryByText(title)).toBeNull();
  });
});

describe("the grid", () => {
  test("an empty list shows the empty box and no open-data link", () => {
    mount();
    expect(screen.getByText(CATALOG_TEXTS.emptyTitle)).toBeTruthy();
    expect(screen.getByText(CATALOG_TEXTS.emptyDetail)).toBeTruthy();
    expect(screen.queryByText(CATALOG_TEXTS.openData)).toBeNull();
  });

  test("the tiles in the service's order; «Показать ещё» loads the next page and reads «Загрузка…» while it loads", () => {
    const calls = mount({ products: [product("b", { name: "Второй" }), product("a", { name: "Первый" })], catalogHasMore: true });
    expect(screen.getAllByRole("button", { name: /^Открыть / }).map((tile) => tile.props.accessibilityLabel)).toEqual(["Открыть Второй", "Открыть Первый"]);
    expect(screen.queryByText(CATALOG_TEXTS.emptyTitle)).toBeNull();
    fireEvent.press(button(CATALOG_TEXTS.more));
    expect(calls).toEqual(["loadMoreProducts()"]);

    screen.unmount();
    const loading = mount({ products: [product("a")], catalogHasMore: true, catalogLoading: true });
    expect(button(CATALOG_TEXTS.loading).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button(CATALOG_TEXTS.loading));
    expect(loading).toEqual([]);
  });

  test("the open-data link shows while an open-data card is loaded and opens the service's download", () => {
    mount({ products: [product("a"), product("b", { sourceLicense: "ODbL-1.0" })] });
    fireEvent.press(link(CATALOG_TEXTS.openData));
    expect(openURL).toHaveBeenCalledWith(new URL(`${API}/open-data/open-beauty-facts`).href);
    screen.unmount();
    mount({ products: [product("a", { sourceLicense: "CC-BY-4.0" })] });
    expect(screen.queryByText(CATALOG_TEXTS.openData)).toBeNull();
  });
});

describe("a long list", () => {
  const list = (from: number, count: number): Product[] => Array.from({ length: count }, (_, at) => product(`p${from + at}`, { name: `Средство ${from + at}` }));
  const tileNames = () => screen.queryAllByRole("button", { name: /^Открыть Средство / }).map((tile) => tile.props.accessibilityLabel);
  const names = (products: Product[]) => products.map((item) => `Открыть ${item.name}`);
  const { width, height } = Dimensions.get("window");
  const screenful = tilesPerScreen(false, width, height);
  const row = tileColumns(false, width);
  /** Runs the frames and tasks of the batches, each of which sets up the next, until none is left. */
  const drawRest = () => {
    for (let step = 0; jest.getTimerCount() > 0; step += 1) {
      if (step > 100) throw new Error("the batches never end");
      act(() => jest.runOnlyPendingTimers());
    }
  };

  test("draws a window's worth of tiles at once and the rest a few after each painted frame, in the service's order", () => {
    jest.useFakeTimers();
    const products = list(0, screenful + 5 * row + 1);
    mount({ products });
    expect(tileNames()).toEqual(names(products.slice(0, screenful)));
    // A frame, then the task after it.
    act(() => jest.advanceTimersByTime(16));
    act(() => jest.advanceTimersByTime(0));
    expect(tileNames()).toEqual(names(products.slice(0, screenful + 2 * row)));
    drawRest();
    expect(tileNames()).toEqual(names(products));
  });

  test("the next page keeps the tiles drawn and adds a window's worth at once; another answer starts again", () => {
    jest.useFakeTimers();
    const first = list(0, 40);
    const page = drawn({ products: first, catalogHasMore: true });
    drawRest();
    const more = [...first, ...list(40, 40)];
    act(() => page.rerender({ products: more, catalogHasMore: false }));
    expect(tileNames()).toEqual(names(more.slice(0, 40 + screenful)));
    drawRest();
    expect(tileNames()).toEqual(names(more));

    const other = list(100, 40);
    act(() => page.rerender({ products: other }));
    expect(tileNames()).toEqual(names(other.slice(0, screenful)));
    drawRest();
    expect(tileNames()).toEqual(names(other));
  });
});
