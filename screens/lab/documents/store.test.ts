import { LAB_DOCUMENT_KINDS, type ProjectRow } from "../../../library/formulation";
import { fakeLabService, settle } from "../project/project.testing";
import { checkedRequest } from "../shared/request";
import { LAB_TEXTS } from "../shared/texts";
import { createDocumentsStore, type DocumentsInput } from "./store";
import { DOCUMENTS_TEXTS as T } from "./texts";

const row = (name: string, percent = ""): ProjectRow => ({ name, percent, price: "", supplier: "" });

const INPUT: DocumentsInput = {
  name: "Крем",
  productType: "Крем для лица",
  volume: "50",
  batch: "10",
  rows: [row("Aqua", "80"), row("Glycerin", "5")],
  process: null,
  packagingHint: "",
  hintRevision: 0,
  generate: 0,
};

const PACK = { url: "https://files.example/p1", wordUrl: "https://files.example/p1.doc", companyMissing: false };
const STORED = { name: "ООО «Весна»", inn: "7712345678", ogrn: "1027712345678", kpp: "", okpo: "", legalAddress: "г. Москва", productionAddress: "", director: "", directorTitle: "Директор", phone: "", email: "" };
const LOOKUP = "GET /lab/company/lookup?inn=7712345678";

function started(input: Partial<DocumentsInput> = {}, { opensAfterAnswer = true, opened = true } = {}) {
  const service = fakeLabService();
  const openLink = jest.fn(async (_address: string) => opened);
  let current: DocumentsInput = { ...INPUT, ...input };
  const store = createDocumentsStore({ request: checkedRequest(service.request), openLink, opensAfterAnswer, input: current });
  store.start();
  return {
    ...service,
    store,
    openLink,
    get: store.get,
    /** The workbench's input changes, as one render gives it. */
    update(change: Partial<DocumentsInput>) {
      current = { ...current, ...change };
      store.sync(current);
    },
    orders: () => service.sent.filter((call) => call.path === "/lab/documents"),
  };
}

const step = async (action: () => unknown) => {
  action();
  await settle();
};

describe("type, use and material", () => {
  test("the product type text sets kind, use and area; a chip keeps the area when its kind has none; the next text wins again", () => {
    const env = started({ productType: "Шампунь для жирных волос" });
    expect(env.get()).toMatchObject({ typeKey: "shampoo", leaveOn: false, area: "hair" });
    env.store.chooseType("cream");
    expect(env.get()).toMatchObject({ typeKey: "cream", leaveOn: true, area: "hair" });
    env.store.toggleChildren();
    env.store.toggleMaterial("PET");
    env.update({ productType: "Крем для рук" });
    expect(env.get()).toMatchObject({ typeKey: "cream", leaveOn: true, area: "face", children: true, material: "PET" });
  });

  test("the material comes from the hint at mount, when the hint changes and when the same hint is handed over again", () => {
    const env = started({ packagingHint: "30ml glass dropper bottle" });
    expect(env.get().material).toBe("Стекло");
    env.store.toggleMaterial("PET");
    env.update({ packagingHint: "lipstick tube" });
    expect(env.get().material).toBe("PET");
    env.update({ packagingHint: "Алюминиевая туба" });
    expect(env.get().material).toBe("Алюминий");
    env.store.toggleMaterial("Алюминий");
    expect(env.get().material).toBe("");
    env.update({ hintRevision: 1 });
    expect(env.get().material).toBe("Алюминий");
  });
});

describe("the stored requisites", () => {
  test.each([
    ["held: the summary shows", { company: STORED }, { held: true, formOpen: false }],
    ["none held: the form opens", { company: null }, { held: false, formOpen: true }],
  ])("%s", async (_what, answer, expected) => {
    const env = started();
    await step(() => env.answer("GET /lab/company", answer));
    expect(env.get()).toMatchObject(expected);
  });

  test("a failed read is silent: the form opens", async () => {
    const env = started();
    await step(() => env.fail("GET /lab/company", "Нет связи с сервером. Проверьте интернет и повторите."));
    expect(env.get()).toMatchObject({ held: false, formOpen: true, message: "" });
  });

  test("a late read keeps what was typed and the form open; the other fields take the stored values, null keeps the blank", async () => {
    const env = started();
    env.store.editField("name", "ООО «Моё»");
    await step(() => env.answer("GET /lab/company", { company: { ...STORED, ogrn: null, okpo: 12, bank: "АО Банк" } }));
    expect(env.get()).toMatchObject({ held: true, formOpen: true });
    expect(env.get().form).toEqual({ ...STORED, name: "ООО «Моё»", ogrn: "", okpo: "", bank: "АО Банк" });
  });
});

