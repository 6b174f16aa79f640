import { CLIENT_ERRORS, NETWORK_ERROR } from "../client";
import { LAB_NO_COMPOSITION_NOTICE, offerReferenceAnalysis, offerReferenceProduct } from "./lab";
import { PROFILE_LOAD_ERROR } from "./session";
import { flush, mountedController, page, product, PROFILE } from "./state.testing";

const FIRST_PAGE = "/products/page?q=&category=&limit=40&offset=0";
const forty = Array.from({ length: 40 }, (_, i) => product(`p${i}`));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Mounts, opens the session and answers the four reads of the start. */
async function started(device?: Parameters<typeof mountedController>[0], profile: object = PROFILE) {
  const app = mountedController(device);
  app.openSession();
  await flush();
  app.answer("/health", { visionAvailable: true, labAI: true });
  app.answer("/me/profile", profile);
  app.answer("/me/shelf", []);
  app.answer("/me/favorites", []);
  await flush();
  return app;
}

describe("start-up", () => {
  test("the session opens first, then four reads go together, then the diary lists without waiting", async () => {
    const app = mountedController();
    await flush();
    expect(app.get()).toMatchObject({ page: "scan", loading: true, mounted: true });
    expect(app.deps.client.connect).toHaveBeenCalledTimes(1);
    expect(app.deps.flags.readAiConsent).toHaveBeenCalledTimes(1);
    expect(app.asked).toEqual([]);

    // The catalogue does not wait for the session.
    jest.advanceTimersByTime(249);
    expect(app.asked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(app.asked).toEqual([FIRST_PAGE]);

    app.openSession();
    await flush();
    expect(app.pendingPaths().slice(1).sort()).toEqual(["/health", "/me/favorites", "/me/profile", "/me/shelf"]);
    app.answer("/health", { visionAvailable: false, labAI: true });
    app.answer("/me/profile", { ...PROFILE, skin: "dry", email: "a@example.ru" });
    app.answer("/me/shelf", [{ productId: "p1", status: "want", note: "" }]);
    expect(app.asked).not.toContain("/me/skin-diary");
    app.answer("/me/favorites", [{ id: "f1", name: "Мой крем" }]);
    await flush();

    expect(app.get()).toMatchObject({
      loading: false,
      health: { labAI: true },
      registered: true,
      email: "a@example.ru",
      phoneRevision: 1,
      shelf: [{ productId: "p1" }],
      favorites: [{ id: "f1" }],
      profile: { skin: "dry" },
    });
    expect(app.pendingPaths()).toEqual([FIRST_PAGE, "/me/skin-diary", "/me/skin-diary/ingredients"]);
    app.answer("/me/skin-diary", [{ id: "d1", productId: "p1", name: "Крем", reaction: "good", note: "", createdAt: "2025-01-01T00:00:00Z" }]);
    app.fail("/me/skin-diary/ingredients", NETWORK_ERROR);
    await flush();
    expect(app.get().skinDiary).toHaveLength(1);
    expect(app.get().error).toBe("");
  });

  test("a session that cannot be opened ends loading with its message and no retry handle, and offers to reconnect", async () => {
    const app = mountedController();
    app.failSession(NETWORK_ERROR);
    await flush();
    expect(app.get()).toMatchObject({ loading: false, error: NETWORK_ERROR, retry: null, sessionFailed: true });
    expect(app.asked).toEqual([]);
  });

  test("a failed session start keeps its own message: the catalogue neither covers it nor loads until a session opens", async () => {
    const app = mountedController();
    app.failSession("Сервис на обслуживании");
    jest.advanceTimersByTime(250);
    // The page that was already on its way comes back refused: no session, no token.
    app.fail(FIRST_PAGE, CLIENT_ERRORS.sessionExpired);
    await flush();
    expect(app.get()).toMatchObject({ sessionFailed: true, error: "Сервис на обслуживании", retry: null, products: [], catalogLoading: false });

    // While the start has failed a new search sends nothing.
    app.setters.setQuery("крем");
    jest.advanceTimersByTime(250);
    await flush();
    expect(app.pendingPaths()).toEqual([]);
    expect(app.get()).toMatchObject({ error: "Сервис на обслуживании", catalogLoading: false });

    // "Повторить подключение": once the session opens, the held-back page loads.
    const start = app.actions.start();
    expect(app.get()).toMatchObject({ loading: true, error: "", retry: null });
    app.openSession();
    await flush();
    expect(app.get().sessionFailed).toBe(false);
    jest.advanceTimersByTime(250);
    app.answer(/^\/products\/page\?q=%D0%BA/, page([product("p1")]));
    app.answer("/health", { visionAvailable: false, labAI: false });
    app.answer("/me/profile", PROFILE);
    app.answer("/me/shelf", []);
    app.answer("/me/favorites", []);
    await start;
    expect(app.get()).toMatchObject({ loading: false, sessionFailed: false, error: "", products: [{ id: "p1" }] });
  });

  test.each([
    ["its own message", "Профиль недоступен", "Профиль недоступен"],
    ["the fixed text when it has none", "", PROFILE_LOAD_ERROR],
  ])("a failed profile shows %s, keeps the empty profile and never opens the questionnaire", async (_, message, shown) => {
    const app = mountedController();
    app.openSession();
    await flush();
    app.answer("/health", { visionAvailable: false, labAI: false });
    app.fail("/me/profile", message);
    app.answer("/me/shelf", []);
    app.answer("/me/favorites", []);
    await flush();
    expect(app.get()).toMatchObject({ loading: false, error: shown, retry: null, onboarding: false });
    expect(app.get().profile.skin).toBe("unknown");
    expect(app.deps.flags.readPregnancy).toHaveBeenCalled();
  });

  test("a profile answer of the wrong shape counts as not loaded", async () => {
    const app = await started(undefined, { ...PROFILE, goals: ["a", "b", "c", "d"] });
    expect(app.get()).toMatchObject({ error: PROFILE_LOAD_ERROR, onboarding: false });
  });

  test.each([
    ["an empty profile", PROFILE, {}, true],
    ["a profile with only a hair type", { ...PROFILE, hair: "dry", scalp: "oily" }, {}, true],
    ["a profile with a skin type", { ...PROFILE, skin: "oily" }, {}, false],
    ["a profile with a goal", { ...PROFILE, goals: ["hydration"] }, {}, false],
    ["a profile with an avoided ingredient", { ...PROFILE, avoided: ["paraben"] }, {}, false],
    ["a fragrance-free wish", { ...PROFILE, fragranceFree: true }, {}, false],
    ["the pregnancy flag on", PROFILE, { pregnant: true }, false],
    ["the questionnaire already seen", PROFILE, { onboardingSeen: true }, false],
  ])("first run with %s: questionnaire %s", async (_, profile, device, opens) => {
    const app = await started(device, profile);
    expect(app.get().onboarding).toBe(opens);
    expect(app.get().pregnant).toBe(Boolean((device as { pregnant?: boolean }).pregnant));
  });

  test("late answers of an earlier start are dropped", async () => {
    const app = mountedController();
    app.openSession();
    await flush();
    const second = app.actions.start();
    app.openSession();
    await flush();
    // Both starts' reads are out; the first one's answer last.
    const profiles = app.pendingPaths().filter((path) => path === "/me/profile");
    expect(profiles).toHaveLength(2);
    app.answer("/me/profile", { ...PROFILE, email: "old@example.ru", skin: "dry" });
    app.answer("/me/shelf", [{ productId: "old", status: "want", note: "" }]);
    app.answer("/me/favorites", [{ id: "old", name: "Старое" }]);
    app.answer("/health", { visionAvailable: true, labAI: true });
    await flush();
    expect(app.get()).toMatchObject({ loading: true, email: "", shelf: [], favorites: [], health: null });

    app.answer("/me/profile", { ...PROFILE, email: "new@example.ru" });
    app.answer("/me/shelf", []);
    app.answer("/me/favorites", []);
    app.answer("/health", { visionAvailable: false, labAI: false });
    await second;
    expect(app.get()).toMatchObject({ loading: false, email: "new@example.ru", shelf: [], health: { labAI: false } });
    // The diary lists of a start that another start has replaced are dropped too.
    void app.actions.start();
    app.answer("/me/skin-diary", [{ id: "late", productId: "p", name: "x", reaction: "good", note: "", createdAt: "" }]);
    app.answer("/me/skin-diary/ingredients", [{ key: "parfum" }]);
    await flush();
    expect(app.get()).toMatchObject({ skinDiary: [], skinDiaryIngredients: [] });
  });

  /** A started app holding an account: profile, shelf, favourites and both diary lists. */
  async function holdingAccount() {
    const app = await started(undefined, { ...PROFILE, email: "a@example.ru", skin: "dry", avoided: ["Parfum"] });
    app.answer("/me/skin-diary", [{ id: "d1", productId: "p1", name: "Крем", reaction: "good", note: "", createdAt: "" }]);
    app.answer("/me/skin-diary/ingredients", [{ key: "parfum" }]);
    app.setters.setShelf([{ productId: "p1", status: "using", note: "" }]);
    app.setters.setFavorites([{ id: "f1", name: "Мой крем" }]);
    await flush();
    return app;
  }

  const HELD_ACCOUNT = {
    registered: true,
    email: "a@example.ru",
    avoidedText: "Parfum",
    shelf: [{ productId: "p1" }],
    favorites: [{ id: "f1" }],
    skinDiary: [{ id: "d1" }],
    skinDiaryIngredients: [{ key: "parfum" }],
    profile: { skin: "dry" },
  };
  const EMPTY_ACCOUNT = { registered: false, email: "", avoidedText: "", shelf: [], favorites: [], skinDiary: [], skinDiaryIngredients: [], profile: { skin: "unknown" } };

  test("under the same token each held value stays until its own read answers; a failed read keeps it", async () => {
    const app = await holdingAccount();
    const again = app.actions.start();
    expect(app.get()).toMatchObject({ loading: true, ...HELD_ACCOUNT });
    app.openSession();
    await flush();
    expect(app.get()).toMatchObject(HELD_ACCOUNT);

    app.fail("/me/shelf", NETWORK_ERROR);
    app.fail("/me/profile", NETWORK_ERROR);
    app.answer("/me/favorites", []);
    app.answer("/health", { visionAvailable: true, labAI: false });
    await again;
    app.fail("/me/skin-diary", NETWORK_ERROR);
    app.answer("/me/skin-diary/ingredients", []);
    await flush();
    expect(app.get()).toMatchObject({
      ...HELD_ACCOUNT,
      favorites: [],
      skinDiaryIngredients: [],
      error: NETWORK_ERROR,
      profileUnread: true,
      health: { labAI: false },
    });
  });

  test("a profile read after a failed one lets the profile be saved again", async () => {
    const app = await holdingAccount();
    expect(app.get().profileUnread).toBe(false);
    for (const [profile, unread] of [[null, true], [{ ...PROFILE, skin: "oily" }, false]] as const) {
      const again = app.actions.start();
      expect(app.get().profileUnread).toBe(true);
      app.openSession();
      await flush();
      if (profile) app.answer("/me/profile", profile);
      else app.fail("/me/profile", NETWORK_ERROR);
      for (const path of ["/health", "/me/shelf", "/me/favorites"]) app.fail(path, NETWORK_ERROR);
      await again;
      expect(app.get().profileUnread).toBe(unread);
    }
    expect(app.get()).toMatchObject({ profile: { skin: "oily" }, registered: false, email: "", shelf: [{ productId: "p1" }] });
  });

  test.each([
    ["a sign-in", async (app: Awaited<ReturnType<typeof holdingAccount>>) => app.actions.setToken("account-token")],
    ["a deletion", async (app: Awaited<ReturnType<typeof holdingAccount>>) => app.actions.setToken(null)],
    ["a token the client renewed after a refusal", async (app: Awaited<ReturnType<typeof holdingAccount>>) => app.renewToken()],
  ])("values read under the token before %s are dropped at the start, also when every read fails", async (_, change) => {
    const app = await holdingAccount();
    await change(app);
    const again = app.actions.start();
    app.openSession();
    await flush();
    expect(app.get()).toMatchObject(EMPTY_ACCOUNT);
    for (const path of ["/health", "/me/profile", "/me/shelf", "/me/favorites"]) app.fail(path, NETWORK_ERROR);
    await again;
    app.fail("/me/skin-diary", NETWORK_ERROR);
    app.fail("/me/skin-diary/ingredients", NETWORK_ERROR);
    await flush();
    expect(app.get()).toMatchObject({
      ...EMPTY_ACCOUNT,
      error: NETWORK_ERROR,
      profileUnread: true,
      // Health is no account data: the older answer stays.
      health: { labAI: true },
    });
  });

  test("a token renewed while the reads run drops the older values the failed reads would keep", async () => {
    const app = await holdingAccount();
    const again = app.actions.start();
    app.openSession();
    await flush();
    app.renewToken();
    app.answer("/me/favorites", [{ id: "f2", name: "Новое" }]);
    for (const path of ["/health", "/me/profile", "/me/shelf"]) app.fail(path, NETWORK_ERROR);
    await again;
    expect(app.get()).toMatchObject({ ...EMPTY_ACCOUNT, favorites: [{ id: "f2" }], skinDiary: [] });
  });

  test("a deletion whose new session cannot be opened shows none of the deleted account", async () => {
    const app = await holdingAccount();
    await app.actions.setToken(null);
    const again = app.actions.start();
    app.failSession(NETWORK_ERROR);
    await again;
    expect(app.get()).toMatchObject({ ...EMPTY_ACCOUNT, sessionFailed: true, profileUnread: true });
  });
});

describe("catalogue", () => {
  test("typing a word letter by letter sends one request after the query settles", async () => {
    const app = mountedController();
    for (const typed of ["к", "кр", "кре", "крем"]) {
      app.setters.setQuery(typed);
      jest.advanceTimersByTime(100);
    }
    expect(app.asked).toEqual([]);
    jest.advanceTimersByTime(150);
    expect(app.asked).toEqual(["/products/page?q=%D0%BA%D1%80%D0%B5%D0%BC&category=&limit=40&offset=0"]);
  });

  test("a category other than all is sent as it is", () => {
    const app = mountedController();
    app.setters.setCategory("hair");
    jest.advanceTimersByTime(250);
    expect(app.asked).toEqual(["/products/page?q=&category=hair&limit=40&offset=0"]);
  });

  test("an answer for an older query that arrives after the newer one changes nothing", async () => {
    const app = mountedController();
    app.setters.setQuery("a");
    jest.advanceTimersByTime(250);
    app.setters.setQuery("ab");
    jest.advanceTimersByTime(250);
    app.answer(/q=ab&/, page([product("new")]));
    await flush();
    app.answer(/q=a&/, page([product("old")], true));
    await flush();
    expect(app.get()).toMatchObject({ products: [{ id: "new" }], catalogHasMore: false, catalogLoading: false });
  });

  test("a further page asks the next offset and is appended; a new search meanwhile drops it", async () => {
    const app = mountedController();
    jest.advanceTimersByTime(250);
    app.answer(FIRST_PAGE, page(forty, true));
    await flush();
    expect(app.get().products).toHaveLength(40);

    void app.actions.loadMoreProducts();
    void app.actions.loadMoreProducts(); // refused while the first is out
    expect(app.asked.filter((path) => path.endsWith("offset=40"))).toEqual(["/products/page?q=&category=&limit=40&offset=40"]);
    app.answer(/offset=40/, page([product("p40")], false));
    await flush();
    expect(app.get().products.map((p) => p.id).slice(-2)).toEqual(["p39", "p40"]);
    expect(app.get().catalogHasMore).toBe(false);

    void app.actions.loadMoreProducts(); // nothing more
    expect(app.asked.filter((path) => path.endsWith("offset=41"))).toEqual([]);
  });

  test("a new search drops the answer of a further page still out", async () => {
    const app = mountedController();
    jest.advanceTimersByTime(250);
    app.answer(FIRST_PAGE, page(forty, true));
    await flush();
    void app.actions.loadMoreProducts();
    app.setters.setQuery("крем");
    app.answer(/offset=40/, page([product("stale")], true));
    await flush();
    expect(app.get().products.some((p) => p.id === "stale")).toBe(false);
    expect(app.get().catalogLoading).toBe(true);
  });

  test("a failed first page empties the list; its handle clears the alert and loads the first page again", async () => {
    const app = mountedController();
    jest.advanceTimersByTime(250);
    app.answer(FIRST_PAGE, page(forty, true));
    await flush();
    app.setters.setCategory("face");
    jest.advanceTimersByTime(250);
    app.fail(/category=face/, NETWORK_ERROR);
    await flush();
    expect(app.get()).toMatchObject({ products: [], catalogHasMore: false, error: NETWORK_ERROR, catalogLoading: false });

    app.get().retry!.run();
    expect(app.get()).toMatchObject({ error: "", retry: null, catalogLoading: true });
    jest.advanceTimersByTime(250);
    app.answer(/category=face/, page([product("f1")]));
    await flush();
    expect(app.get().products.map((p) => p.id)).toEqual(["f1"]);
  });

  test("a failed further page keeps the list and sets no handle", async () => {
    const app = mountedController();
    jest.advanceTimersByTime(250);
    app.answer(FIRST_PAGE, page(forty, true));
    await flush();
    void app.actions.loadMoreProducts();
    app.fail(/offset=40/, NETWORK_ERROR);
    await flush();
    expect(app.get()).toMatchObject({ error: NETWORK_ERROR, retry: null, catalogLoading: false });
    expect(app.get().products).toHaveLength(40);
  });

  test("a page of another shape counts as a failed load", async () => {
    const app = mountedController();
    jest.advanceTimersByTime(250);
    app.answer(FIRST_PAGE, { items: [{ id: 1 }], hasMore: "yes" });
    await flush();
    expect(app.get()).toMatchObject({ products: [], error: "Не удалось выполнить запрос" });
  });
});

describe("alert, retry handle and page switch", () => {
  test("an action is busy while it runs; its failure keeps a handle that runs the whole action again", async () => {
    const app = mountedController();
    const operation = jest.fn().mockRejectedValueOnce(new Error(NETWORK_ERROR)).mockResolvedValueOnce(undefined);
    app.setters.setNotice("Сохранено");
    const run = app.actions.action(operation);
    expect(app.get()).toMatchObject({ busy: true, notice: "" });
    await run;
    expect(app.get()).toMatchObject({ busy: false, error: NETWORK_ERROR });
    app.get().retry!.run();
    await flush();
    expect(operation).toHaveBeenCalledTimes(2);
    expect(app.get()).toMatchObject({ error: "", retry: null, busy: false });
  });

  test.each([
    ["a page switch", (app: ReturnType<typeof mountedController>) => app.actions.go("shelf")],
    ["an alert set without a handle", (app: ReturnType<typeof mountedController>) => app.setters.setError(NETWORK_ERROR)],
  ])("%s drops a held retry handle", async (_, step) => {
    const app = mountedController();
    const operation = jest.fn().mockRejectedValue(new Error(NETWORK_ERROR));
    await app.actions.action(operation);
    expect(app.get().retry).not.toBeNull();
    step(app);
    expect(app.get().retry).toBeNull();
  });

  test("a further page failing after a page switch brings back no old handle", async () => {
    const app = mountedController();
    jest.advanceTimersByTime(250);
    app.answer(FIRST_PAGE, page(forty, true));
    await flush();
    await app.actions.action(() => Promise.reject(new Error(NETWORK_ERROR)));
    app.actions.go("catalog");
    void app.actions.loadMoreProducts();
    app.fail(/offset=40/, NETWORK_ERROR);
    await flush();
    expect(app.get()).toMatchObject({ error: NETWORK_ERROR, retry: null });
  });

  test("a page switch clears the alert and notice in the switch, keeps a notice set right after it, and scrolls to the top", () => {
    const app = mountedController();
    const scrollTo = jest.fn();
    app.controller.access.scroll.current = { scrollTo };
    app.setters.setError("Ошибка");
    app.setters.setNotice("Старое");
    app.actions.go("product");
    app.setters.setNotice(LAB_NO_COMPOSITION_NOTICE);
    expect(app.get()).toMatchObject({ page: "product", error: "", notice: LAB_NO_COMPOSITION_NOTICE });
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });

  test("after unmount late answers change nothing, busy is left as it is and the label scan is stopped", async () => {
    const app = mountedController();
    const gate: { release?: () => void } = {};
    const run = app.actions.action(() => new Promise<void>((resolve) => (gate.release = resolve)));
    jest.advanceTimersByTime(250);
    const scanRun = app.get().scanRun;
    app.controller.unmount();
    expect(app.get()).toMatchObject({ mounted: false, scanRun: scanRun + 1 });
    gate.release!();
    await run;
    app.answer(FIRST_PAGE, page(forty, true));
    app.openSession();
    await flush();
    expect(app.get()).toMatchObject({ busy: true, products: [], loading: true });
  });
});

describe("Lab hand-off", () => {
  test("the reference scan stays on the scanner and catalogue and ends on any other page", () => {
    const app = mountedController();
    app.actions.scanForLab("product");
    expect(app.get()).toMatchObject({ labScan: true, page: "catalog" });
    app.actions.go("scan");
    app.actions.go("catalog");
    expect(app.get().labScan).toBe(true);
    app.actions.go("shelf");
    expect(app.get().labScan).toBe(false);
  });

  test("the reference scan starts the product road with the camera", () => {
    const findProductWithCamera = jest.fn();
    const app = mountedController(undefined, { findProductWithCamera });
    app.actions.scanForLab("product");
    expect(findProductWithCamera).toHaveBeenCalledTimes(1);
  });

  test.each([["composition"], [undefined]])("a reference scan for a composition (%s) goes on where the user is, without the camera", (kind) => {
    const findProductWithCamera = jest.fn();
    const app = mountedController(undefined, { findProductWithCamera });
    app.actions.go("lab");
    app.actions.scanForLab(kind);
    expect(app.get()).toMatchObject({ labScan: true, page: "lab" });
    expect(findProductWithCamera).not.toHaveBeenCalled();
    // A finished analysis now goes to the Lab.
    expect(offerReferenceAnalysis(app.controller.access, { ingredients: [{ original: "Aqua" }] })).toBe("handed");
  });

  test("a card with a composition is handed over as a reference, a new record each time", async () => {
    const app = mountedController();
    const card = product("p1", { brand: "Велора", name: "Крем для лица", inci: "Aqua, Glycerin, Niacinamide" });
    app.actions.scanForLab("product");
    await expect(offerReferenceProduct(app.controller.access, card)).resolves.toBe("handed");
    const first = app.get().labSeed;
    expect(first).toEqual({ name: "Референс: Велора Крем для лица", ingredients: ["Aqua", "Glycerin", "Niacinamide"], productType: "Крем для лица", fresh: false });
    expect(app.get()).toMatchObject({ page: "lab", labOpened: true, labScan: false });

    app.actions.scanForLab("product");
    await offerReferenceProduct(app.controller.access, card);
    expect(app.get().labSeed).toEqual(first);
    expect(app.get().labSeed).not.toBe(first);
  });

  test.each([
    ["a blank composition", "   "],
    ["a composition that parses to no ingredients", " , ; . "],
  ])("%s is no hand-off: the scan ends and the caller shows the card", async (_, inci) => {
    const app = mountedController();
    app.actions.scanForLab("product");
    await expect(offerReferenceProduct(app.controller.access, product("p1", { inci }))).resolves.toBe("no-composition");
    expect(app.get()).toMatchObject({ labScan: false, labSeed: null, page: "catalog" });
  });

  test("an analysis is handed over under the matched product's name; one without ingredients is not", () => {
    const app = mountedController();
    app.actions.scanForLab("product");
    expect(offerReferenceAnalysis(app.controller.access, { ingredients: [] })).toBe("no-composition");
    expect(app.get().labScan).toBe(false);

    app.actions.scanForLab("product");
    const analysis = { ingredients: [{ original: "Aqua" }, { original: "Parfum" }], matchedProduct: { brand: "Норлис", name: "Шампунь" } };
    expect(offerReferenceAnalysis(app.controller.access, analysis, { brand: "X", name: "Y" })).toBe("handed");
    expect(app.get().labSeed).toEqual({ name: "Референс: Норлис Шампунь", ingredients: ["Aqua", "Parfum"], productType: "Шампунь", fresh: false });

    expect(offerReferenceAnalysis(app.controller.access, analysis)).toBe("scan-off");
  });

  test("openLab with a seed starts a fresh project and leaves the reference scan as it is", () => {
    const app = mountedController();
    app.actions.scanForLab("product");
    app.actions.openLab({ name: "Мой крем", ingredients: ["Aqua"], productType: "" });
    expect(app.get()).toMatchObject({ page: "lab", labOpened: true, labScan: true, labSeed: { fresh: true, name: "Мой крем" } });
    app.actions.cancelLabScan();
    expect(app.get()).toMatchObject({ page: "lab", labScan: false });
  });

  test("a session start keeps the seed, so a sign-in rebuilds the workbench with it", async () => {
    const app = await started();
    app.actions.openLab({ name: "Мой крем", ingredients: ["Aqua"], productType: "" });
    await app.actions.setToken("account-token");
    const again = app.actions.start();
    app.openSession();
    await flush();
    for (const path of ["/health", "/me/profile", "/me/shelf", "/me/favorites"]) app.answer(path, path === "/me/profile" ? PROFILE : []);
    await again;
    expect(app.get().labSeed).toEqual({ name: "Мой крем", ingredients: ["Aqua"], productType: "", fresh: true });
  });
});

describe("consent and camera bridges", () => {
  test("a stored denial answers no at once, without the dialog", async () => {
    const app = mountedController({ consent: "denied" });
    await expect(app.actions.askAiConsent()).resolves.toBe(false);
    expect(app.get().consentAsking).toBe(false);
  });

  test("without a stored choice the dialog asks; the choice is stored and answers the question", async () => {
    const app = mountedController();
    const answer = app.actions.askAiConsent();
    await flush();
    expect(app.get().consentAsking).toBe(true);
    await app.actions.chooseAiConsent(true);
    await expect(answer).resolves.toBe(true);
    expect(app.get()).toMatchObject({ consentAsking: false, aiConsent: "granted" });
    expect(app.stored.consent).toBe("granted");
    await expect(app.actions.askAiConsent()).resolves.toBe(true);
  });

  test("a failed write keeps the choice in memory", async () => {
    const app = mountedController();
    (app.deps.flags.writeAiConsent as jest.Mock).mockRejectedValueOnce(new Error("disk"));
    await app.actions.chooseAiConsent(false);
    expect(app.get().aiConsent).toBe("denied");
  });

  test("the camera shows with its options and answers with its result", async () => {
    const app = mountedController();
    const shot = app.actions.openViewfinder("composition", ["4601234567893"], "Наведите на состав");
    expect(app.get()).toMatchObject({ viewfinder: "composition", viewfinderOptions: { ignoreCodes: ["4601234567893"], notice: "Наведите на состав" } });
    app.actions.closeViewfinder({ kind: "photo", uri: "file:///shot.jpg" });
    await expect(shot).resolves.toEqual({ kind: "photo", uri: "file:///shot.jpg" });
    expect(app.get().viewfinder).toBeNull();
  });

  test("the privacy page goes through the one link opener", () => {
    const app = mountedController();
    app.actions.openPrivacy();
    expect(app.deps.openLink).toHaveBeenCalledWith("https://service.example/privacy");
  });
});
