import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import { RequestProvider, type RequestFn } from "../../../app/client";
import { loadIconFont } from "../../../app/kit/kit.testing";
import type { ProjectRow } from "../../../library/formulation";
import { LabWorkbench } from "../LabWorkbench";
import { fakeLabService, settle, workspace, written } from "../project/project.testing";
import { AUTOSAVE_MS } from "../project/store";
import { LabDocuments, type LabDocumentsProps } from "./LabDocuments";
import { DOCUMENTS_TEXTS as T } from "./texts";

beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const row = (name: string, percent = "", price = "", supplier = ""): ProjectRow => ({ name, percent, price, supplier });

const PROPS: LabDocumentsProps = {
  name: "Крем",
  productType: "Крем для лица",
  volume: "50",
  batch: "10",
  rows: [],
  process: null,
  packagingHint: "",
  hintRevision: 0,
  generate: 0,
};

function show(props: Partial<LabDocumentsProps> = {}) {
  const service = fakeLabService();
  const element = (more: Partial<LabDocumentsProps>) => (
    <RequestProvider request={service.request as unknown as RequestFn}>
      <LabDocuments {...PROPS} {...props} {...more} />
    </RequestProvider>
  );
  const view = render(element({}));
  return { ...service, rerender: (more: Partial<LabDocumentsProps>) => view.rerender(element(more)) };
}

const run = (step: () => void) =>
  act(async () => {
    step();
    await settle();
  });
const press = (name: string) => run(() => fireEvent.press(screen.getByRole("button", { name })));
const pressLink = (name: string) => run(() => fireEvent.press(screen.getByRole("link", { name })));
const isDisabled = (name: string) => screen.getByRole("button", { name }).props.accessibilityState?.disabled === true;

