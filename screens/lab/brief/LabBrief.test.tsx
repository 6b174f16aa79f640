import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { RequestProvider, type RequestFn } from "../../../app/client";
import { loadIconFont } from "../../../app/kit/kit.testing";
import type { LabFilePick } from "../composition/labFile";
import { pickLabFile } from "../composition/pickLabFile";
import { fakeLabService, settle } from "../project/project.testing";
import { BRIEF_POLL_MS } from "./develop";
import { LabBrief } from "./LabBrief";
import { briefResultSchema, emptyBrief, type BriefState } from "./records";
import { parseRecord } from "../../../library/ingredients/schemas.base";

jest.mock("../composition/pickLabFile", () => ({ pickLabFile: jest.fn() }));
const picked = pickLabFile as jest.MockedFunction<typeof pickLabFile>;

beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const BRIEF = "Шампунь для ежедневного мытья, мягкие ПАВ, без силиконов";
const RAW_RESULT = {
  answer: { summary: "Задание понятно.", requirements: ["вид: Шампунь"], concepts: [{ name: "Мягкий уход", productType: "Шампунь", formula: [{ inci: "Aqua", percent: 80 }] }] },
  trends: { sample: 2, ingredients: [{ key: "Aqua", share: 100 }] },
};
const RESULT = parseRecord(briefResultSchema, RAW_RESULT);

/** The section over two projects' briefs, as the workbench holds them: `onChange` merges into the open one. */
function show(options: { aiAvailable?: boolean; briefs?: Record<string, Partial<BriefState>> } = {}) {
  const service = fakeLabService();
  const briefs: Record<string, BriefState> = {};
  for (const [id, fields] of Object.entries(options.briefs ?? { A: {}, B: {} })) briefs[id] = { ...emptyBrief, open: true, ...fields };
  let openProject: (id: string) => void = () => undefined;
  function Workbench() {
    const [projectId, setProjectId] = useState("A");
    const [, redraw] = useState(0);
    openProject = setProjectId;
    return (
      <LabBrief
        aiAvailable={options.aiAvailable ?? true}
        value={briefs[projectId]}
        projectId={projectId}
        onChange={(fields) => {
          briefs[projectId] = { ...briefs[projectId], ...fields };
          redraw((n) => n + 1);
        }}
        onUse={jest.fn()}
      />
    );
  }
  render(
    <RequestProvider request={service.request as unknown as RequestFn}>
      <Workbench />
    </RequestProvider>,
  );
  return { ...service, briefs, open: (id: string) => act(async () => openProject(id)) };
}

const run = (step: () => void) =>
  act(async () => {
    step();
    await settle();
  });
const button = (name: string) => screen.getByRole("button", { name });
const press = (name: string) => run(() => fireEvent.press(button(name)));
const poll = () =>
  run(() => {
    jest.advanceTimersByTime(BRIEF_POLL_MS);
  });

test("the development waits for a brief of 30 characters after trimming", async () => {
  show();
  await run(() => fireEvent.changeText(screen.getByLabelText("Техническое задание"), `  ${"б".repeat(29)}  `));
  expect(button("Разработать продукт").props.accessibilityState).toMatchObject({ disabled: true });
  await run(() => fireEvent.changeText(screen.getByLabelText("Техническое задание"), "б".repeat(30)));
  expect(button("Разработать продукт").props.accessibilityState).toMatchObject({ disabled: false });
});

test("a development drops the held result at once and puts the new one into the brief", async () => {
  const env = show({ briefs: { A: { brief: BRIEF, result: RESULT } } });
  expect(screen.getByText("Задание понятно.")).toBeTruthy();
  await press("Разработать продукт");
  expect(env.briefs.A.result).toBeNull();
  expect(screen.getByText("Это занимает 1–3 минуты. Экран можно не закрывать.")).toBeTruthy();
  await run(() => env.answer("POST /lab/brief", { id: "j1" }));
  await poll();
  await run(() => env.answer("GET /lab/brief/j1", { status: "done", result: RAW_RESULT }));
  expect(env.briefs.A.result?.answer.summary).toBe("Задание понятно.");
  expect(screen.getByText("Требования ТЗ: вид: Шампунь")).toBeTruthy();
  expect(screen.getByText("Тренды каталога (2 средств этого вида): Aqua 100%")).toBeTruthy();
  expect(button("Разработать продукт")).toBeTruthy();
  // The result's market panel asks by itself.
  expect(env.calls()).toContain("POST /lab/market");
});

