import type { ScannerDevice } from "../scanner";
import { REVIEW_NOTICES, SCANNER_NOTICES } from "../scanner";
import { flush, product, PROFILE, startedController, watch } from "./state.testing";

const JOB = "6f1c2a9e-4b7d-4c1e-9a3b-2d5e8f7a1c40";

function device(extra: Partial<ScannerDevice> = {}): ScannerDevice {
  return {
    pickLibraryImage: jest.fn(async () => ({ uri: "file:///label.jpg", fileName: "label.jpg", mimeType: "image/jpeg", fileSize: 2048 })),
    barcodeFromPhoto: jest.fn(async () => undefined),
    readText: jest.fn(async () => ""),
    appendFile: jest.fn(async (form: FormData, field: string, file: { uri: string }) => form.append(field, file.uri)),
    wait: jest.fn(async () => undefined),
    now: () => 0,
    ...extra,
  };
}

/** A started object whose scanner roads use the fake device. */
async function started(scanner = device(), consent?: "granted" | "denied") {
  const app = await startedController(consent ? { consent } : {}, PROFILE, {
    options: { scannerDevice: scanner },
    health: { visionAvailable: false, labAI: false },
  });
  return { ...app, scanner };
}

// The catalogue's first load waits on a timer that never fires here.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Picks a photo and answers the road's health read and upload: the road then polls the queued job. */
async function queuedPick(app: Awaited<ReturnType<typeof started>>, job = JOB) {
  const road = watch(app.actions.pick());
  await flush();
  app.answer("/health", { visionAvailable: false, labAI: false });
  await flush();
  app.answer("/scans", { id: job, status: "queued" });
  await flush();
  return road;
}

const parts = (body: unknown) => [...(body as unknown as { entries(): Iterable<[string, string]> }).entries()];

