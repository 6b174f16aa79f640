import type { LocalFile } from "../../../app/client";
import type { CameraShot } from "../../../app/platform/camera";
import type { PackagingOffer } from "../../../library/formulation";
import { settle } from "../project/project.testing";
import { pickView } from "./picker";
import type { PackagingPick } from "./records";
import { createPackagingSection, type PackagingDevice, type PackagingSectionProps } from "./section";

const offer = (id: string, title: string): PackagingOffer => ({ id, title, image: `https://img.example/${id}.jpg` });
const FIRST = [
  offer("a", "30ml amber glass dropper bottle"),
  offer("b", "50ml white PP cream jar"),
  offer("c", "100ml clear PET pump bottle"),
  offer("d", "15ml frosted glass airless bottle"),
  offer("e", "150ml black HDPE bottle"),
  offer("f", "100ml pink PET spray bottle"),
  offer("g", "10ml clear glass roll on"),
  offer("h", "200ml white PE tube"),
];
const REFINED = [offer("r1", "20ml amber glass pipette bottle"), offer("r2", "50ml amber glass dropper bottle")];
const OFFERS = "POST /lab/packaging/offers";
const PHOTO = "POST /lab/packaging/photo";

type Waiting = { call: string; body?: any; resolve(value: unknown): void; reject(error: Error): void };

/** A service whose calls wait until the test answers them, the oldest of a kind first unless told. */
function fakeService() {
  const waiting: Waiting[] = [];
  const sent: { call: string; body?: any }[] = [];
  const request = jest.fn(
    (path: string, method = "GET", body?: unknown) =>
      new Promise<unknown>((resolve, reject) => {
        sent.push({ call: `${method} ${path}`, body });
        waiting.push({ call: `${method} ${path}`, body, resolve, reject });
      }),
  );
  function take(call: string, newest = false): Waiting {
    const matching = waiting.filter((item) => item.call === call);
    const item = newest ? matching.at(-1) : matching[0];
    if (!item) throw new Error(`no waiting ${call}`);
    waiting.splice(waiting.indexOf(item), 1);
    return item;
  }
  return {
    request,
    sent,
    calls: () => sent.map((item) => item.call),
    answer: (call: string, value: unknown) => take(call).resolve(value),
    answerLast: (call: string, value: unknown) => take(call, true).resolve(value),
    fail: (call: string, message: string) => take(call).reject(new Error(message)),
  };
}

/** The section over a stand-in workbench that keeps the pick and gives it back as the property. */
function mounted(device: Partial<PackagingDevice> = {}) {
  const service = fakeService();
  const stored: { pick?: PackagingPick; hint?: string } = {};
  const onChange = jest.fn((pick: PackagingPick | undefined) => {
    stored.pick = pick;
    section.sync(props());
  });
  const onTake = jest.fn((pick: PackagingPick, hint: string) => {
    stored.pick = pick;
    stored.hint = hint;
    section.sync(props());
  });
  const props = (): PackagingSectionProps => ({ typeKey: "serum", reference: "флакон", volumeMl: 30, segment: "mass", lightSensitive: true, pick: stored.pick, onChange, onTake });
  const parts: { field: string; file: LocalFile }[] = [];
  const section = createPackagingSection(
    service.request,
    {
      takePhoto: jest.fn(async (): Promise<CameraShot> => ({ kind: "photo", image: { uri: "file:///shot.jpg" } })),
      pickLibraryImage: jest.fn(async () => ({ uri: "file:///lib.png", fileName: "bottle.png", mimeType: "image/png" })),
      appendFilePart: jest.fn(async (_form: FormData, field: string, file: LocalFile) => void parts.push({ field, file })),
      openLink: jest.fn(async () => true),
      ...device,
    },
    props(),
  );
  section.start();
  return { ...service, section, stored, parts, onChange };
}

/** A pick made by a text search answered with the first offers. */
async function withPick(device?: Partial<PackagingDevice>) {
  const world = mounted(device);
  const loading = world.section.load();
  world.answer(OFFERS, { configured: true, offers: FIRST, queries: ["q1"] });
  await loading;
  return world;
}

