import { fireEvent, render, screen } from "@testing-library/react-native";

import { colors } from "../../../app/kit";
import type { ProjectRow } from "../../../library/formulation";
import type { WorkingKind } from "../project/store";
import type { ImproveAnswer, ProcessAnswer } from "./records";
import { TechnologistCard, type TechnologistCardProps } from "./TechnologistCard";

const row = (name: string, percent = "", price = "", supplier = ""): ProjectRow => ({ name, percent, price, supplier });
const QUESTIONS = ["Подобрать доли", "Технология варки", "Улучшить состав"];

function show(props: Partial<Omit<TechnologistCardProps, "project">> & { project?: Partial<TechnologistCardProps["project"]> } = {}) {
  const actions = { ask: jest.fn(), setGoal: jest.fn(), setRows: jest.fn(), takePackagingHint: jest.fn() };
  render(
    <TechnologistCard
      project={{ rows: [row("Aqua"), row("Glycerin")], notes: [], process: null, improve: null, goal: "", ...props.project }}
      working={props.working ?? ""}
      errorText={props.errorText ?? ""}
      aiAvailable={props.aiAvailable ?? true}
      actions={actions}
    />,
  );
  return actions;
}

/** What a link's press does to the rows it is given. */
function pressedRows(actions: ReturnType<typeof show>, link: string, rows: ProjectRow[], index = 0): ProjectRow[] {
  actions.setRows.mockClear();
  fireEvent.press(screen.getAllByRole("button", { name: link })[index]);
  expect(actions.setRows).toHaveBeenCalledTimes(1);
  return actions.setRows.mock.calls[0][0](rows);
}

describe("the questions", () => {
  test("without the AI only the notice shows; the error line and the kept answers stay", () => {
    show({ aiAvailable: false, errorText: "Сбой", project: { notes: ["Aqua: фаза A, растворитель"] } });
    expect(screen.getByText("ИИ-технолог сейчас недоступен.")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByLabelText("Задача (необязательно)")).toBeNull();
    expect(screen.getByText("Сбой")).toHaveStyle({ color: colors.error });
    expect(screen.getByText("• Aqua: фаза A, растворитель")).toBeTruthy();
  });

  test.each<[string, ProjectRow[], WorkingKind, boolean, boolean]>([
    ["one row", [row("Aqua")], "", true, false],
    ["two rows, even unnamed", [row(""), row(" ")], "", false, false],
    ["a recipe running", [row("A"), row("B")], "recipe", true, true],
    ["a price estimate running", [row("A"), row("B")], "prices", true, false],
  ])("%s", (_, rows, working, disabled, thinking) => {
    show({ project: { rows }, working });
    for (const name of QUESTIONS) expect(screen.getByRole("button", { name, disabled })).toBeTruthy();
    expect(screen.queryByText("ИИ-технолог думает…") !== null).toBe(thinking);
  });

  test("each button asks its kind; each keystroke of the goal is a change", () => {
    const actions = show();
    for (const name of QUESTIONS) fireEvent.press(screen.getByRole("button", { name }));
    expect(actions.ask.mock.calls).toEqual([["recipe"], ["process"], ["improve"]]);
    fireEvent.changeText(screen.getByLabelText("Задача (необязательно)"), "м");
    expect(actions.setGoal).toHaveBeenCalledWith("м");
    expect(screen.getByPlaceholderText("Например, сделать мягче для чувствительной кожи, снизить себестоимость, добавить увлажнение")).toBeTruthy();
    expect(screen.getByText("Ответы ИИ — черновик для технолога: рецептуру проверяют лабораторными испытаниями (стабильность, микробиология, безопасность).")).toBeTruthy();
  });
});

test("the recipe's notes, each on its line under its caption", () => {
  show({ project: { notes: ["Aqua: фаза A, растворитель", "Нагреть фазу A до 75 °C."] } });
  expect(screen.getByText("Возможная рецептура")).toBeTruthy();
  expect(screen.getByText("Доли подставлены в таблицу выше — их можно править.")).toBeTruthy();
  expect(screen.getByText("• Нагреть фазу A до 75 °C.")).toBeTruthy();
});