describe("fill by INN", () => {
  test("only the digits are sent; the answer merges into the form as it stands then, and a late read keeps it", async () => {
    const env = started();
    env.store.editField("inn", "77-1234 5678");
    await step(() => env.store.fillByInn());
    expect(env.get().looking).toBe(true);
    env.store.editField("phone", "+7 900 000-00-00");
    await step(() => env.answer(LOOKUP, { company: { name: "ООО «Весна»", inn: "7712345678", kpp: "", region: "г. Москва" } }));
    expect(env.get()).toMatchObject({ looking: false, formOpen: true, message: T.filledWithoutAddress });
    expect(env.get().form).toMatchObject({ name: "ООО «Весна»", inn: "7712345678", legalAddress: "г. Москва, ", phone: "+7 900 000-00-00" });

    await step(() => env.answer("GET /lab/company", { company: { ...STORED, name: "Старое имя", email: "old@example.ru" } }));
    expect(env.get().form).toMatchObject({ name: "ООО «Весна»", legalAddress: "г. Москва, ", phone: "+7 900 000-00-00", email: "old@example.ru" });
  });

  test.each([
    ["no entry", (env: ReturnType<typeof started>) => env.answer(LOOKUP, {}), T.lookupFailed],
    ["a failure with its text", (env: ReturnType<typeof started>) => env.fail(LOOKUP, "Сервер не ответил вовремя. Попробуйте снова."), "Сервер не ответил вовремя. Попробуйте снова."],
    ["a failure without text", (env: ReturnType<typeof started>) => env.fail(LOOKUP, ""), T.lookupFailed],
  ])("%s leaves the form as it was", async (_what, end, message) => {
    const env = started();
    env.store.editField("inn", "7712345678");
    const before = env.get().form;
    await step(() => env.store.fillByInn());
    await step(() => end(env));
    expect(env.get()).toMatchObject({ form: before, looking: false, message });
  });
});

describe("save", () => {
  test("every field trimmed; held and closed after it, the values as typed", async () => {
    const env = started();
    await step(() => env.answer("GET /lab/company", { company: null }));
    env.store.editField("name", " ООО «Весна» ");
    await step(() => env.store.saveCompany());
    expect(env.get().saving).toBe(true);
    expect(env.sent.at(-1)).toMatchObject({ method: "PUT", path: "/lab/company", body: expect.objectContaining({ name: "ООО «Весна»", directorTitle: "Генеральный директор" }) });
    await step(() => env.answer("PUT /lab/company", { company: {} }));
    expect(env.get()).toMatchObject({ held: true, formOpen: false, saving: false, message: "" });
    expect(env.get().form.name).toBe(" ООО «Весна» ");
  });

  test("what is typed while a save runs keeps the form open, to be saved next", async () => {
    const env = started();
    await step(() => env.answer("GET /lab/company", { company: null }));
    await step(() => env.store.saveCompany());
    env.store.editField("phone", "+7 900");
    await step(() => env.answer("PUT /lab/company", { company: {} }));
    expect(env.get()).toMatchObject({ held: true, formOpen: true });
  });

  test("a refusal without text gives the requisites' fallback and keeps the form open", async () => {
    const env = started();
    await step(() => env.answer("GET /lab/company", { company: null }));
    await step(() => env.store.saveCompany());
    await step(() => env.fail("PUT /lab/company", ""));
    expect(env.get()).toMatchObject({ held: false, formOpen: true, saving: false, message: T.saveFailed });
  });
});