describe("the text search", () => {
  test("found offers make a pick; the body carries what the workbench gives", async () => {
    const world = mounted();
    const loading = world.section.load();
    expect(world.section.get().busy).toBe(true);
    expect(world.sent[0].body).toEqual({ typeKey: "serum", reference: "флакон", volumeMl: 30, segment: "mass", lightSensitive: true });
    world.answer(OFFERS, { configured: true, offers: FIRST, queries: ["q1"] });
    await loading;
    expect(world.stored.pick).toEqual({ offers: FIRST, choices: [], queries: ["q1"] });
    expect(world.section.get()).toMatchObject({ busy: false, message: "" });
  });

  test.each<[string, (world: ReturnType<typeof mounted>) => void, string]>([
    [
      "not connected",
      (world) => world.answer(OFFERS, { configured: false, offers: [], queries: ["dropper bottle 30ml", "amber glass bottle"] }),
      "Каталог поставщиков Alibaba ещё не подключён. Запросы, которые уйдут в поиск: dropper bottle 30ml · amber glass bottle",
    ],
    ["one offer", (world) => world.answer(OFFERS, { configured: true, offers: FIRST.slice(0, 1), queries: [] }), "Поставщики по этому запросу не нашлись: уточните референс упаковки в ТЗ."],
    ["a failure", (world) => world.fail(OFFERS, "Нет связи с сервером. Проверьте интернет и повторите."), "Нет связи с сервером. Проверьте интернет и повторите."],
    ["a failure without a text", (world) => world.fail(OFFERS, ""), "Предложения упаковки не получены."],
  ])("%s: a message and no pick", async (_name, answer, message) => {
    const world = mounted();
    const loading = world.section.load();
    answer(world);
    await loading;
    expect(world.stored.pick).toBeUndefined();
    expect(world.section.get()).toMatchObject({ busy: false, message });
  });

  test("a second press while busy starts nothing", async () => {
    const world = mounted();
    void world.section.load();
    void world.section.load();
    expect(world.calls()).toEqual([OFFERS]);
  });
});

describe("the photo search", () => {
  test("from the library: the part `image` with its own name and type; the pick's phrase", async () => {
    const world = mounted();
    const searching = world.section.byPhoto("library");
    await settle();
    expect(world.parts).toEqual([{ field: "image", file: { uri: "file:///lib.png", name: "bottle.png", type: "image/png" } }]);
    expect(world.section.get().busy).toBe(true);
    world.answer(PHOTO, { configured: true, offers: FIRST });
    await searching;
    expect(world.stored.pick?.queries).toEqual(["по вашему фото"]);
  });

  test("a camera shot without a name or type goes as packaging.jpg, image/jpeg", async () => {
    const world = mounted();
    const searching = world.section.byPhoto("camera");
    await settle();
    expect(world.parts[0].file).toEqual({ uri: "file:///shot.jpg", name: "packaging.jpg", type: "image/jpeg" });
    world.answer(PHOTO, { configured: false, offers: [] });
    await searching;
    expect(world.section.get()).toMatchObject({ busy: false, message: "Поиск по фото сейчас не подключён." });
  });

  test.each<[string, Partial<PackagingDevice>, string]>([
    ["a refused camera", { takePhoto: async () => ({ kind: "denied" }) }, "Разрешите доступ к камере или выберите фото из галереи."],
    ["a cancelled camera", { takePhoto: async () => ({ kind: "cancel" }) }, ""],
    ["a cancelled library", { pickLibraryImage: async () => null }, ""],
  ])("%s sends nothing", async (name, device, message) => {
    const world = mounted(device);
    await world.section.byPhoto(name.includes("library") ? "library" : "camera");
    expect(world.calls()).toEqual([]);
    expect(world.section.get()).toMatchObject({ busy: false, message });
  });

  test.each([
    [{ configured: true, offers: FIRST.slice(0, 1) }, "Похожая упаковка по этому фото не нашлась: попробуйте другое."],
    [null, "Поиск по фото не выполнен."],
  ])("%j: %s", async (answer, message) => {
    const world = mounted();
    const searching = world.section.byPhoto("library");
    await settle();
    if (answer) world.answer(PHOTO, answer);
    else world.fail(PHOTO, "");
    await searching;
    expect(world.section.get()).toMatchObject({ busy: false, message });
  });
});

