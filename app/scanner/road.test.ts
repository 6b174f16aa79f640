import type { PickedImage } from "../platform/imagePicker";
import type { HealthStatus, Product, ProductMatch, ScanJob, ViewfinderResult } from "../records";
import { product as card } from "../records/records.testing";
import { compositionFromCatalogue, pick, pickProductPhoto, reviewNotice, type ScannerAccess, type ScannerHeld } from "./road";
import { REVIEW_NOTICES, SCANNER_ERRORS, SCANNER_NOTICES } from "./texts";

const HOLD = Symbol("hold");
const CANCEL: ViewfinderResult = { kind: "cancel" };

type Call = { path: string; method: string; parts: [string, string][]; resolve(value: unknown): void; reject(error: Error): void };
type Handler = (call: Call) => unknown;

const JOB_ID = "6f1c2a9e-4b7d-4c1e-9a3b-2d5e8f7a1c40";


const job = (extra: Partial<ScanJob> = {}): ScanJob => ({ id: JOB_ID, status: "queued", text: "", provider: "local", ...extra });
const match = (status: ProductMatch["status"], products: Product[] = []): ProductMatch => ({ status, products });

type Setup = {
  health?: HealthStatus;
  consent?: boolean;
  picked?: PickedImage | null;
  /** What the viewfinder ends with at each opening, in turn. */
  viewfinder?: ViewfinderResult[];
  photoCode?: string;
  deviceText?: string;
  /** Answers of GET /scans/{id}, in turn; the last one repeats. */
  polls?: (Partial<ScanJob> | Error | typeof HOLD)[];
  identify?: (parts: Map<string, string>) => unknown;
  /** Answers of GET /health after the first one. */
  laterHealth?: HealthStatus | Error;
  held?: Partial<ScannerHeld>;
};

function setup(options: Setup = {}) {
  const calls: Call[] = [];
  const events: string[] = [];
  const state: ScannerHeld = { health: null, text: "", scan: null, notice: "", photoMatch: null, scanRun: 0, ...options.held };
  let alive = true;
  let healthAsked = 0;
  let polled = 0;
  const viewfinder = [...(options.viewfinder ?? [])];
  const openings: { mode: string; ignoreCodes: string[]; notice: string }[] = [];
  const textAtUpload: string[] = [];

  const handler: Handler = (call) => {
    if (call.path === "/health") {
      healthAsked += 1;
      return healthAsked === 1 ? (options.health ?? { visionAvailable: false, labAI: false }) : (options.laterHealth ?? { visionAvailable: false, labAI: false });
    }
    if (call.path === "/products/identify") return options.identify ? options.identify(new Map(call.parts)) : match("not_found");
    if (call.path === "/scans" && call.method === "POST") {
      textAtUpload.push(state.text);
      return job();
    }
    if (call.path === `/scans/${JOB_ID}`) {
      const polls = options.polls ?? [{ status: "processing" }, { status: "needs_review", text: "Aqua, Glycerin" }];
      const answer = polls[Math.min(polled, polls.length - 1)];
      polled += 1;
      return answer === HOLD || answer instanceof Error ? answer : job(answer);
    }
    return new Error(`unexpected ${call.method} ${call.path}`);
  };

  const access: ScannerAccess = {
    request: jest.fn(
      (path: string, method = "GET", body?: unknown) =>
        new Promise<unknown>((resolve, reject) => {
          // The test runner's FormData is Node's, which lists its parts.
          const parts = body instanceof FormData ? ([...(body as unknown as { entries(): Iterable<[string, string]> }).entries()]) : [];
          const call: Call = { path, method, parts, resolve, reject };
          calls.push(call);
          events.push(`${method} ${path}`);
          const answer = handler(call);
          if (answer === HOLD) return;
          if (answer instanceof Error) reject(answer);
          else resolve(answer);
        }),
    ),
    get: () => state,
    set: (patch) => Object.assign(state, patch),
    live: () => alive,
    askAiConsent: jest.fn(async () => {
      events.push("consent");
      return options.consent ?? false;
    }),
    openViewfinder: jest.fn(async (mode, ignoreCodes, notice) => {
      events.push(`viewfinder ${mode}`);
      openings.push({ mode, ignoreCodes, notice });
      return viewfinder.shift() ?? CANCEL;
    }),
    openProduct: jest.fn(),
    device: {
      pickLibraryImage: jest.fn(async () => (options.picked === undefined ? { uri: "file:///photo.jpg", fileName: "label.png", mimeType: "image/png", fileSize: 1000 } : options.picked)),
      barcodeFromPhoto: jest.fn(async () => options.photoCode),
      readText: jest.fn(async () => options.deviceText ?? ""),
      appendFile: jest.fn(async (form: FormData, field: string, file: { uri: string; name: string; type: string }) => {
        form.append(field, `file ${file.uri} ${file.name} ${file.type}`);
      }),
      wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
      now: () => Date.now(),
    },
  };

  const posted = (path: string) => calls.filter((call) => call.method === "POST" && call.path === path);
  return {
    access,
    state,
    calls,
    events,
    openings,
    textAtUpload,
    posted,
    polls: () => calls.filter((call) => call.path === `/scans/${JOB_ID}`).length,
    end: () => {
      alive = false;
    },
  };
}

