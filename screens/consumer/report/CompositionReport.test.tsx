import { fireEvent, render, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import { RequestProvider } from "../../../app/client";
import { parseIngredients, type AnalysedIngredient } from "../../../library/ingredients/knowledge";
import { Cautions } from "./Cautions";
import { CompositionReport, REPORT_TEXTS, type CompositionReportProps } from "./CompositionReport";
import { CORRECTION_TEXTS } from "./correction";

const LABEL = "Aqua, Glycerin, Sodium Laureth Sulfate, Dimethicone, Alcohol Denat., Parfum, Butylphenyl Methylpropional, Retinol";

function ingredient(change: Partial<AnalysedIngredient> = {}): AnalysedIngredient {
  return { original: "Aqua", inci: "Aqua", known: true, role: "Растворитель", description: "Основа.", provisional: false, ...change };
}

const request = jest.fn(async () => ({}));

function show(props: Partial<CompositionReportProps> = {}) {
  return render(
    <RequestProvider request={request}>
      <CompositionReport ingredients={parseIngredients(LABEL)} sourceLanguage="ru" {...props} />
    </RequestProvider>,
  );
}

const chip = (name: string) => screen.getByRole("button", { name });
const pressChip = (name: string) => fireEvent.press(chip(name));
/** The names of the rows shown, in order. */
const rowNames = () => screen.queryAllByText(/^[A-Z][A-Za-z .]+$/).map((node) => node.props.children);

describe("the report of a composition", () => {
  test("counts, checks and rows of a label with a banned and a pregnancy ingredient", () => {
    show();
    expect(screen.getByText("Компоненты: 8")).toBeTruthy();
    expect(screen.getByText("Полезных: 1")).toBeTruthy();
    expect(screen.getByText("Не рекомендуется: 2")).toBeTruthy();
    expect(screen.queryByText(/^Не распознано/)).toBeNull();
    expect(screen.queryByText(/^С осторожностью:/)).toBeNull();
    for (const check of ["✕ Есть сульфаты", "✓ Без парабенов", "✕ Есть отдушка", "✕ Есть сушащий спирт", "✕ Есть силиконы"]) {
      expect(screen.getByText(check)).toBeTruthy();
    }

    pressChip("Опасаться");
    expect(chip("Опасаться").props.accessibilityState).toMatchObject({ selected: true });
    expect(rowNames()).toEqual(["Butylphenyl Methylpropional", "Retinol"]);
    // Undescribed, so the fixed role line, but its ban makes it the level to avoid.
    expect(screen.getByText(REPORT_TEXTS.undescribedRole)).toBeTruthy();
    expect(screen.getAllByText("Не рекомендуется.")).toHaveLength(2);
    expect(screen.getByText("Запрещён в ЕС")).toBeTruthy();
    expect(screen.getByText("Беременность")).toBeTruthy();
    expect(screen.getAllByText("При беременности")).toHaveLength(2);
  });

  test("the checks look at the whole list, not the filtered rows", () => {
    show();
    pressChip("Полезные");
    expect(rowNames()).toEqual(["Glycerin"]);
    expect(screen.getByText("✕ Есть сульфаты")).toBeTruthy();
  });

  // Each list has rows at every level but the filter's own, so a chip that answered another level shows rows.
  test.each([
    ["Не найдены", `${LABEL}, Methylparaben`],
    ["Полезные", "Aqua, Methylparaben, Retinol, Menthol"],
  ])("a filter %s that nothing passes says so and stays selected", (filter, label) => {
    show({ ingredients: parseIngredients(label) });
    pressChip(filter);
    expect(screen.getByText(REPORT_TEXTS.nothingFiltered)).toBeTruthy();
    expect(chip(filter).props.accessibilityState).toMatchObject({ selected: true });
    // The form still offers every ingredient.
    expect(screen.getByRole("button", { name: CORRECTION_TEXTS.open })).toBeTruthy();
  });

  test("the filter outlives a new list", () => {
    const view = show();
    pressChip("Опасаться");
    view.rerender(
      <RequestProvider request={request}>
        <CompositionReport ingredients={parseIngredients("Aqua, Retinol")} sourceLanguage="ru" />
      </RequestProvider>,
    );
    expect(rowNames()).toEqual(["Retinol"]);
  });

  test("an empty list: no count pills, every check free, nothing to show and no form", () => {
    show({ ingredients: [] });
    expect(screen.getByText("Компоненты: 0")).toBeTruthy();
    expect(screen.queryByText(/^(Полезных|С осторожностью|Не рекомендуется|Не распознано): /)).toBeNull();
    expect(screen.getAllByText(/^✓ /)).toHaveLength(5);
    expect(screen.queryByText(/^✕ /)).toBeNull();
    expect(screen.getByText(REPORT_TEXTS.nothingFiltered)).toBeTruthy();
    expect(screen.queryByRole("button", { name: CORRECTION_TEXTS.open })).toBeNull();
  });

  test("a provisional ingredient whose function is being settled is not found", () => {
    show({ ingredients: [ingredient({ inci: "Mystery Extract", known: false, provisional: true, role: "Функция уточняется", description: "Уточняем." })] });
    expect(screen.getByText("Не распознано: 1")).toBeTruthy();
    expect(screen.getByText(REPORT_TEXTS.undescribedRole)).toBeTruthy();
    expect(screen.getByText("Не найден.")).toBeTruthy();
    pressChip("Не найдены");
    expect(rowNames()).toEqual(["Mystery Extract"]);
  });

  test.each([
    ["differs only in case and outer blanks", "  glycerin ", "Увлажнитель"],
    ["is another name", "Глицерин", "Увлажнитель · Глицерин"],
    ["is absent", undefined, "Увлажнитель"],
  ])("a Russian name that %s", (_what, russianName, line) => {
    show({ ingredients: [ingredient({ inci: "Glycerin", role: "Увлажнитель", russianName })] });
    expect(screen.getByText(line)).toBeTruthy();
  });

  test("a known ingredient without a role shows it as a component; a provisional trade mixture says it is preliminary", () => {
    show({
      ingredients: [
        ingredient({ role: "Не определено" }),
        ingredient({ inci: "Blend X", known: false, provisional: true, role: "Торговая смесь (эмульгатор)", benefits: "Стабилизирует.", precautions: "Не для глаз." }),
      ],
    });
    expect(screen.getByText("Компонент")).toBeTruthy();
    expect(screen.getByText(REPORT_TEXTS.tradeMixture)).toBeTruthy();
    expect(screen.getByText("Польза: Стабилизирует.")).toBeTruthy();
    expect(screen.getByText("Предосторожности: Не для глаз.")).toBeTruthy();
  });
});

describe("reference links", () => {
  const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  afterEach(() => openURL.mockClear());

  test.each<[string, AnalysedIngredient["sources"], "ru" | "en" | "zh", [string, string] | null]>([
    ["only English, for a Chinese reader", { en: "https://example.com/en" }, "zh", ["英文资料 ↗", "https://example.com/en"]],
    ["only Russian, for an English reader", { ru: "https://example.ru/ru" }, "en", null],
    ["Russian, for a Russian reader", { ru: "https://example.ru/ru", en: "https://example.com/en" }, "ru", ["Подробнее об этом ингредиенте на русском ↗", "https://example.ru/ru"]],
    ["a script address", { ru: "javascript:alert(1)" }, "ru", null],
  ])("%s", (_what, sources, sourceLanguage, link) => {
    show({ ingredients: [ingredient({ sources })], sourceLanguage });
    const links = screen.queryAllByRole("link");
    if (link === null) {
      expect(links).toHaveLength(0);
      return;
    }
    const [text, address] = link;
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveTextContent(text);
    fireEvent.press(links[0]);
    expect(openURL).toHaveBeenCalledWith(address);
  });
});

describe("caution boxes", () => {
  const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  afterEach(() => openURL.mockClear());

  test.each([[undefined], [[]]])("nothing is drawn for cautions %j", (cautions) => {
    const view = render(<Cautions item={{ cautions }} />);
    expect(view.toJSON()).toBeNull();
  });

  test("one box per caution in order, each source opened through the link opener", () => {
    render(
      <Cautions
        item={{
          cautions: [
            { kind: "formaldehyde", text: "Выделяет.", source: "https://example.ru/f" },
            { kind: "allergen", text: "Аллерген отдушки.", source: "javascript:alert(1)" },
          ],
        }}
      />,
    );
    expect(screen.getAllByText(/^(Выделяет формальдегид|Аллерген)$/).map((node) => node.props.children)).toEqual(["Выделяет формальдегид", "Аллерген"]);
    // The second source is not a web address, so it is not offered.
    const links = screen.getAllByRole("link", { name: "Источник ↗" });
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]);
    expect(openURL).toHaveBeenCalledWith("https://example.ru/f");
  });
});
