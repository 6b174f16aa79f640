import { NETWORK_ERROR } from "../client";
import { LAB_NO_COMPOSITION_NOTICE } from "./lab";
import { flush, product, startedController } from "./state.testing";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const UUID = "3f1c2a9e-8b4d-4e6f-9a1b-2c3d4e5f6a7b";
const ingredient = (name: string) => ({ original: name, inci: name, known: true, role: "Основа", description: "", provisional: false });
const analysis = (extra: object = {}) => ({
  id: "an-1",
  ingredients: [ingredient("Aqua"), ingredient("Glycerin")],
  findings: [],
  alternatives: [],
  knownCount: 2,
  total: 2,
  ruleVersion: "starter-0.1.0",
  disclaimer: "",
  ...extra,
});

type App = Awaited<ReturnType<typeof startedController>>;

/** The composition box and the job as the scanner road leaves them. */
function holdComposition(app: App, text: string, scan: { id: string } | null) {
  app.setters.setText(text);
  app.setters.setScan(scan && { ...scan, status: "needs_review" });
}

/** The Lab waits for a reference; the camera road it starts is the scanner's, left out here. */
function referenceScan(app: App) {
  app.controller.access.set({ labScan: true });
}

const analysisCalls = (app: App) => app.sent.filter((call) => call.method === "POST");

describe("analysing a composition", () => {
  test("a product's composition goes with its category and id; the result opens the analysis page named after the product", async () => {
    const app = await startedController();
    app.setters.setFavoriteMode("saved");
    void app.actions.runAnalysis(product("a", { inci: "Aqua, Glycerin", category: "hair" }));
    // The client keys its Idempotency-Key and its repeats on exactly this path.
    expect(analysisCalls(app)).toEqual([
      { path: "/analyses", method: "POST", body: { text: "Aqua, Glycerin", category: "hair", confirmed: true, productId: "a" } },
    ]);
    app.answer("/analyses", analysis());
    await flush();
    expect(app.get()).toMatchObject({
      page: "analysis",
      analysis: { id: "an-1", total: 2 },
      favoriteName: "Велора Крем a",
      favoriteMode: "prompt",
      shopping: null,
      shoppingFavoriteId: null,
      busy: false,
    });
  });

  test.each([
    ["without a held job, neither id goes", null, { text: " Aqua, Glycerin ", confirmed: true }],
    ["a held job goes as scanId, also after the text was edited", { id: UUID }, { text: " Aqua, Glycerin ", confirmed: true, scanId: UUID }],
  ])("the text box goes exactly as it stands; %s", async (_, scan, body) => {
    const app = await startedController();
    holdComposition(app, " Aqua, Glycerin ", scan);
    void app.actions.runAnalysis();
    expect(analysisCalls(app)).toEqual([{ path: "/analyses", method: "POST", body }]);
    app.answer("/analyses", analysis());
    await flush();
    expect(app.get()).toMatchObject({ page: "analysis", favoriteName: "" });
  });

  test("a second press while the first analysis runs sends nothing", async () => {
    const app = await startedController();
    holdComposition(app, "Aqua, Glycerin", null);
    void app.actions.runAnalysis();
    void app.actions.runAnalysis();
    expect(analysisCalls(app)).toHaveLength(1);
    app.answer("/analyses", analysis());
    await flush();
    void app.actions.runAnalysis();
    expect(analysisCalls(app)).toHaveLength(2);
  });

  test("a failure keeps the page and a handle that sends the analysis again; an answer of another shape is a failure", async () => {
    const app = await startedController();
    holdComposition(app, "Aqua, Glycerin", null);
    void app.actions.runAnalysis();
    app.fail("/analyses", NETWORK_ERROR);
    await flush();
    expect(app.get()).toMatchObject({ page: "scan", error: NETWORK_ERROR, analysis: null });
    app.get().retry!.run();
    app.answer("/analyses", { ingredients: "none" });
    await flush();
    expect(app.get()).toMatchObject({ page: "scan", error: "Не удалось выполнить запрос", analysis: null });
  });

  test("during the Lab's reference scan the result goes to the Lab under the matched product; the held analysis stays", async () => {
    const app = await startedController();
    referenceScan(app);
    void app.actions.runAnalysis(product("a"));
    app.answer("/analyses", analysis({ matchedProduct: { id: "m", brand: "Норлис", name: "Шампунь", similarity: 0.9 } }));
    await flush();
    expect(app.get()).toMatchObject({
      page: "lab",
      analysis: null,
      labSeed: { name: "Референс: Норлис Шампунь", ingredients: ["Aqua", "Glycerin"], productType: "Шампунь", fresh: false },
    });
  });

  test("during the reference scan an analysis without ingredients is shown with the no-composition notice", async () => {
    const app = await startedController();
    referenceScan(app);
    holdComposition(app, "??", null);
    void app.actions.runAnalysis();
    app.answer("/analyses", analysis({ ingredients: [], knownCount: 0, total: 0 }));
    await flush();
    expect(app.get()).toMatchObject({ page: "analysis", notice: LAB_NO_COMPOSITION_NOTICE, analysis: { total: 0 } });
  });
});