type Outcome = { done: boolean; failure?: unknown };

/** A road that ended without a failure. */
const ENDED: Outcome = { done: true };
const failedWith = (message: string): Outcome => ({ done: true, failure: new Error(message) });

/**
 * Runs a road with the clock moving, then tells whether it ended and with what failure. A road
 * still hanging is not done, so it can never pass for one that ended quietly.
 */
async function settle(road: Promise<void>, ms = 10_000): Promise<Outcome> {
  const outcome: Outcome = { done: false };
  road.then(
    () => {
      outcome.done = true;
    },
    (error: unknown) => {
      outcome.done = true;
      outcome.failure = error;
    },
  );
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the composition road with a library photo", () => {
  test("uploads the photo, polls every 1600 ms and puts the finished text and notice in place", async () => {
    const t = setup({ held: { text: "старый текст", scan: job({ id: "old" }) }, polls: [{ status: "processing" }, { status: "needs_review", text: "Aqua, Glycerin", provider: "local" }] });
    const road = pick(t.access);
    await jest.advanceTimersByTimeAsync(1599);
    expect(t.polls()).toBe(0);
    expect(t.state.scan?.status).toBe("queued");
    await jest.advanceTimersByTimeAsync(1);
    expect(t.polls()).toBe(1);
    await jest.advanceTimersByTimeAsync(1600);
    await road;
    expect(t.posted("/scans")[0].parts).toEqual([["image", "file file:///photo.jpg label.png image/png"]]);
    expect(t.textAtUpload).toEqual([""]);
    expect(t.state).toMatchObject({ text: "Aqua, Glycerin", notice: REVIEW_NOTICES.done, scanRun: 1, scan: { status: "needs_review" } });
    expect(t.access.askAiConsent).not.toHaveBeenCalled();
  });

  test.each([
    ["fresh, AI offered, consent given", "fresh", true, true, [["aiConsent", "true"], ["freshAI", "true"]]],
    ["fresh, AI offered, consent refused", "fresh", true, false, []],
    ["fresh, AI not offered", "fresh", false, true, []],
    ["cached: no question, only the cache", "cached", true, true, [["cacheOnly", "true"]]],
  ] as const)("%s", async (_, mode, visionAvailable, consent, flagParts) => {
    const t = setup({ health: { visionAvailable, labAI: false }, consent, deviceText: " Aqua " });
    expect(await settle(pick(t.access, false, mode))).toEqual(ENDED);
    expect(t.access.askAiConsent).toHaveBeenCalledTimes(mode === "fresh" && visionAvailable ? 1 : 0);
    expect(t.posted("/scans")[0].parts.slice(1)).toEqual([["deviceText", " Aqua "], ...flagParts]);
  });

  test("a blank device text is not sent", async () => {
    const t = setup({ deviceText: " \n " });
    expect(await settle(pick(t.access))).toEqual(ENDED);
    expect(t.posted("/scans")[0].parts.map(([key]) => key)).toEqual(["image"]);
  });

  test("the notice reads the flags of the first health answer; later answers only refresh health", async () => {
    const t = setup({ health: { visionAvailable: false, visionConfigured: true, labAI: false }, laterHealth: { visionAvailable: true, labAI: true } });
    expect(await settle(pick(t.access))).toEqual(ENDED);
    expect(t.state.notice).toBe(REVIEW_NOTICES.aiLimitReached);
    expect(t.state.health).toEqual({ visionAvailable: true, labAI: true });
  });

  test("a failing health refresh after the job is ready keeps the text and shows no error", async () => {
    const before = { visionAvailable: false, labAI: false };
    const t = setup({ health: before, laterHealth: new Error("Нет связи с сервером. Проверьте интернет и повторите.") });
    expect(await settle(pick(t.access))).toEqual(ENDED);
    expect(t.state).toMatchObject({ text: "Aqua, Glycerin", notice: REVIEW_NOTICES.done, health: before, scan: { status: "needs_review" } });
  });

  test("a failing first health answer ends the road before anything else", async () => {
    const t = setup();
    (t.access.request as jest.Mock).mockRejectedValueOnce(new Error("Сервер не ответил вовремя. Попробуйте снова."));
    expect(await settle(pick(t.access, true))).toEqual(failedWith("Сервер не ответил вовремя. Попробуйте снова."));
    expect(t.access.openViewfinder).not.toHaveBeenCalled();
    expect(t.access.device.pickLibraryImage).not.toHaveBeenCalled();
  });

  test("a cancelled picker ends the road without a word", async () => {
    const t = setup({ picked: null });
    expect(await settle(pick(t.access))).toEqual(ENDED);
    expect(t.calls.map((call) => call.path)).toEqual(["/health"]);
  });
});