describe("the scanner roads on the app-state object", () => {
  test("pick asks consent through the dialog, stays busy through the polls and fills the text box", async () => {
    const app = await started();
    const road = app.actions.pick();
    await flush();
    app.answer("/health", { visionAvailable: true, visionConfigured: true, labAI: false });
    await flush();
    expect(app.get()).toMatchObject({ busy: true, consentAsking: true });
    await app.actions.chooseAiConsent(true);
    await flush();
    const upload = app.sent.find((call) => call.path === "/scans")!;
    expect(parts(upload.body)).toEqual([
      ["image", "file:///label.jpg"],
      ["aiConsent", "true"],
      ["freshAI", "true"],
    ]);
    app.answer("/scans", { id: JOB, status: "queued" });
    await flush();
    app.answer(`/scans/${JOB}`, { id: JOB, status: "processing" });
    await flush();
    expect(app.get()).toMatchObject({ busy: true, scan: { status: "processing" }, scanRun: 1 });
    app.answer(`/scans/${JOB}`, { id: JOB, status: "needs_review", text: "Aqua, Glycerin", provider: "anthropic" });
    await flush();
    app.answer("/health", { visionAvailable: true, labAI: false });
    await road;
    expect(app.get()).toMatchObject({ busy: false, error: "", text: "Aqua, Glycerin", notice: REVIEW_NOTICES.done, health: { visionAvailable: true } });
  });

  test("a failed road lands in the alert with a handle that runs the whole road again", async () => {
    const app = await started(undefined, "denied");
    const road = app.actions.pick();
    await flush();
    app.answer("/health", { visionAvailable: true, labAI: false });
    await flush();
    app.answer("/scans", { id: JOB, status: "queued" });
    await flush();
    app.answer(`/scans/${JOB}`, { id: JOB, status: "failed", error: "Фото слишком тёмное." });
    await flush();
    app.answer("/health", { visionAvailable: true, labAI: false });
    await road;
    expect(app.get()).toMatchObject({ busy: false, error: "Фото слишком тёмное.", consentAsking: false });
    app.get().retry!.run();
    await flush();
    expect(app.pendingPaths()).toEqual(["/health"]);
  });

  test("a cancelled picker ends the road: the app is no longer busy and says nothing", async () => {
    const app = await started(device({ pickLibraryImage: jest.fn(async () => null) }));
    const road = watch(app.actions.pick());
    await flush();
    app.answer("/health", { visionAvailable: false, labAI: false });
    await flush();
    expect(road.done()).toBe(true);
    expect(app.get()).toMatchObject({ busy: false, error: "", notice: "" });
    expect(app.pendingPaths()).toEqual([]);
  });

  test("leaving the object during the polls stops the road without a word", async () => {
    const app = await started();
    const road = await queuedPick(app);
    app.controller.unmount();
    app.answer(`/scans/${JOB}`, { id: JOB, status: "needs_review", text: "поздно" });
    await flush();
    expect(road.done()).toBe(true);
    expect(app.get()).toMatchObject({ text: "", error: "" });
    expect(app.pendingPaths()).toEqual([]);
  });

  test("stopping the polls (the account is deleted) ends the road quietly, also when its poll then fails", async () => {
    const app = await started();
    const road = await queuedPick(app);
    expect(app.get()).toMatchObject({ busy: true, scanRun: 1 });
    app.actions.stopScanPolling();
    app.fail(`/scans/${JOB}`, "Нет связи с сервером. Проверьте интернет и повторите.");
    await flush();
    expect(road.done()).toBe(true);
    expect(app.get()).toMatchObject({ busy: false, error: "", retry: null, scanRun: 2 });
    expect(app.pendingPaths()).toEqual([]);
  });

  test("a poll answered after a newer scan began ends its road: nothing of it lands and the app is not left busy", async () => {
    const app = await started();
    const first = await queuedPick(app);
    const second = await queuedPick(app, "job-2");
    expect(app.get().scanRun).toBe(2);
    app.answer(`/scans/${JOB}`, { id: JOB, status: "needs_review", text: "старый ответ" });
    await flush();
    expect(first.done()).toBe(true);
    expect(app.get()).toMatchObject({ text: "", scan: { id: "job-2" } });
    app.answer("/scans/job-2", { id: "job-2", status: "needs_review", text: "Aqua" });
    await flush();
    app.answer("/health", { visionAvailable: false, labAI: false });
    await flush();
    expect(second.done()).toBe(true);
    expect(app.get()).toMatchObject({ busy: false, error: "", text: "Aqua" });
  });

  test("a code in the composition viewfinder takes the card's composition through the camera bridge", async () => {
    const app = await started();
    const road = app.actions.pick(true);
    await flush();
    app.answer("/health", { visionAvailable: false, labAI: false });
    await flush();
    expect(app.get()).toMatchObject({ viewfinder: "composition", viewfinderOptions: { ignoreCodes: [], notice: "" } });
    app.actions.closeViewfinder({ kind: "barcode", code: "4601234567893" });
    await flush();
    app.answer("/products/identify", { status: "exact", products: [product("a", { inci: "Aqua, Niacinamide" })] });
    await road;
    expect(app.get()).toMatchObject({
      viewfinder: null,
      text: "Aqua, Niacinamide",
      notice: SCANNER_NOTICES.fromCatalogue("4601234567893", "Велора", "Крем a"),
      busy: false,
    });
  });

  test("pickProductPhoto opens the one exact card", async () => {
    const app = await started();
    // The card's own reads stay unanswered: the road waits on the opening, as the frame does.
    void app.actions.pickProductPhoto();
    await flush();
    app.answer("/products/identify", { status: "exact", products: [product("a")] });
    await flush();
    expect(app.get()).toMatchObject({ page: "product", product: { id: "a" }, photoMatch: { status: "exact" } });
  });

  test("the text box and the job have setters; the hint is a member", async () => {
    const app = await started();
    app.setters.setText("Aqua");
    app.setters.setScan({ id: JOB, status: "needs_review" });
    expect(app.get()).toMatchObject({ text: "Aqua", scan: { id: JOB } });
    expect(app.actions.noCompositionHint("96385074")).toBe(SCANNER_NOTICES.codeNotInCatalogue("96385074"));
  });
});