describe("the order", () => {
  test("the button orders the chosen kinds in the chosen order and opens the printable page", async () => {
    const env = started();
    env.store.toggleKind("label");
    env.store.toggleKind("tu");
    env.store.toggleKind("label");
    await step(() => env.store.orderChosen());
    expect(env.orders()[0].body.kinds).toEqual(["compliance", "ti", "tz", "application", "declaration", "label"]);
    expect(env.get()).toMatchObject({ ordering: 1, pack: null });
    await step(() => env.answer("POST /lab/documents", PACK));
    expect(env.get()).toMatchObject({ ordering: 0, pack: PACK, message: "" });
    expect(env.openLink).toHaveBeenCalledWith(PACK.url);
  });

  test.each([
    ["on the device, requisites missing: the page opens, the message tells", true, true, T.companyMissing, true],
    ["in the browser: the links and the ready message instead of opening", false, false, T.packageReady, false],
    ["in the browser, requisites missing", false, true, T.companyMissing, false],
  ])("%s", async (_what, opensAfterAnswer, companyMissing, message, opens) => {
    const env = started({}, { opensAfterAnswer });
    await step(() => env.store.orderChosen());
    await step(() => env.answer("POST /lab/documents", { ...PACK, companyMissing }));
    expect(env.get()).toMatchObject({ pack: { ...PACK, companyMissing }, message });
    expect(env.openLink).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  test("a refused opening is a failed order that keeps its package; a refused link press says the same", async () => {
    const env = started({}, { opened: false });
    await step(() => env.store.orderChosen());
    await step(() => env.answer("POST /lab/documents", PACK));
    expect(env.get()).toMatchObject({ pack: PACK, message: T.orderFailed });
    env.store.setShelfLife("36");
    await step(() => env.store.openPackageLink(PACK.wordUrl));
    expect(env.get()).toMatchObject({ pack: PACK, message: T.orderFailed });
  });

  test("a share too large for JSON is refused before sending", async () => {
    const env = started({ rows: [row("Aqua", "1e400")] });
    await step(() => env.store.orderChosen());
    expect(env.orders()).toHaveLength(0);
    expect(env.get()).toMatchObject({ ordering: 0, message: LAB_TEXTS.nonFinite, pack: null });
  });

  test("without components or kinds the button orders nothing", async () => {
    const env = started({ rows: [row("  ", "5")] });
    await step(() => env.store.orderChosen());
    env.update({ rows: INPUT.rows });
    for (const kind of LAB_DOCUMENT_KINDS) env.store.toggleKind(kind);
    await step(() => env.store.orderChosen());
    expect(env.orders()).toHaveLength(0);
  });

  test("after the section gave way nothing shown changes, but a pressed order still opens its page", async () => {
    const env = started();
    await step(() => env.store.orderChosen());
    env.store.stop();
    await step(() => env.answer("POST /lab/documents", PACK));
    expect(env.get().pack).toBeNull();
    expect(env.openLink).toHaveBeenCalledWith(PACK.url);
  });
});

describe("each operation keeps its own flag", () => {
  test("a lookup ending during an order leaves the order running and a second one barred", async () => {
    const env = started();
    await step(() => env.store.orderChosen());
    env.store.editField("inn", "7712345678");
    await step(() => env.store.fillByInn());
    await step(() => env.answer(LOOKUP, { company: { name: "ООО «Весна»" } }));
    expect(env.get()).toMatchObject({ looking: false, ordering: 1 });
    await step(() => env.store.orderChosen());
    expect(env.orders()).toHaveLength(1);
    await step(() => env.answer("POST /lab/documents", PACK));
    expect(env.get()).toMatchObject({ ordering: 0, pack: PACK });
  });

  test("of two orders only the newest one's answer becomes the package and the message, whichever ends first", async () => {
    const env = started();
    await step(() => env.store.orderChosen());
    env.update({ generate: 1 });
    expect(env.orders()).toHaveLength(2);
    const newer = { ...PACK, url: "https://files.example/p2", companyMissing: true };
    env.sent.length = 0;
    await step(() => env.answer("POST /lab/documents", PACK));
    expect(env.get()).toMatchObject({ ordering: 1, pack: null, message: "" });
    expect(env.openLink).not.toHaveBeenCalled();
    await step(() => env.answer("POST /lab/documents", newer));
    expect(env.get()).toMatchObject({ ordering: 0, pack: newer, message: T.companyMissing });

    // An older one failing says nothing either.
    env.update({ generate: 2 });
    env.update({ generate: 3 });
    await step(() => env.fail("POST /lab/documents", "Сервер не ответил вовремя. Попробуйте снова."));
    expect(env.get()).toMatchObject({ ordering: 1, message: "" });
    await step(() => env.answer("POST /lab/documents", PACK));
    expect(env.get()).toMatchObject({ ordering: 0, pack: PACK, message: T.packageReady });
  });
});

describe("the documents counter", () => {
  test("the value at mount orders nothing; each rise orders all seven kinds once, without opening", async () => {
    const env = started({ generate: 2 });
    env.update({ name: "Крем 2" });
    expect(env.orders()).toHaveLength(0);
    env.store.toggleKind("tu");
    env.update({ generate: 3 });
    env.update({ rows: [...INPUT.rows, row("Parfum", "0,5")] });
    expect(env.orders().map((call) => call.body.kinds)).toEqual([[...LAB_DOCUMENT_KINDS]]);
    await step(() => env.answer("POST /lab/documents", PACK));
    expect(env.get()).toMatchObject({ pack: PACK, message: T.packageReady });
    expect(env.openLink).not.toHaveBeenCalled();
  });

  test("a rise without components is used up: components arriving later order nothing", () => {
    const env = started({ rows: [] });
    env.update({ generate: 1 });
    env.update({ rows: INPUT.rows });
    expect(env.orders()).toHaveLength(0);
    env.update({ generate: 2 });
    expect(env.orders()).toHaveLength(1);
  });

  test("the order after a taken concept describes it: its type and material come first", () => {
    const env = started();
    env.update({ productType: "Шампунь", packagingHint: "флакон PET", rows: [row("Aqua", "70"), row("Sodium Laureth Sulfate", "10")], generate: 1 });
    expect(env.orders()[0].body.product).toMatchObject({
      typeKey: "shampoo",
      leaveOn: false,
      area: "hair",
      packaging: "PET",
      components: [{ inci: "Aqua", percent: 70 }, { inci: "Sodium Laureth Sulfate", percent: 10 }],
    });
  });

  test("a counter order runs whatever else does", async () => {
    const env = started();
    env.store.editField("inn", "7712345678");
    await step(() => env.store.fillByInn());
    await step(() => env.store.saveCompany());
    env.update({ generate: 1 });
    expect(env.orders()).toHaveLength(1);
  });
});
