import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { RequestProvider } from "../../../app/client";
import type { ProductGuess } from "../../../app/state";
import { heldRequests } from "../product/blocks.testing";
import { AnalysisExtras, type AnalysisExtrasProps } from "./AnalysisExtras";

const GUESS_A: ProductGuess = { id: "p-a", brand: "Велора", name: "Крем для лица", similarity: 0.575 };
const GUESS_B: ProductGuess = { id: "p-b", brand: "Аверна", name: "Лосьон для тела", similarity: 0.5 };
const ADVICE = { consumerScore: 7, conclusion: "Состав понятный.", estimatedRawMaterialRub: 1234.5, ingredientNotes: [] };
const ADVICE_PATH = "/analyses/an-1/advice";

const reviews = (count: number, average: number | null, extra: object = {}) => ({ items: [], count, average, ...extra });

/** Lets the answered request's continuations run. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

type Analysis = AnalysisExtrasProps["analysis"];

function mount(analysis: Analysis, props: Partial<AnalysisExtrasProps> = {}) {
  const service = heldRequests();
  const onOpenProduct = jest.fn();
  const onAddProduct = jest.fn();
  const tree = (shown: Analysis, busy = false) => (
    <RequestProvider request={service.request}>
      <AnalysisExtras
        analysis={shown}
        renderShopping={(results) => <Text>{`Предложений: ${results.items.length}`}</Text>}
        onOpenProduct={onOpenProduct}
        onAddProduct={onAddProduct}
        busy={busy}
        {...props}
      />
    </RequestProvider>
  );
  const view = render(tree(analysis));
  const sent = (path: string) => service.request.mock.calls.filter((call) => call[0] === path);
  return { ...service, onOpenProduct, onAddProduct, sent, rerender: (shown: Analysis, busy?: boolean) => view.rerender(tree(shown, busy)) };
}

const guessed: Analysis = { id: "an-1", productGuesses: [GUESS_A, GUESS_B] };

const press = (text: string, index = 0) => fireEvent.press(screen.getAllByText(text)[index]);

describe("AnalysisExtras: what the product is", () => {
  test("guesses with their percentages; «Это оно» loads that product, «Выбрать другое» brings them back", async () => {
    const service = mount(guessed);
    expect(screen.getByText("Совпадение состава 58%")).toBeTruthy();
    expect(screen.getByText("Совпадение состава 50%")).toBeTruthy();
    expect(service.pendingPaths()).toEqual([ADVICE_PATH]);
    expect(service.request.mock.calls[0]).toEqual([ADVICE_PATH, "POST", { volumeMl: 100 }]);
    service.answer(ADVICE_PATH, ADVICE);
    await settle();
    expect(screen.getByText("7/10 · оценка ИИ по составу")).toBeTruthy();
    expect(screen.getByText("Предварительное мнение ИИ только о составе, не о безопасности и не об эффективности.")).toBeTruthy();

    press("Это оно");
    expect(screen.getByText("ВЫ ВЫБРАЛИ")).toBeTruthy();
    expect(screen.getByText("Состав совпадает с карточкой каталога на 58% — сверьте название и объём на упаковке.")).toBeTruthy();
    // The opinion is dropped until the product's reviews say whether it is wanted.
    expect(screen.queryByText("7/10 · оценка ИИ по составу")).toBeNull();
    expect(screen.getByText("ИИ оценивает состав…")).toBeTruthy();
    expect(service.pendingPaths()).toEqual(["/products/p-a/reviews", "/products/p-a/offers?volume=any"]);
    service.answer("/products/p-a/reviews", reviews(0, null));
    service.answer("/products/p-a/offers?volume=any", { items: [{}, {}] });
    await settle();
    expect(service.pendingPaths()).toEqual([ADVICE_PATH]);
    expect(screen.getByText("Предложений: 2")).toBeTruthy();
    service.answer(ADVICE_PATH, ADVICE);
    await settle();
    expect(
      screen.getByText(
        "Предварительное мнение ИИ только о составе, не о безопасности и не об эффективности. Когда наберётся достаточно оценок пользователей, здесь будет их средняя.",
      ),
    ).toBeTruthy();

    press("Выбрать другое");
    expect(screen.getByText("Совпадение состава 58%")).toBeTruthy();
    expect(screen.queryByText("ВЫ ВЫБРАЛИ")).toBeNull();
    expect(service.pendingPaths()).toEqual([ADVICE_PATH]);
    expect(screen.getByText("ИИ оценивает состав…")).toBeTruthy();
  });

  test("«Нет, у меня другое средство»: the no-product note and the add link", () => {
    const service = mount(guessed);
    fireEvent.press(screen.getByText("Нет, у меня другое средство"));
    expect(screen.getByText("Средства с таким составом в нашем каталоге пока нет. Оценка ниже — по самому составу.")).toBeTruthy();
    fireEvent.press(screen.getByText("Добавить это средство в каталог →"));
    expect(service.onAddProduct).toHaveBeenCalledTimes(1);
  });

  test("the service's match, with the kind; a new analysis forgets the reader's choice", () => {
    const service = mount({
      id: "an-1",
      matchedProduct: { ...GUESS_A, similarity: 1 },
      productKind: { name: "крем для лица", confident: false, of: 6, neighbours: 10 },
    });
    expect(screen.getByText("ПОХОЖЕ, ЭТО")).toBeTruthy();
    expect(screen.getByText("Состав совпадает с карточкой каталога на 100%.")).toBeTruthy();
    expect(
      screen.getByText("Тип средства: крем для лица (возможно) — так называется большинство похожих по составу средств каталога (6 из 10)."),
    ).toBeTruthy();
    expect(screen.queryByText("Выбрать другое")).toBeNull();
    press("Открыть карточку");
    expect(service.onOpenProduct).toHaveBeenCalledWith("p-a");

    service.rerender(guessed);
    press("Это оно");
    service.rerender({ ...guessed, id: "an-2" });
    expect(screen.queryByText("ВЫ ВЫБРАЛИ")).toBeNull();
    expect(screen.getByText("Совпадение состава 58%")).toBeTruthy();
  });

  test("while the app is busy the card and guess openers do nothing", () => {
    const service = mount(guessed);
    service.rerender(guessed, true);
    fireEvent.press(screen.getByText("Велора Крем для лица"));
    press("Это оно");
    press("Открыть карточку");
    expect(service.onOpenProduct).not.toHaveBeenCalled();
    service.rerender(guessed, false);
    press("Открыть карточку");
    expect(service.onOpenProduct).toHaveBeenCalledWith("p-a");
  });

  test("ids go into the paths encoded, each as one segment", () => {
    const service = mount({ id: "an/1", productGuesses: [{ ...GUESS_A, id: "../me" }] });
    expect(service.pendingPaths()).toEqual(["/analyses/an%2F1/advice"]);
    press("Это оно");
    expect(service.pendingPaths()).toEqual(["/analyses/an%2F1/advice", "/products/..%2Fme/reviews", "/products/..%2Fme/offers?volume=any"]);
  });

  test("an analysis asked from a card: no product section; its rating and offers are that card's", () => {
    const service = mount({ id: "an-1", productId: "p-card", matchedProduct: { ...GUESS_A, similarity: 1 } });
    expect(screen.queryByText("Что это за средство")).toBeNull();
    expect(service.pendingPaths()).toEqual(["/products/p-card/reviews", "/products/p-card/offers?volume=any"]);
  });
});

describe("AnalysisExtras: the rating", () => {
  test.each<[string, object, boolean]>([
    ["2 ratings with an average: the AI card and the rating block", reviews(2, 4), true],
    ["3 ratings with an average: only the rating block, no AI request", reviews(3, 4.3), false],
    ["3 ratings under a higher bar: the AI card too", reviews(3, 4.3, { minToShow: 5 }), true],
    ["enough ratings but no average: the AI card too", reviews(4, null), true],
  ])("%s", async (_what, summary, asksAi) => {
    const service = mount({ id: "an-1", productId: "p-card" });
    service.answer("/products/p-card/reviews", summary);
    await settle();
    expect(service.sent(ADVICE_PATH)).toHaveLength(asksAi ? 1 : 0);
    expect(screen.queryByLabelText("Оценка ИИ") !== null).toBe(asksAi);
    expect(screen.getByLabelText("Оценки пользователей")).toBeTruthy();
  });

  test("a failed reviews read asks the opinion instead; its failure shows in the card", async () => {
    const service = mount({ id: "an-1", productId: "p-card" });
    service.fail("/products/p-card/reviews");
    await settle();
    service.fail(ADVICE_PATH, "Сервер вернул страницу вместо данных (HTTP 500). Попробуйте позже.");
    await settle();
    expect(screen.getByText("Сервер вернул страницу вместо данных (HTTP 500). Попробуйте позже.")).toBeTruthy();
    expect(screen.queryByLabelText("Оценки пользователей")).toBeNull();
  });

  test("an opinion failure without a sentence, and no request without an analysis id", async () => {
    const service = mount({ id: "an-1" });
    service.fail(ADVICE_PATH, "");
    await settle();
    expect(screen.getByText("Оценка ИИ сейчас недоступна.")).toBeTruthy();
    const bare = mount({});
    expect(bare.pendingPaths()).toEqual([]);
  });

  test("a rating that brings the count to the bar: the average takes the AI card's place", async () => {
    const service = mount({ id: "an-1", productId: "p-card" });
    service.answer("/products/p-card/reviews", reviews(2, 4, { distribution: [0, 0, 0, 2, 0] }));
    await settle();
    fireEvent.press(screen.getByLabelText("Оценить на 5 из 5"));
    expect(service.request.mock.calls.at(-1)).toEqual(["/products/p-card/rating", "POST", { stars: 5 }]);
    // While it is sent the stars are disabled.
    fireEvent.press(screen.getByLabelText("Оценить на 4 из 5"));
    expect(service.sent("/products/p-card/rating")).toHaveLength(1);
    service.answer("/products/p-card/rating", { count: 3, average: 4.3, mine: 5 });
    await settle();
    expect(screen.queryByLabelText("Оценка ИИ")).toBeNull();
    expect(screen.getByText("Ваша оценка: 5 ★")).toBeTruthy();
  });

  test("a failed rating changes nothing and frees the stars", async () => {
    const service = mount({ id: "an-1", productId: "p-card" });
    service.answer("/products/p-card/reviews", reviews(1, 4));
    await settle();
    fireEvent.press(screen.getByLabelText("Оценить на 5 из 5"));
    service.fail("/products/p-card/rating");
    await settle();
    expect(screen.getByText("Ваша оценка")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Оценить на 4 из 5"));
    expect(service.sent("/products/p-card/rating")).toHaveLength(2);
  });

  test("a rating answer that comes after another guess was chosen is not laid over that product's summary", async () => {
    const service = mount(guessed);
    press("Это оно");
    service.answer("/products/p-a/reviews", reviews(1, 3));
    await settle();
    fireEvent.press(screen.getByLabelText("Оценить на 5 из 5"));
    press("Выбрать другое");
    press("Это оно", 1);
    service.answer("/products/p-b/reviews", reviews(1, 2, { mine: 2 }));
    await settle();
    service.answer("/products/p-a/rating", { count: 4, average: 4.5, mine: 5 });
    await settle();
    expect(screen.getByText("Ваша оценка: 2 ★")).toBeTruthy();
    expect(screen.getByLabelText("Оценка ИИ")).toBeTruthy();
    // The other product's stars are free.
    fireEvent.press(screen.getByLabelText("Оценить на 3 из 5"));
    expect(service.sent("/products/p-b/rating")).toHaveLength(1);
  });

  test("an opinion answer of an earlier loading is dropped", async () => {
    const service = mount(guessed);
    press("Это оно");
    service.answer(ADVICE_PATH, { ...ADVICE, conclusion: "Старое мнение." });
    await settle();
    expect(screen.queryByText("Старое мнение.")).toBeNull();
    expect(screen.getByText("ИИ оценивает состав…")).toBeTruthy();
  });
});

describe("AnalysisExtras: where to buy by name", () => {
  const field = () => screen.getByPlaceholderText("Бренд, название и объём");
  const findButton = () => screen.getByText(/^(Найти цены|Ищем…)$/);

  test("3 characters after trimming enable the search; the trimmed name is sent; results drawn", async () => {
    const service = mount({ id: "an-1" });
    expect(screen.getByText("Этого состава нет в нашем каталоге. Введите название с упаковки — найдём цены в магазинах.")).toBeTruthy();
    fireEvent.changeText(field(), "  ab ");
    fireEvent.press(findButton());
    expect(service.sent("/shopping?q=ab")).toHaveLength(0);
    fireEvent.changeText(field(), " Крем А ");
    fireEvent.press(findButton());
    expect(screen.getByText("Ищем…")).toBeTruthy();
    fireEvent.press(findButton());
    expect(service.sent("/shopping?q=%D0%9A%D1%80%D0%B5%D0%BC%20%D0%90")).toHaveLength(1);
    service.answer(/^\/shopping/, { items: [{}, {}] });
    await settle();
    expect(screen.getByText("Предложений: 2")).toBeTruthy();
    expect(screen.getByText("Найти цены")).toBeTruthy();
    // Typing drops the results shown.
    fireEvent.changeText(field(), " Крем А 5");
    expect(screen.queryByText("Предложений: 2")).toBeNull();
  });

  test("an answer for a name the reader has since changed is dropped", async () => {
    const service = mount({ id: "an-1" });
    fireEvent.changeText(field(), "Крем");
    fireEvent.press(findButton());
    fireEvent.changeText(field(), "Крем Б");
    service.answer(/^\/shopping/, { items: [{}] });
    await settle();
    expect(screen.queryByText("Предложений: 1")).toBeNull();
    expect(screen.getByText("Найти цены")).toBeTruthy();
  });

  test.each([
    ["the service's sentence", "Введите хотя бы 3 символа названия.", "Введите хотя бы 3 символа названия."],
    ["none", "", "Не удалось найти предложения."],
  ])("a failed search shows %s under the button; the name stays", async (_what, message, shown) => {
    const service = mount({ id: "an-1" });
    fireEvent.changeText(field(), "Крем");
    fireEvent.press(findButton());
    service.fail(/^\/shopping/, message);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(field().props.value).toBe("Крем");
  });
});