test("the process: phases, numbered steps with their line, pH, checks and cautions in the warning colour", () => {
  const process: ProcessAnswer = {
    phases: [{ name: "Фаза A", temperature: "75 °C", components: ["Aqua", "Glycerin"], instructions: "Нагреть." }],
    steps: [
      { title: "Нагрев", details: "Нагреть воду.", temperature: "75 °C", mixing: "300 об/мин", duration: "10 мин" },
      { title: "Охлаждение", details: "", temperature: "", mixing: "", duration: "" },
    ],
    ph: { target: "5.5", how: "лимонной кислотой" },
    qualityChecks: ["pH", "вязкость"],
    cautions: ["Не перегревать."],
  };
  show({ project: { process } });
  expect(screen.getByText("Технология производства")).toBeTruthy();
  expect(screen.getByText("Фаза A · 75 °C: Aqua, Glycerin. Нагреть.")).toBeTruthy();
  expect(screen.getByText("1. Нагрев")).toBeTruthy();
  expect(screen.getByText("t 75 °C · 300 об/мин · 10 мин")).toBeTruthy();
  expect(screen.getByText("2. Охлаждение")).toBeTruthy();
  expect(screen.getByText("pH: 5.5 лимонной кислотой")).toBeTruthy();
  expect(screen.getByText("Контроль качества: pH; вязкость")).toBeTruthy();
  expect(screen.getByText("⚠ Не перегревать.")).toHaveStyle({ color: "#8a4b2a" });
});

describe("the improvements", () => {
  const improve: ImproveAnswer = {
    summary: "Мягче и проще.",
    replace: [
      { from: "aqua ", to: "Aloe Barbadensis Leaf Juice", reason: "мягче" },
      { from: "Glycerin", to: " ", reason: "нечем" },
      { from: "Parfum", to: "Linalool", reason: "нет строки" },
    ],
    add: [{ inci: "Panthenol", percent: "около 2", purpose: "уход" }],
    remove: [
      { inci: "GLYCERIN", reason: "лишний" },
      { inci: "Parfum", reason: "нет строки" },
    ],
    packaging: { format: "флакон", material: "PET", why: "лёгкий" },
    cautions: ["Проверьте совместимость."],
  };
  const rows = [row("Aqua", "70", "10", "Вода-сервис"), row("Glycerin", "30", "200")];

  test("lines for each; links only where they would change a row; their changes on the rows as they stand", () => {
    const actions = show({ project: { rows, improve } });
    expect(screen.getByText("Как улучшить состав")).toBeTruthy();
    expect(screen.getByText("↔ aqua  → Aloe Barbadensis Leaf Juice: мягче")).toBeTruthy();
    expect(screen.getByText("＋ Panthenol (около 2): уход")).toBeTruthy();
    expect(screen.getByText("− GLYCERIN: лишний")).toBeTruthy();
    expect(screen.getByText("⚠ Проверьте совместимость.")).toHaveStyle({ color: "#8a4b2a" });
    expect(screen.getAllByRole("button", { name: "Заменить в рецептуре" })).toHaveLength(1);
    expect(screen.getAllByRole("button", { name: "Убрать из рецептуры" })).toHaveLength(1);

    expect(pressedRows(actions, "Заменить в рецептуре", rows)).toEqual([row("Aloe Barbadensis Leaf Juice", "70"), rows[1]]);
    expect(pressedRows(actions, "Добавить в рецептуру", rows)).toEqual([...rows, row("Panthenol")]);
    expect(pressedRows(actions, "Убрать из рецептуры", rows)).toEqual([rows[0]]);
  });

  test("the packaging line with its link, which hands over the material alone", () => {
    const actions = show({ project: { rows, improve } });
    expect(screen.getByText("Упаковка: флакон, PET — лёгкий")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Взять эту упаковку для проверки ТР ТС и документов" }));
    expect(actions.takePackagingHint).toHaveBeenCalledWith("PET");
  });

  test.each<[string, ImproveAnswer["packaging"], string | null, boolean]>([
    ["no packaging", undefined, null, false],
    ["a packaging of neither format nor material", { format: "", material: "", why: "лёгкий" }, null, false],
    ["a format without a material", { format: "туба", material: "", why: "" }, "Упаковка: туба", false],
  ])("%s", (_, packaging, line, link) => {
    show({ project: { rows, improve: { ...improve, packaging } } });
    if (line) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText(/^Упаковка: /) !== null).toBe(line !== null);
    expect(screen.queryByRole("button", { name: "Взять эту упаковку для проверки ТР ТС и документов" }) !== null).toBe(link);
  });
});