describe("photo size", () => {
  test.each([
    ["exactly 8 MiB is accepted", 8388608, true],
    ["one byte more is refused", 8388609, false],
    ["no reported size is not checked", undefined, true],
  ])("%s on both roads", async (_, fileSize, accepted) => {
    const picked = { uri: "file:///big.jpg", fileSize };
    for (const [road, path] of [
      [(access: ScannerAccess) => pick(access), "/scans"],
      [(access: ScannerAccess) => pickProductPhoto(access), "/products/identify"],
    ] as const) {
      const t = setup({ picked });
      expect(await settle(road(t.access))).toEqual(accepted ? ENDED : failedWith(SCANNER_ERRORS.photoTooLarge));
      expect(t.posted(path)).toHaveLength(accepted ? 1 : 0);
    }
  });

  test.each([
    ["composition", (access: ScannerAccess) => pick(access, true), "/scans"],
    ["product", (access: ScannerAccess) => pickProductPhoto(access, true), "/products/identify"],
  ] as const)("a turn from an unreachable camera to the library on the %s road picks a photo there, with its size checked", async (_, road, path) => {
    const big = setup({ viewfinder: [{ kind: "library" }], picked: { uri: "file:///big.jpg", fileSize: 8388609 } });
    expect(await settle(road(big.access))).toEqual(failedWith(SCANNER_ERRORS.photoTooLarge));
    expect(big.access.device.pickLibraryImage).toHaveBeenCalledTimes(1);

    const cancelled = setup({ viewfinder: [{ kind: "library" }], picked: null });
    expect(await settle(road(cancelled.access))).toEqual(ENDED);
    expect(cancelled.posted(path)).toHaveLength(0);

    const chosen = setup({ viewfinder: [{ kind: "library" }] });
    expect(await settle(road(chosen.access))).toEqual(ENDED);
    expect(chosen.posted(path)[0].parts[0]).toEqual(["image", "file file:///photo.jpg label.png image/png"]);
    expect(chosen.openings).toHaveLength(1);
  });

  test("a viewfinder shot carries no size and is named by its road", async () => {
    const t = setup({ viewfinder: [{ kind: "photo", uri: "file:///shot.jpg" }] });
    expect(await settle(pick(t.access, true))).toEqual(ENDED);
    expect(t.posted("/scans")[0].parts[0]).toEqual(["image", "file file:///shot.jpg composition.jpg image/jpeg"]);
  });
});

