import { fireEvent, render, screen } from "@testing-library/react-native";

import { loadIconFont } from "../kit/kit.testing";
import type { Offer, ShoppingResults } from "../records";
import { noOffersLine, offerLines, SHOPPING_TEXTS, ShoppingContent, splitOffers } from "./renderers";

beforeAll(loadIconFont);

const NBSP = "\u00a0";

const delivered = (extra: Partial<Offer> = {}): Offer => ({
  store: "Косметика у дома",
  title: "Тоник, 200 мл",
  url: "https://shop.example/catalog/1",
  priceRub: 990,
  totalRub: 1290,
  deliveryDays: 2,
  deliveryFeeRub: 300,
  capturedAt: "2026-03-02T09:30:00",
  comparisonTier: 2,
  ...extra,
});

const shopPrice = (extra: Partial<Offer> = {}): Offer => ({
  store: "Аптека на углу",
  title: "Тоник",
  url: "https://pharmacy.example/item/1",
  priceRub: 1049.5,
  totalRub: null,
  capturedAt: "2026-03-02T09:30:00",
  ...extra,
});

describe("an offer card's lines", () => {
  test.each<[string, Partial<Offer>, string, string | null]>([
    ["in 2 days with its fee", {}, `Итого 1${NBSP}290 ₽ с доставкой · 2 дн.`, `Товар 990 ₽ + доставка 300 ₽`],
    ["today", { deliveryDays: 0 }, `Итого 1${NBSP}290 ₽ с доставкой · сегодня`, `Товар 990 ₽ + доставка 300 ₽`],
    ["with a null fee", { deliveryFeeRub: null }, `Итого 1${NBSP}290 ₽ с доставкой · 2 дн.`, null],
    ["with kopecks", { totalRub: 1290.5, priceRub: 990.25, deliveryFeeRub: 300.25 }, `Итого 1${NBSP}290,5 ₽ с доставкой · 2 дн.`, `Товар 990,25 ₽ + доставка 300,25 ₽`],
  ])("delivered %s", (_, extra, price, fee) => {
    expect(offerLines(delivered(extra))).toMatchObject({ price, fee });
  });

  test.each<[Partial<Offer>, string]>([
    [{}, `1${NBSP}049,5 ₽`],
    [{ deliveryEstimate: "1–3 дня" }, `1${NBSP}049,5 ₽ · доставка 1–3 дня`],
  ])("a shop price %j reads %s, with no fee line", (extra, price) => {
    expect(offerLines(shopPrice(extra))).toMatchObject({ price, fee: null });
  });

  test("the first tier, the title, the capture time and the legal line", () => {
    expect(offerLines(delivered({ comparisonTier: 1, legalText: "Продавец: ООО «Ромашка»" }))).toEqual({
      tier: "Выгодное сочетание цены и срока",
      title: "Косметика у дома · Тоник, 200 мл",
      price: `Итого 1${NBSP}290 ₽ с доставкой · 2 дн.`,
      fee: "Товар 990 ₽ + доставка 300 ₽",
      captured: "Данные получены 02.03.2026, 09:30. Условия продавца могут измениться.",
      legal: "Продавец: ООО «Ромашка»",
    });
    expect(offerLines(delivered())).toMatchObject({ tier: null, legal: null });
  });
});

describe("the empty texts", () => {
  test.each([
    ["no-matches", "Для этого средства пока нет точных предложений с актуальной ценой в регионе Москва."],
    ["ok", "Сравнение цен и сроков доставки в регионе Москва появится после подключения товарного каталога."],
    [undefined, "Сравнение цен и сроков доставки в регионе Москва появится после подключения товарного каталога."],
  ])("no items with status %p: %s", (status, line) => {
    expect(noOffersLine({ items: [], region: "Москва", status })).toBe(line);
  });

  test("with items there is no empty text", () => {
    expect(noOffersLine({ items: [delivered()], region: "Москва", status: "no-matches" })).toBeNull();
  });
});

test("offers are split keeping their order; an item that is not an offer is left out", () => {
  const a = delivered({ store: "А" });
  const b = shopPrice({ store: "Б" });
  const c = delivered({ store: "В" });
  expect(splitOffers([a, b, { shop: "Аптека", price: 500 }, c])).toEqual({ delivered: [a, c], shopPrices: [b] });
});

function show(results: ShoppingResults) {
  const openLink = jest.fn();
  render(<ShoppingContent results={results} openLink={openLink} />);
  return openLink;
}

describe("ShoppingContent", () => {
  test("draws the sections in order with the closing line; the links open their addresses", () => {
    const openLink = show({
      items: [shopPrice(), delivered()],
      region: "Москва",
      status: "ok",
      searchHits: [{ host: "market.example", title: "Тоник в поиске", url: "https://market.example/1" }],
      searches: [{ label: "Искать в аптеках", url: "https://search.example/?q=тоник" }],
    });
    const order = [
      "Цена с доставкой и срок · Москва",
      "Цены в магазинах",
      SHOPPING_TEXTS.shopPricesNote,
      "Найдено в поиске Яндекса",
      "market.example",
      "Поискать в магазинах",
      SHOPPING_TEXTS.searchesNote,
      "Перед покупкой сверьте бренд, объём и упаковку.",
    ];
    const texts = screen.getAllByText(/./).map((node) => [node.props.children].flat().join(""));
    expect(texts.filter((text) => order.includes(text))).toEqual(order);

    fireEvent.press(screen.getAllByRole("link", { name: "Открыть предложение ↗" })[0]);
    expect(openLink).toHaveBeenLastCalledWith("https://shop.example/catalog/1");
    fireEvent.press(screen.getByRole("link", { name: "Открыть ↗" }));
    expect(openLink).toHaveBeenLastCalledWith("https://market.example/1");
    fireEvent.press(screen.getByRole("button", { name: "Искать в аптеках" }));
    expect(openLink).toHaveBeenLastCalledWith("https://search.example/?q=%D1%82%D0%BE%D0%BD%D0%B8%D0%BA");
  });

  test("without items: the searches above the empty text, and no closing line", () => {
    show({ items: [], region: "Казань", status: "no-matches", searches: [{ label: "Искать", url: "https://search.example/" }] });
    expect(screen.getByText("Для этого средства пока нет точных предложений с актуальной ценой в регионе Казань.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Искать" })).toBeTruthy();
    expect(screen.queryByText(SHOPPING_TEXTS.closing)).toBeNull();
    expect(screen.queryByText(/^Цена с доставкой/)).toBeNull();
  });

  test("an offer whose address is not a web page has no link", () => {
    show({ items: [delivered({ url: "javascript:alert(1)" })], region: "Москва" });
    expect(screen.getByText("Косметика у дома · Тоник, 200 мл")).toBeTruthy();
    expect(screen.queryByRole("link", { name: "Открыть предложение ↗" })).toBeNull();
  });
});