describe("refined searches", () => {
  test("the 2nd answer shows the next pair at once and asks with the taste", async () => {
    const world = await withPick();
    await world.section.answer("left");
    expect(world.calls()).toEqual([OFFERS]);
    void world.section.answer("left");
    expect(world.stored.pick?.choices).toHaveLength(2);
    expect(world.calls()).toEqual([OFFERS, OFFERS]);
    expect(world.sent[1].body.taste.length).toBeGreaterThan(0);
    expect(world.sent[1].body).toMatchObject({ typeKey: "serum", reference: "флакон" });
  });

  test("a late answer merges into the pick as it stands: answers given and taken back meanwhile are kept", async () => {
    const world = await withPick();
    await world.section.answer("left");
    const refining = world.section.answer("left");
    await world.section.answer("right");
    // The 4th answer starts a refine of its own, left unanswered.
    void world.section.answer("none");
    world.section.back();
    world.answer(OFFERS, { configured: true, offers: [FIRST[0], ...REFINED], queries: ["q1", "q2"] });
    await refining;
    const pick = world.stored.pick!;
    expect(pick.choices.map((choice) => choice.pick)).toEqual(["left", "left", "right"]);
    expect(pick.offers.map((item) => item.id)).toEqual([...FIRST.map((item) => item.id), "r1", "r2"]);
    expect(pick.queries).toEqual(["q1", "q2"]);
  });

  test.each<[string, (world: Awaited<ReturnType<typeof withPick>>) => Promise<void> | void]>([
    ["after «Начать подбор заново»", (world) => world.section.restart()],
    [
      "after a new search made another pick",
      async (world) => {
        world.section.restart();
        const loading = world.section.load();
        world.answerLast(OFFERS, { configured: true, offers: FIRST.slice(2), queries: [] });
        await loading;
      },
    ],
    ["after the section has gone", (world) => world.section.stop()],
  ])("a late answer lands nowhere %s", async (_name, meanwhile) => {
    const world = await withPick();
    await world.section.answer("left");
    const refining = world.section.answer("left");
    await meanwhile(world);
    const before = world.stored.pick;
    world.answer(OFFERS, { configured: true, offers: REFINED, queries: ["late"] });
    await refining;
    expect(world.stored.pick).toBe(before);
  });

  test("a failed refine is silent and keeps the answer", async () => {
    const world = await withPick();
    await world.section.answer("left");
    const refining = world.section.answer("left");
    world.fail(OFFERS, "Нет связи с сервером. Проверьте интернет и повторите.");
    await refining;
    expect(world.stored.pick?.choices).toHaveLength(2);
    expect(world.section.get().message).toBe("");
  });
});

describe("the other controls", () => {
  test("the result, more pairs, taking an offer and starting over", async () => {
    const world = await withPick();
    for (let i = 0; i < 3; i += 1) void world.section.answer("left");
    world.answer(OFFERS, { configured: true, offers: [], queries: [] });
    await settle();
    world.section.showResult();
    expect(pickView(world.stored.pick).finished).toBe(true);
    world.section.morePairs();
    expect(world.stored.pick).toMatchObject({ limit: 7 });
    world.section.take(FIRST[0]);
    expect(world.stored.pick?.chosen).toEqual(FIRST[0]);
    expect(world.stored.hint).toMatch(/^30ml amber glass dropper bottle \(.+\)$/);
    world.section.restart();
    expect(world.stored.pick).toBeUndefined();
    expect(world.stored.hint).toMatch(/^30ml amber glass dropper bottle/);
  });

  test("«У поставщика» goes through the one opener", async () => {
    const openLink = jest.fn(async () => true);
    const world = mounted({ openLink });
    world.section.openSupplier("https://supplier.example/offers/pk-01");
    expect(openLink).toHaveBeenCalledWith("https://supplier.example/offers/pk-01");
  });
});