describe("polling", () => {
  test("a job that never finishes is polled 150 times over 240 s, then the road fails", async () => {
    const t = setup({ polls: [{ status: "processing" }] });
    const outcome = await settle(pick(t.access), 250_000);
    expect(t.polls()).toBe(150);
    expect(outcome).toEqual(failedWith(SCANNER_ERRORS.scanTimeout));
  });

  test("an unknown status lets polling go on", async () => {
    const t = setup({ polls: [{ status: "uploading" }, { status: "needs_review", text: "Aqua" }] });
    expect(await settle(pick(t.access))).toEqual(ENDED);
    expect(t.polls()).toBe(2);
    expect(t.state.text).toBe("Aqua");
  });

  test.each([
    ["an error that asks to untick AI gives the fixed AI text", "ИИ не ответил — снимите отметку ИИ и повторите", SCANNER_ERRORS.aiScanFailed],
    ["any other error is shown as it is", "Фото слишком тёмное.", "Фото слишком тёмное."],
    ["an empty error gives the general text", "", SCANNER_ERRORS.scanFailed],
    ["no error gives the general text", undefined, SCANNER_ERRORS.scanFailed],
  ])("a failed job: %s", async (_, error, message) => {
    const t = setup({ polls: [{ status: "failed", error }], laterHealth: { visionAvailable: true, labAI: false } });
    expect(await settle(pick(t.access))).toEqual(failedWith(message));
    expect(t.state.health).toEqual({ visionAvailable: true, labAI: false });
    expect(t.state.scan?.status).toBe("failed");
  });

  test("a failed job keeps its own message when the health refresh fails too", async () => {
    const t = setup({ polls: [{ status: "failed", error: "Фото слишком тёмное." }], laterHealth: new Error("Нет связи с сервером. Проверьте интернет и повторите.") });
    expect(await settle(pick(t.access))).toEqual(failedWith("Фото слишком тёмное."));
  });

  test("a failing poll ends the road with the client's message and no further polls", async () => {
    const t = setup({ polls: [new Error("Сервер не ответил вовремя. Попробуйте снова.")] });
    expect(await settle(pick(t.access))).toEqual(failedWith("Сервер не ответил вовремя. Попробуйте снова."));
    expect(t.polls()).toBe(1);
  });

  test("a poll answered after a newer run began changes nothing and says nothing", async () => {
    const t = setup({ polls: [HOLD] });
    const road = pick(t.access);
    await jest.advanceTimersByTimeAsync(1600);
    expect(t.polls()).toBe(1);
    t.state.scanRun += 1; // the account was deleted meanwhile
    t.state.text = "";
    t.calls.at(-1)!.resolve(job({ status: "needs_review", text: "поздний ответ" }));
    expect(await settle(road)).toEqual(ENDED);
    expect(t.state).toMatchObject({ text: "", notice: "", scan: { status: "queued" } });
    expect(t.polls()).toBe(1);
  });

  test.each([
    ["fails", new Error("Нет связи с сервером. Проверьте интернет и повторите.")],
    ["answers in another shape", { id: JOB_ID, status: 5 }],
  ])("a poll of a superseded run that then %s ends the road without a word", async (_, late) => {
    const t = setup({ polls: [HOLD] });
    const road = pick(t.access);
    await jest.advanceTimersByTimeAsync(1600);
    t.state.scanRun += 1; // a newer scan began, or the account was deleted
    const poll = t.calls.at(-1)!;
    if (late instanceof Error) poll.reject(late);
    else poll.resolve(late);
    expect(await settle(road)).toEqual(ENDED);
    expect(t.state).toMatchObject({ notice: "", scan: { status: "queued" } });
    expect(t.polls()).toBe(1);
  });

  test("the object going away stops polling before the next poll, without a word", async () => {
    const t = setup({ polls: [{ status: "processing" }] });
    const road = pick(t.access);
    await jest.advanceTimersByTimeAsync(1600 * 2);
    t.end();
    expect(await settle(road)).toEqual(ENDED);
    expect(t.polls()).toBe(2);
  });
});

