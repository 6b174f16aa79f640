import { fireEvent, render, screen } from "@testing-library/react-native";

import { loadIconFont } from "../../../app/kit/kit.testing";
import type { ProjectRow } from "../../../library/formulation";
import { blank } from "../project/restore";
import { FormulaCard, type FormulaCardProps } from "./FormulaCard";
import { FORMULA_TEXTS as T } from "./texts";

beforeAll(loadIconFont);

const row = (name: string, percent = "", price = "", supplier = ""): ProjectRow => ({ name, percent, price, supplier });
const FIVE_ROWS = [row("Aqua", "70"), row("Glycerin", "5", "180"), row("Cetearyl Alcohol", "4,5", "450"), row("Tocopherol", "0,5", "900"), row("Shea Butter", "20", "600")];

function show(rows: ProjectRow[], extra: Partial<FormulaCardProps["state"]> = {}) {
  const actions = {
    setVolume: jest.fn(),
    setBatch: jest.fn(),
    setRow: jest.fn(),
    removeRow: jest.fn(),
    addRow: jest.fn(),
    takeHint: jest.fn(),
    estimatePrices: jest.fn(async () => {}),
    save: jest.fn(async () => {}),
    exportFormula: jest.fn(async () => {}),
    openExport: jest.fn(),
    setFormat: jest.fn(),
  };
  const state: FormulaCardProps["state"] = {
    project: { ...blank("Крем"), batch: "1", volume: "50", rows },
    supplierHints: { aqua: [{ supplier: "ООО Химсырьё", price: "45" }, { supplier: "ИП Вода" }] },
    working: "",
    saveText: "",
    format: "docx",
    exportLink: null,
    status: "draft",
    ...extra,
  };
  render(<FormulaCard state={state} actions={actions} />);
  return actions;
}

const saveButton = () => screen.getByRole("button", { name: /Сохранить|Сохраняем/ });

test("the five-row example: the sum in green, the costs and the counts", () => {
  show(FIVE_ROWS);
  expect(screen.getByText("Сумма долей: 100%")).toHaveStyle({ color: "#23483C" });
  expect(screen.getByText("Себестоимость сырья: партия 153,75 ₽ · единица 7,69 ₽")).toBeTruthy();
  expect(screen.getByText("Цены указаны у 4 из 5 компонентов, поставщики — у 0. Плотность принята 1 г/мл; упаковка, работа и доставка не входят.")).toBeTruthy();
  expect(saveButton()).toBeEnabled();
  expect(screen.getByRole("button", { name: "Удалить Shea Butter" })).toBeTruthy();
  expect(screen.getByLabelText("Компонент 5")).toBeTruthy();
  expect(screen.getByLabelText("Доля Shea Butter, %")).toBeTruthy();
  expect(screen.getByLabelText("Цена Shea Butter, ₽ за кг")).toBeTruthy();
});

test.each<[string, ProjectRow[], string, boolean, string]>([
  ["shares that miss by 10", [row("Aqua", "90")], "Сумма долей: 90% — должно быть 100%", false, ""],
  ["99,995: green, not saveable", [row("Aqua", "50"), row("Glycerin", "49,995")], "Сумма долей: 99,995%", false, "99,995"],
  // Three decimals round 99,9995 up to 100: only the hint tells why saving waits.
  ["99,9995: the exact sum in the hint", [row("Aqua", "50"), row("Glycerin", "49,9995")], "Сумма долей: 100%", false, "99,9995"],
  ["an unnamed row with a share", [row("Aqua", "90"), row("", "10")], "Сумма долей: 100%", false, "90"],
  ["33,3 + 33,3 + 33,4", [row("A", "33,3"), row("B", "33,3"), row("C", "33,4")], "Сумма долей: 100%", true, ""],
])("%s", (_, rows, line, enabled, sent) => {
  show(rows);
  expect(screen.getByText(line)).toHaveStyle({ color: line.includes("должно") ? "#9b6050" : "#23483C" });
  if (enabled) expect(saveButton()).toBeEnabled();
  else expect(saveButton()).toBeDisabled();
  if (sent) expect(screen.getByText(T.saveNeedsWhole(sent))).toBeTruthy();
  else expect(screen.queryByText(/Сохранить можно/)).toBeNull();
});

test("without rows: the prompt, and nothing to price, save or export", () => {
  show([]);
  expect(screen.getByText(T.noRows)).toBeTruthy();
  for (const name of [T.estimate, T.save, T.export]) expect(screen.getByRole("button", { name })).toBeDisabled();
});

test("supplier hints only for a named row without a supplier; a press takes the hint", () => {
  const actions = show([row("aqua"), row("Aqua", "", "", "ООО Своё"), row("Glycerin")]);
  expect(screen.getAllByText(T.hintsCaption)).toHaveLength(1);
  fireEvent.press(screen.getByRole("button", { name: "ООО Химсырьё · 45 ₽/кг" }));
  expect(actions.takeHint).toHaveBeenCalledWith(0, { supplier: "ООО Химсырьё", price: "45" });
  expect(screen.getByRole("button", { name: "ИП Вода" })).toBeTruthy();
});

test("while a request runs every request button waits; a ready project saves again; the link reopens the document", () => {
  const actions = show(FIVE_ROWS, { working: "export", status: "ready", exportLink: { url: "http://127.0.0.1/f", filename: "Крем.xlsx" }, format: "xlsx" });
  expect(screen.getByRole("button", { name: T.exporting })).toBeDisabled();
  expect(screen.getByRole("button", { name: T.saveAgain })).toBeDisabled();
  expect(screen.getByRole("button", { name: T.estimate })).toBeDisabled();
  expect(screen.getByRole("button", { name: "Excel" })).toBeSelected();
  fireEvent.press(screen.getByRole("link", { name: "Скачать «Крем.xlsx» ещё раз (ссылка действует 30 минут)" }));
  expect(actions.openExport).toHaveBeenCalled();
  fireEvent.press(screen.getByRole("button", { name: "PDF" }));
  expect(actions.setFormat).toHaveBeenCalledWith("pdf");
});