describe("card 4: the live check", () => {
  test("without components only the prompt shows, and the order button is off", async () => {
    show({ rows: [row("  ", "5")] });
    expect(screen.getByText(T.noComponents)).toBeTruthy();
    expect(screen.queryByText(T.complianceFootnote)).toBeNull();
    expect(isDisabled(T.orderAll)).toBe(true);
  });

  test("a clean formula: the headline, the unlisted count, the packaging checklist and the kind's standards", async () => {
    show({ rows: [row("Aqua", "80"), row("Glycerin", "5"), row("Экстракт чего-то", "1")], packagingHint: "Frosted glass jar" });
    expect(screen.getByText(T.passed)).toHaveStyle({ color: "#23483C" });
    expect(screen.getByText(/^Без ограничений в загруженных перечнях: \d из 3 компонентов\.$/)).toBeTruthy();
    expect(screen.getByText("Упаковка: Стекло (натрий-кальций-силикатное) · код 70-72")).toBeTruthy();
    expect(screen.getAllByText(/^• /).length).toBeGreaterThan(1);
    expect(screen.getByText(/^Стандарты: ГОСТ .* · ОКПД2 .* · ТН ВЭД /)).toBeTruthy();
    expect(screen.getByText(T.complianceFootnote)).toBeTruthy();
  });

  test("a share over the limit offers lowering to the limit; without the row callbacks nothing to change shows", async () => {
    const onReplace = jest.fn();
    const onChangeRows = jest.fn();
    const rows = [row("Methylparaben", "0,5", "900"), row("Aqua", "99,5")];
    const env = show({ rows, onReplace, onChangeRows });
    expect(screen.getByText(T.failed)).toHaveStyle({ color: "#9b6050" });
    expect(screen.getByText("Methylparaben: Превышен лимит 0.4 % — фактически 0.5 % (прил. 2 ТР ТС 009/2011).")).toBeTruthy();
    await pressLink("Снизить долю до 0.4 %");
    expect(onChangeRows.mock.calls[0][0](rows)).toEqual([row("Methylparaben", "0.4", "900"), rows[1]]);
    expect(onReplace).not.toHaveBeenCalled();
    expect(screen.queryByRole("link", { name: T.askOthers })).toBeNull();

    env.rerender({ onReplace: undefined, onChangeRows: undefined });
    expect(screen.queryByRole("link", { name: "Снизить долю до 0.4 %" })).toBeNull();
    expect(screen.queryByLabelText(T.ownComponent)).toBeNull();
  });

  test("a substance split over rows: its total told once, naming the rows, and lowered over all of them", async () => {
    const onChangeRows = jest.fn();
    const rows = [row("Methylparaben", "0,5"), row("Aqua", "99"), row("methylparaben", "0,1")];
    show({ rows, onReplace: jest.fn(), onChangeRows });
    expect(screen.getAllByText(/Превышен лимит/)).toHaveLength(1);
    expect(screen.getByText("Methylparaben + methylparaben: Превышен лимит 0.4 % — фактически 0.6 % (прил. 2 ТР ТС 009/2011).")).toBeTruthy();
    await pressLink("Снизить долю до 0.4 %");
    expect(onChangeRows.mock.calls[0][0](rows).map((item: ProjectRow) => item.percent)).toEqual(["0.333333", "99", "0.066666"]);
  });

  test("an infinite share reads ∞", () => {
    show({ rows: [row("Methylparaben", "1e400")] });
    expect(screen.getByText("Methylparaben: Превышен лимит 0.4 % — фактически ∞ % (прил. 2 ТР ТС 009/2011).")).toBeTruthy();
  });

  test("a forbidden substance: no lowering and no alternatives, the technologist and an own component only", async () => {
    const onReplace = jest.fn();
    const onAskTechnologist = jest.fn();
    show({ rows: [row("Hydroquinone", "1")], onReplace, onAskTechnologist });
    expect(screen.getByText(/^Hydroquinone: Запрещено в парфюмерно-косметической продукции .* \(сверить\)$/)).toBeTruthy();
    expect(screen.queryByText(/^Снизить долю/)).toBeNull();
    expect(screen.queryByText(/^Заменить на разрешённое/)).toBeNull();

    await pressLink(T.askReplacement);
    expect(onAskTechnologist).toHaveBeenCalledWith(expect.stringMatching(/^Замени Hydroquinone на вещество той же функции, .* Причина: Запрещено в парфюмерно-косметической/));

    expect(isDisabled(T.replace)).toBe(true);
    await run(() => fireEvent.changeText(screen.getByLabelText(T.ownComponent), "  Alpha-Arbutin "));
    await press(T.replace);
    expect(onReplace).toHaveBeenCalledWith("Hydroquinone", "Alpha-Arbutin");
    expect(screen.getByLabelText(T.ownComponent).props.value).toBe("");
  });

  test("an unlisted colorant: permitted ones to choose by colour, and the technologist's other options", async () => {
    const onReplace = jest.fn();
    show({ rows: [row("CI 99999", "1")], onReplace, onAskTechnologist: jest.fn() });
    expect(screen.getByText("Заменить на разрешённое (подберите по цвету):")).toBeTruthy();
    await press("CI 77891");
    expect(onReplace).toHaveBeenCalledWith("CI 99999", "CI 77891");
    expect(screen.getByRole("link", { name: T.askOthers })).toBeTruthy();
  });

  test("the kind's chips: a shampoo is rinse-off on hair; the cream chip keeps the area; a new type text sets it again", async () => {
    const env = show({ productType: "Шампунь для жирных волос", rows: [row("Aqua", "80")] });
    const selected = (name: string) => screen.getByRole("button", { name }).props.accessibilityState?.selected === true;
    expect([selected("Шампунь"), selected("смываемое"), selected("волосы")]).toEqual([true, true, true]);
    await press("Крем косметический");
    expect([selected("Крем косметический"), selected("несмываемое"), selected("волосы")]).toEqual([true, true, true]);
    await run(() => env.rerender({ productType: "Крем для рук" }));
    expect([selected("несмываемое"), selected("лицо")]).toEqual([true, true]);
  });
});