describe("the notice of a finished recognition", () => {
  const fresh = { mode: "fresh" as const, aiConfigured: true, visionAvailable: false };
  const plain = { mode: "fresh" as const, aiConfigured: false, visionAvailable: false };
  test.each([
    ["local, incomplete AI list", { provider: "local", warnings: ["Ответ ИИ не получен", "ИИ вернул неполный список"] }, plain, REVIEW_NOTICES.aiListIncomplete],
    ["local, no AI answer", { provider: "local", warnings: ["Ответ ИИ не получен: лимит"] }, plain, REVIEW_NOTICES.aiNoAnswer],
    ["AI provider with the incomplete-list warning skips the local rules", { provider: "anthropic", warnings: ["неполный список"] }, plain, REVIEW_NOTICES.done],
    ["dictionary fixes", { provider: "anthropic", warnings: ["Исправлено по словарю: 2 названия"], cacheHit: true }, fresh, REVIEW_NOTICES.dictionaryFixes],
    ["a dictionary warning must begin the text", { provider: "anthropic", warnings: ["Не исправлено по словарю"] }, plain, REVIEW_NOTICES.done],
    ["a cached answer", { provider: "anthropic", cacheHit: true }, fresh, REVIEW_NOTICES.cachedAnswer],
    ["AI configured but its limit reached", { provider: "local" }, fresh, REVIEW_NOTICES.aiLimitReached],
    ["cached mode never tells of the limit", { provider: "local" }, { ...fresh, mode: "cached" as const }, REVIEW_NOTICES.done],
    ["AI available", { provider: "anthropic" }, { ...fresh, visionAvailable: true }, REVIEW_NOTICES.done],
  ])("%s", (_, fields, flags, notice) => {
    expect(reviewNotice(job({ status: "needs_review", ...fields }), flags)).toBe(notice);
  });

  test("without visionConfigured the limit notice never shows", async () => {
    const t = setup({ health: { visionAvailable: false, labAI: false } });
    expect(await settle(pick(t.access))).toEqual(ENDED);
    expect(t.state.notice).toBe(REVIEW_NOTICES.done);
  });
});

describe("codes on the composition road", () => {
  const withComposition = card("a", { inci: "Aqua, Niacinamide" });
  const withoutComposition = card("b", { inci: "  ", brand: "Ильвет", name: "Сыворотка" });

  test("a code whose card has a composition fills the text box, drops the job and uploads nothing", async () => {
    const t = setup({
      health: { visionAvailable: true, labAI: false },
      consent: true,
      viewfinder: [{ kind: "barcode", code: "4601234567893" }],
      identify: () => match("exact", [withoutComposition, withComposition]),
      held: { scan: job({ status: "needs_review" }) },
    });
    expect(await settle(pick(t.access, true))).toEqual(ENDED);
    expect(t.events.slice(0, 3)).toEqual(["GET /health", "consent", "viewfinder composition"]);
    expect(t.posted("/products/identify")[0].parts).toEqual([["barcode", "4601234567893"]]);
    expect(t.state).toMatchObject({
      text: "Aqua, Niacinamide",
      scan: null,
      notice: SCANNER_NOTICES.fromCatalogue("4601234567893", "Велора", "Крем a"),
    });
    expect(t.posted("/scans")).toHaveLength(0);
  });

  test("codes that gave no composition are ignored on reopening, with the hint for the last one", async () => {
    const answers: Record<string, unknown> = {
      "4601234567893": match("exact", [withoutComposition]),
      "96385074": new Error("Нет связи с сервером. Проверьте интернет и повторите."),
    };
    const t = setup({
      viewfinder: [
        { kind: "barcode", code: "4601234567893" },
        { kind: "barcode", code: "96385074" },
        { kind: "photo", uri: "file:///shot.jpg" },
      ],
      identify: (parts) => answers[parts.get("barcode")!],
    });
    expect(await settle(pick(t.access, true))).toEqual(ENDED);
    expect(t.openings).toEqual([
      { mode: "composition", ignoreCodes: [], notice: "" },
      { mode: "composition", ignoreCodes: ["4601234567893"], notice: "Ильвет Сыворотка есть в каталоге, но состав в карточке ещё не заполнен. Снимите блок «Состав» — прочитаем его с фото." },
      { mode: "composition", ignoreCodes: ["4601234567893", "96385074"], notice: "Кода 96385074 пока нет в каталоге. Снимите сам блок «Состав» — прочитаем его с фото." },
    ]);
    expect(t.posted("/scans")).toHaveLength(1);
  });

  test.each([
    ["a card with a composition ends the road", match("exact", [withComposition]), 0],
    ["a card without one goes on to the upload", match("exact", [withoutComposition]), 1],
    ["candidates go on to the upload", match("candidates", [withComposition]), 1],
  ])("a code read from the photo: %s", async (_, answer, uploads) => {
    const t = setup({ photoCode: "4601234567893", identify: () => answer });
    expect(await settle(pick(t.access))).toEqual(ENDED);
    expect(t.posted("/scans")).toHaveLength(uploads);
    if (uploads) expect(t.state.notice).toBe(REVIEW_NOTICES.done);
  });

  test("a viewfinder cancel ends the road without a word", async () => {
    const t = setup({ viewfinder: [{ kind: "cancel" }] });
    expect(await settle(pick(t.access, true))).toEqual(ENDED);
    expect(t.posted("/scans")).toHaveLength(0);
  });

  test("compositionFromCatalogue answers nothing for a refused lookup or an answer of another shape", async () => {
    for (const answer of [new Error("Не удалось выполнить запрос"), { status: "exact" }]) {
      const t = setup({ identify: () => answer });
      expect(await compositionFromCatalogue(t.access, "4601234567893")).toBeUndefined();
      expect(t.state.notice).toBe("");
    }
  });
});