describe("an answer that arrives after another project was opened writes nothing there", () => {
  test("a development: the busy flag ends, neither brief takes the result", async () => {
    const env = show({ briefs: { A: { brief: BRIEF }, B: { brief: "другое задание" } } });
    await press("Разработать продукт");
    await run(() => env.answer("POST /lab/brief", { id: "j1" }));
    await env.open("B");
    expect(button("ИИ-технолог разрабатывает…")).toBeTruthy();
    await poll();
    await run(() => env.answer("GET /lab/brief/j1", { status: "done", result: RAW_RESULT }));
    expect([env.briefs.A.result, env.briefs.B.result]).toEqual([null, null]);
    expect(button("Разработать продукт")).toBeTruthy();
    expect(screen.queryByText("Задание понятно.")).toBeNull();
  });

  test("a file's text: the file flag ends, the open brief keeps what was typed", async () => {
    const env = show({ briefs: { A: { brief: "моё" }, B: { brief: "чужое" } } });
    picked.mockResolvedValueOnce({ form: new FormData(), name: "tz.txt" });
    await press("Загрузить ТЗ: Word, Excel, PDF или фото");
    expect(button("Читаем tz.txt…").props.accessibilityState).toMatchObject({ disabled: true });
    await env.open("B");
    await run(() => env.answer("POST /lab/brief/file", { text: BRIEF }));
    expect([env.briefs.A.brief, env.briefs.B.brief]).toEqual(["моё", "чужое"]);
    expect(button("Загрузить ТЗ: Word, Excel, PDF или фото")).toBeTruthy();
  });
});

describe("reading a brief file", () => {
  test.each<[string, LabFilePick | null, unknown, string, string]>([
    ["a text replaces the brief", { form: new FormData(), name: "tz.txt" }, { text: BRIEF }, BRIEF, ""],
    ["an answer without a text keeps the brief", { form: new FormData(), name: "tz.txt" }, {}, "моё", "Не удалось прочитать файл."],
    ["a blank text keeps the brief", { form: new FormData(), name: "tz.txt" }, { text: "  " }, "моё", "Не удалось прочитать файл."],
  ])("%s", async (_, pick, answer, brief, message) => {
    const env = show({ briefs: { A: { brief: "моё" } } });
    picked.mockResolvedValueOnce(pick);
    await press("Загрузить ТЗ: Word, Excel, PDF или фото");
    await run(() => env.answer("POST /lab/brief/file", answer));
    expect(env.briefs.A.brief).toBe(brief);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // The button's test of the brief still reads it.
    expect(button("Разработать продукт")).toBeTruthy();
  });

  test("an old Word file is refused unsent; a cancelled pick only empties the message", async () => {
    const env = show();
    picked.mockResolvedValueOnce({ form: new FormData(), name: "tz.doc" });
    await press("Загрузить ТЗ: Word, Excel, PDF или фото");
    const hint = "Подходят Word (.docx), Excel (.xlsx), PDF, фото JPG/PNG и текст. Старые .doc и .xls сохраните в новом формате.";
    expect(screen.getByText(hint)).toBeTruthy();
    picked.mockResolvedValueOnce(null);
    await press("Загрузить ТЗ: Word, Excel, PDF или фото");
    expect(screen.queryByText(hint)).toBeNull();
    expect(env.calls()).toEqual([]);
  });
});

test("folded, or without the AI, the section still shows a held result, whose market panel asks", async () => {
  const env = show({ aiAvailable: false, briefs: { A: { open: false, result: RESULT } } });
  expect(screen.getByText("Загрузите техническое задание — ИИ-технолог предложит продукты в нужной ценовой категории с рецептурой и упаковкой.")).toBeTruthy();
  expect(screen.getByText("Открыть")).toBeTruthy();
  expect(screen.getByText("Задание понятно.")).toBeTruthy();
  expect(env.calls()).toEqual(["POST /lab/market"]);
  await run(() => fireEvent.press(screen.getByRole("button", { name: /^Разработка продукта по ТЗ/ })));
  expect(env.briefs.A.open).toBe(true);
  expect(screen.getByText("ИИ-технолог сейчас недоступен.")).toBeTruthy();
  expect(screen.queryByLabelText("Техническое задание")).toBeNull();
  expect(screen.getByText("Задание понятно.")).toBeTruthy();
});