describe("card 5: requisites and the order", () => {
  const STORED = { name: "ООО «Весна»", inn: "7712345678", ogrn: "1027712345678", directorTitle: "Директор" };

  test("held requisites show as one line until «Изменить реквизиты» opens the form", async () => {
    const env = show({ rows: [row("Aqua", "80")] });
    expect(screen.getByLabelText("ИНН")).toBeTruthy();
    await run(() => env.answer("GET /lab/company", { company: STORED }));
    expect(screen.getByText("ООО «Весна», ИНН 7712345678, ОГРН 1027712345678")).toBeTruthy();
    expect(screen.queryByLabelText("ИНН")).toBeNull();
    await pressLink(T.editRequisites);
    expect(screen.getByLabelText("Должность руководителя").props.value).toBe("Директор");
    expect(screen.getByLabelText("КПП (необязательно)").props.value).toBe("");
  });

  test("the lookup button wants ten or twelve digits and reads «Ищем…» while it runs", async () => {
    const env = show();
    await run(() => env.answer("GET /lab/company", { company: null }));
    await run(() => fireEvent.changeText(screen.getByLabelText("ИНН"), "771 234 567"));
    expect(isDisabled(T.fillByInn)).toBe(true);
    await run(() => fireEvent.changeText(screen.getByLabelText("ИНН"), "771-234-5678"));
    await press(T.fillByInn);
    expect(env.waiting()).toContain("GET /lab/company/lookup?inn=7712345678");
    expect(isDisabled(T.looking)).toBe(true);
    await run(() => env.answer("GET /lab/company/lookup?inn=7712345678", { company: { name: "ООО «Весна»", legalAddress: "г. Москва" } }));
    expect(screen.getByText(T.filledFromRegister)).toBeTruthy();
    expect(screen.getByLabelText("Наименование").props.value).toBe("ООО «Весна»");
  });

  test("the order button's label follows the chosen kinds; the process note shows while «ti» is chosen without a process", async () => {
    const env = show({ rows: [row("Aqua", "80")] });
    expect(screen.getByText(T.tiNote)).toBeTruthy();
    await press("Проект этикеточных надписей (маркировка)");
    expect(screen.getByRole("button", { name: T.orderChosen })).toBeTruthy();
    await press("Проект этикеточных надписей (маркировка)");
    expect(screen.getByRole("button", { name: T.orderAll })).toBeTruthy();
    await press("Технологическая инструкция");
    expect(screen.queryByText(T.tiNote)).toBeNull();

    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await press(T.orderChosen);
    expect(screen.getByRole("button", { name: T.ordering })).toBeTruthy();
    expect(env.sent.at(-1)?.body.kinds).toEqual(["compliance", "tu", "tz", "application", "declaration", "label"]);
    await run(() => env.answer("POST /lab/documents", { url: "https://files.example/p", wordUrl: "https://files.example/p.doc", companyMissing: true }));
    expect(openURL).toHaveBeenCalledWith("https://files.example/p");
    expect(screen.getByText(T.companyMissing)).toBeTruthy();
    await pressLink(T.downloadWord);
    expect(openURL).toHaveBeenLastCalledWith("https://files.example/p.doc");
    openURL.mockRestore();
  });
});

test("in the workbench: «Снизить долю» sets the row's share in the limit's form, keeps its price and supplier, and is saved", async () => {
  const service = fakeLabService();
  render(
    <RequestProvider request={service.request as unknown as RequestFn}>
      <LabWorkbench seed={null} aiAvailable={false} onScan={jest.fn()} onOpenProduct={jest.fn()} />
    </RequestProvider>,
  );
  const rows = [row("Methylparaben", "0,5", "900", "ООО Консерванты"), row("Aqua", "99,5")];
  await run(() => service.answer("GET /lab/workspaces", { workspaces: [{ id: "w1", name: "Крем", status: "draft", alternative_of: "", updated_at: "2025-05-05T11:03:00Z" }], saved: [] }));
  await run(() => service.answer("GET /lab/workspaces/w1", workspace("w1", { name: "Крем", productType: "Крем", rows })));
  expect(screen.getByText(T.failed)).toBeTruthy();

  await pressLink("Снизить долю до 0.4 %");
  expect(screen.getByText(T.passed)).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(AUTOSAVE_MS);
    await settle();
  });
  const put = service.sent.find((call) => call.method === "PUT" && call.path === "/lab/workspaces/w1");
  expect(put?.body.state.rows).toEqual([row("Methylparaben", "0.4", "900", "ООО Консерванты"), row("Aqua", "99,5")]);
  await run(() => service.answer("PUT /lab/workspaces/w1", written()));
});