describe("the product road", () => {
  const one = card("one");
  const two = card("two");

  test("a viewfinder code with one exact card opens it", async () => {
    const t = setup({ viewfinder: [{ kind: "barcode", code: "4601234567893" }], identify: () => match("exact", [one]), held: { photoMatch: match("candidates") } });
    expect(await settle(pickProductPhoto(t.access, true))).toEqual(ENDED);
    expect(t.access.openProduct).toHaveBeenCalledWith(one);
    expect(t.state.photoMatch).toEqual(match("exact", [one]));
    expect(t.state.notice).toBe("");
  });

  test("an unknown code reopens the viewfinder with it ignored; several cards are held with a notice", async () => {
    const t = setup({
      viewfinder: [
        { kind: "barcode", code: "5901234123457" },
        { kind: "barcode", code: "4601234567893" },
      ],
      identify: (parts) => (parts.get("barcode") === "5901234123457" ? match("not_found") : match("exact", [one, two])),
    });
    expect(await settle(pickProductPhoto(t.access, true))).toEqual(ENDED);
    expect(t.openings[1]).toEqual({ mode: "barcode", ignoreCodes: ["5901234123457"], notice: SCANNER_NOTICES.barcodeNotInCatalogue("5901234123457") });
    expect(t.access.openProduct).not.toHaveBeenCalled();
    expect(t.state).toMatchObject({ photoMatch: match("exact", [one, two]), notice: SCANNER_NOTICES.severalCards });
  });

  test("a failed lookup of a viewfinder code fails the road with the client's message", async () => {
    const t = setup({ viewfinder: [{ kind: "barcode", code: "4601234567893" }], identify: () => new Error("Сервер не ответил вовремя. Попробуйте снова.") });
    expect(await settle(pickProductPhoto(t.access, true))).toEqual(failedWith("Сервер не ответил вовремя. Попробуйте снова."));
  });

  test("a package photo travels with the code and the front text read from it", async () => {
    const t = setup({ photoCode: "4601234567893", deviceText: "ВЕЛОРА крем", picked: { uri: "file:///front.jpg" }, identify: () => match("exact", [one]) });
    expect(await settle(pickProductPhoto(t.access))).toEqual(ENDED);
    expect(t.posted("/products/identify")[0].parts).toEqual([
      ["image", "file file:///front.jpg product.jpg image/jpeg"],
      ["barcode", "4601234567893"],
      ["ocrText", "ВЕЛОРА крем"],
    ]);
    expect(t.access.device.readText).toHaveBeenCalledWith("file:///front.jpg", true);
    expect(t.access.openProduct).toHaveBeenCalledWith(one);
  });

  test.each([
    ["candidates", match("candidates", [one, two]), SCANNER_NOTICES.similarProducts],
    ["not found", match("not_found"), SCANNER_NOTICES.productNotFound],
    ["several exact cards", match("exact", [one, two]), SCANNER_NOTICES.productNotFound],
  ])("a package photo with %s is held with its notice", async (_, answer, notice) => {
    const t = setup({ identify: () => answer });
    expect(await settle(pickProductPhoto(t.access))).toEqual(ENDED);
    expect(t.access.openProduct).not.toHaveBeenCalled();
    expect(t.state).toMatchObject({ photoMatch: answer, notice });
  });
});
