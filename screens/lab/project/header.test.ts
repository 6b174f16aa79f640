import { headerLine, labTime, summaryLine } from "./header";

const AT = "2025-05-05T11:03:00Z";
// The time as this machine's zone shows it.
const shown = new Date(AT).toLocaleString("ru-RU", { day: "numeric", month: "short", hour: "2-digit", minute: "2-digit" });

test("a service time is the day, the short month and the time of day", () => {
  expect(shown).toMatch(/^5 мая, \d\d:03$/);
  expect(labTime(AT)).toBe(shown);
  expect(labTime("вчера")).toBe("");
  expect(labTime("")).toBe("");
});

describe("the header line", () => {
  test.each<[string, Parameters<typeof headerLine>[0], string]>([
    ["a new draft", { status: "draft", saveState: "", savedAt: "" }, "Черновик · сохранится автоматически"],
    ["a written draft", { status: "draft", saveState: "saved", savedAt: AT }, `Черновик · сохранено ${shown}`],
    ["a draft being written", { status: "draft", saveState: "saving", savedAt: AT }, "Черновик · сохраняем…"],
    ["a failed write", { status: "ready", saveState: "failed", savedAt: AT }, "Готовый проект · не сохранено, повторим при следующем изменении"],
    ["a variant draft", { status: "draft", saveState: "", savedAt: "", alternativeOf: "w1" }, "Вариант-черновик · сохранится автоматически"],
    ["a closed variant", { status: "closed", saveState: "saved", savedAt: AT, alternativeOf: "w1" }, `Закрытый проект · сохранено ${shown}`],
    ["a time that is none", { status: "draft", saveState: "saved", savedAt: "никогда" }, "Черновик · сохранено"],
  ])("%s", (_, state, line) => {
    expect(headerLine(state)).toBe(line);
  });
});

test.each<[Record<string, unknown>, string]>([
  [{ status: "ready" }, `Готов · ${shown}`],
  [{ status: "closed", alternative_of: "w0" }, `Закрыт · ${shown}`],
  [{ status: "draft", alternative_of: "w0" }, `Вариант-черновик · ${shown}`],
  [{ status: "draft", alternative_of: null }, `Черновик · ${shown}`],
])("a listed workspace %p reads %p", (extra, line) => {
  expect(summaryLine({ id: "w1", name: "x", status: "draft", updated_at: AT, ...extra } as Parameters<typeof summaryLine>[0])).toBe(line);
});
