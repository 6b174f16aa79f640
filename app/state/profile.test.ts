import { NETWORK_ERROR } from "../client";
import { avoidedNames, PROFILE_NOTICES } from "./profile";
import { flush, PROFILE, startedController } from "./state.testing";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HELD = { ...PROFILE, skin: "dry", avoided: ["Parfum", "Linalool"], goals: ["conditioning"], email: "a@example.ru" };

/** Answers the reads of a second session start, with this profile. */
async function restart(app: Awaited<ReturnType<typeof startedController>>, profile: object) {
  app.openSession();
  await flush();
  app.answer("/health", { visionAvailable: true, labAI: true });
  app.answer("/me/profile", profile, "GET");
  app.answer("/me/shelf", []);
  app.answer("/me/favorites", []);
  await flush();
}

describe("the avoided-ingredients field", () => {
  test.each([
    ["Parfum, , Linalool ,", ["Parfum", "Linalool"]],
    ["  Parfum  ", ["Parfum"]],
    [", ,", []],
    ["", []],
    ["Parfum,Linalool", ["Parfum", "Linalool"]],
  ])("%j stands for %j", (text, names) => {
    expect(avoidedNames(text)).toEqual(names);
  });

  test("each session start sets the text from the loaded profile; typing keeps the text as typed", async () => {
    const app = await startedController(undefined, HELD);
    expect(app.get().avoidedText).toBe("Parfum, Linalool");
    app.setters.setAvoidedText("Parfum, L");
    expect(app.get().avoidedText).toBe("Parfum, L");
    expect(app.get().profile.avoided).toEqual(["Parfum", "L"]);

    // Under the same token the text stays until the profile read answers.
    const started = app.actions.start();
    expect(app.get().avoidedText).toBe("Parfum, L");
    await restart(app, { ...HELD, avoided: ["Limonene"] });
    await expect(started).resolves.toBe(true);
    expect(app.get().avoidedText).toBe("Limonene");
  });

  test("the questionnaire's saved profile becomes the field's text", async () => {
    const app = await startedController();
    app.setters.setAvoidedText("Parfum");
    void app.actions.finishOnboarding({ ...PROFILE, avoided: ["Parfum", "paraben"] } as never, false);
    await flush();
    app.answer("/me/profile", { ...PROFILE, avoided: ["Parfum", "paraben"] });
    await flush();
    expect(app.get().avoidedText).toBe("Parfum, paraben");
  });
});

describe("saveProfile", () => {
  test("sends pregnancy false and the typed names cleaned; the answer replaces the profile and the text", async () => {
    const app = await startedController({ pregnant: true }, { ...HELD, pregnancy: true });
    app.setters.setAvoidedText("Parfum, , Linalool ,");
    void app.actions.saveProfile();
    await flush();
    expect(app.get().busy).toBe(true);
    const sent = app.sent.at(-1)!;
    expect(sent).toMatchObject({ path: "/me/profile", method: "PATCH" });
    expect(sent.body).toEqual({ skin: "dry", hair: "unknown", scalp: "unknown", sensitive: false, fragranceFree: false, pregnancy: false, avoided: ["Parfum", "Linalool"], goals: ["conditioning"] });

    app.answer("/me/profile", { ...HELD, avoided: ["Parfum", "Linalool"], pregnancy: false });
    await flush();
    expect(app.get()).toMatchObject({ busy: false, notice: PROFILE_NOTICES.saved, avoidedText: "Parfum, Linalool", profile: { avoided: ["Parfum", "Linalool"] } });
  });

  test("text typed while the save runs stays as typed", async () => {
    const app = await startedController(undefined, HELD);
    void app.actions.saveProfile();
    await flush();
    app.setters.setAvoidedText("Parfum, Linalool, Lim");
    app.answer("/me/profile", HELD);
    await flush();
    expect(app.get().avoidedText).toBe("Parfum, Linalool, Lim");
    expect(app.get().profile.avoided).toEqual(["Parfum", "Linalool", "Lim"]);
  });

  test("an answer that comes after a session start began is dropped: the new account's profile stays", async () => {
    const app = await startedController(undefined, HELD);
    void app.actions.saveProfile();
    await flush();
    // A messenger sign-in starts the other account's session while the save is out.
    const started = app.actions.start();
    await restart(app, { ...PROFILE, skin: "oily", avoided: ["Limonene"] });
    await started;
    app.answer("/me/profile", HELD, "PATCH");
    await flush();
    expect(app.get().profile).toMatchObject({ skin: "oily", avoided: ["Limonene"] });
    expect(app.get().avoidedText).toBe("Limonene");
    expect(app.get().notice).toBe("");
  });

  test("a failed save shows its text with a handle that saves again; the edits stay", async () => {
    const app = await startedController(undefined, HELD);
    app.setters.setProfile((profile) => ({ ...profile, skin: "oily" }));
    void app.actions.saveProfile();
    await flush();
    app.fail("/me/profile", NETWORK_ERROR);
    await flush();
    expect(app.get()).toMatchObject({ error: NETWORK_ERROR, busy: false, profile: { skin: "oily" } });
    app.get().retry!.run();
    await flush();
    expect(app.sent.at(-1)).toMatchObject({ path: "/me/profile", method: "PATCH", body: { skin: "oily" } });
  });
});

describe("the account's device and session pieces", () => {
  test("writePregnancy writes the flag and never fails", async () => {
    const app = await startedController();
    (app.deps.flags.writePregnancy as jest.Mock).mockRejectedValueOnce(new Error("store"));
    await expect(app.actions.writePregnancy(true)).resolves.toBeUndefined();
    expect(app.deps.flags.writePregnancy).toHaveBeenCalledWith(true);
  });

  test("start resolves to false when no session could be opened", async () => {
    const app = await startedController();
    const started = app.actions.start();
    await flush();
    app.failSession(NETWORK_ERROR);
    await expect(started).resolves.toBe(false);
    expect(app.get()).toMatchObject({ sessionFailed: true, error: NETWORK_ERROR });
  });

  test("setToken goes to the client", async () => {
    const app = await startedController();
    await app.actions.setToken("t-1");
    await app.actions.setToken(null);
    expect((app.deps.client.setToken as jest.Mock).mock.calls).toEqual([["t-1"], [null]]);
  });
});
