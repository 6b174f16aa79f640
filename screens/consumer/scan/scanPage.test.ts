import type { Purpose } from "../../../library/ingredients";
import { canAnalyse, compositionCounter, evidenceLine, exampleComposition, JOB_STATUS_TEXTS, jobStatusText, shownPurpose } from "./scanPage";

describe("the job status line", () => {
  test.each([
    [{ status: "queued" }, JOB_STATUS_TEXTS.queued],
    [{ status: "processing", cacheHit: true }, JOB_STATUS_TEXTS.processing],
    // The cache hit is told before the provider, whichever it is.
    [{ status: "needs_review", cacheHit: true, provider: "local", confidence: 84 }, JOB_STATUS_TEXTS.cached],
    [{ status: "needs_review", cacheHit: true, provider: "anthropic" }, JOB_STATUS_TEXTS.cached],
    [{ status: "needs_review", cacheHit: false, provider: "anthropic" }, JOB_STATUS_TEXTS.ai],
    [{ status: "needs_review", provider: "buytokens", confidence: 40 }, JOB_STATUS_TEXTS.ai],
    [{ status: "needs_review", provider: "local", confidence: 87.5 }, "Текст готов. Уверенность OCR: 88%. Это не оценка состава."],
    [{ status: "needs_review", provider: "local", confidence: 87.49 }, "Текст готов. Уверенность OCR: 87%. Это не оценка состава."],
    [{ status: "needs_review", provider: "local" }, "Текст готов. Уверенность OCR: 0%. Это не оценка состава."],
    [{ status: "needs_review", provider: "local", confidence: 0 }, "Текст готов. Уверенность OCR: 0%. Это не оценка состава."],
    [{ status: "needs_review", confidence: 61.2 }, "Текст готов. Уверенность OCR: 61%. Это не оценка состава."],
    [{ status: "failed", cacheHit: true }, JOB_STATUS_TEXTS.failed],
    [{ status: "archived" }, JOB_STATUS_TEXTS.other],
    [{ status: "" }, JOB_STATUS_TEXTS.other],
  ])("%j → %s", (job, text) => {
    expect(jobStatusText(job)).toBe(text);
  });
});

const PURPOSE: Purpose = {
  type: "shampoo",
  confidence: "high",
  evidence: ["Sodium Laureth Sulfate", "Cocamidopropyl Betaine"],
  why: "Моющие вещества в начале состава.",
  alternatives: [],
};

describe("the purpose card", () => {
  const job = { text: "Aqua, Sodium Laureth Sulfate", purpose: PURPOSE };

  test.each([
    ["the recognised text", "Aqua, Sodium Laureth Sulfate", true],
    ["the text with blanks around it", "  Aqua, Sodium Laureth Sulfate \n", true],
    ["the text with one character changed", "Aqua, Sodium Laureth Sulfatx", false],
    ["an empty field", "", false],
  ])("with %s in the field it is %s", (_, text, shown) => {
    expect(shownPurpose(job, text)).toBe(shown ? PURPOSE : null);
  });

  test("no card for an unknown purpose, a job without one, or no job", () => {
    expect(shownPurpose({ ...job, purpose: { ...PURPOSE, type: "unknown" } }, job.text)).toBeNull();
    expect(shownPurpose({ text: job.text }, job.text)).toBeNull();
    expect(shownPurpose(null, "")).toBeNull();
  });

  test("the evidence line joins the evidence; without evidence there is no line", () => {
    expect(evidenceLine(PURPOSE)).toBe("Признаки: Sodium Laureth Sulfate, Cocamidopropyl Betaine. Это предварительный вывод по ингредиентам.");
    expect(evidenceLine({ ...PURPOSE, evidence: [] })).toBeNull();
  });
});

describe("the check field", () => {
  test.each([
    ["a", false, false],
    [" ab ", false, true],
    ["  a  ", false, false],
    ["ab", true, false],
    ["", false, false],
  ])("%j while busy %s: analysis offered %s", (text, busy, offered) => {
    expect(canAnalyse(text, busy)).toBe(offered);
  });

  test("the example is the first loaded card's composition, or nothing", () => {
    expect(exampleComposition([{ inci: "Aqua, Glycerin" }, { inci: "Aqua" }])).toBe("Aqua, Glycerin");
    expect(exampleComposition([{ inci: "" }, { inci: "Aqua" }])).toBe("");
    expect(exampleComposition([])).toBe("");
  });
});

describe("the counter by the field", () => {
  const NBSP = "\u00a0";
  test.each([
    ["9000 characters", "a".repeat(9000), null],
    ["9000 characters with blanks around", `  ${"a".repeat(9000)}\n\n  `, null],
    ["9001 characters", "a".repeat(9001), { label: `9${NBSP}001 из 10${NBSP}000 символов`, over: false }],
    ["10000 characters, blanks around not counted", ` ${"a".repeat(10000)} `, { label: `10${NBSP}000 из 10${NBSP}000 символов`, over: false }],
    ["10001 characters", "a".repeat(10001), { label: `10${NBSP}001 из 10${NBSP}000 символов`, over: true }],
    ["20000 characters", "a".repeat(20000), { label: `20${NBSP}000 из 10${NBSP}000 символов`, over: true }],
  ])("%s", (_case, text, counter) => {
    expect(compositionCounter(text)).toEqual(counter);
  });
});
