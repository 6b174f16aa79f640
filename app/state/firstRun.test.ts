import { emptyProfile, type Profile } from "../../library/ingredients";
import { NETWORK_ERROR } from "../client";
import { FIRST_RUN_NOTICES } from "./firstRun";
import { flush, product, startedController } from "./state.testing";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const answered: Profile = { ...emptyProfile, skin: "dry", sensitive: true, pregnancy: true, avoided: ["paraben"], goals: [] };

describe("finishing the questionnaire", () => {
  test("the sheet closes and \"done\" is stored only after the service took the profile, which never carries the pregnancy answer", async () => {
    const app = await startedController();
    expect(app.get().onboarding).toBe(true);
    void app.actions.finishOnboarding(answered, true);
    await flush();
    expect(app.get()).toMatchObject({ pregnant: true, onboarding: true, busy: true });
    expect(app.deps.flags.writePregnancy).toHaveBeenCalledWith(true);
    expect(app.deps.flags.markOnboardingSeen).not.toHaveBeenCalled();
    expect(app.sent.at(-1)).toEqual({ path: "/me/profile", method: "PATCH", body: { ...answered, pregnancy: false } });

    app.answer("/me/profile", { ...answered, pregnancy: false });
    await flush();
    expect(app.deps.flags.markOnboardingSeen).toHaveBeenCalledWith("done");
    expect(app.get()).toMatchObject({
      onboarding: false,
      busy: false,
      notice: FIRST_RUN_NOTICES.done,
      profile: { skin: "dry", sensitive: true, pregnancy: false, avoided: ["paraben"] },
    });

    // Later calls do not carry it either: only the fit's query does.
    void app.actions.openProduct(product("a"));
    const carrying = app.sent.filter((call) => call.path.includes("pregnancy") || JSON.stringify(call.body ?? {}).includes('"pregnancy":true'));
    expect(carrying.map((call) => call.path)).toEqual(["/products/a/fit?pregnancy=1"]);
  });

  test("a failed save keeps the sheet open and the questionnaire unanswered on the device; its handle saves again", async () => {
    const app = await startedController();
    void app.actions.finishOnboarding(answered, false);
    await flush();
    app.fail("/me/profile", NETWORK_ERROR);
    await flush();
    expect(app.get()).toMatchObject({ onboarding: true, onboardingError: NETWORK_ERROR, busy: false, profile: { skin: "unknown" } });
    expect(app.deps.flags.markOnboardingSeen).not.toHaveBeenCalled();
    // The device's answer stands: it never depended on the service.
    expect(app.deps.flags.writePregnancy).toHaveBeenCalledWith(false);

    app.get().retry!.run();
    app.answer("/me/profile", { ...answered, pregnancy: false });
    await flush();
    expect(app.get()).toMatchObject({ onboarding: false, onboardingError: "", error: "", notice: FIRST_RUN_NOTICES.done });
    expect(app.deps.flags.markOnboardingSeen).toHaveBeenCalledWith("done");
  });

  test("the sheet's failure is its save's alone: an app-wide alert is not it, and a new opening starts clean", async () => {
    const app = await startedController();
    app.setters.setError("Сервер не ответил вовремя. Попробуйте снова.");
    expect(app.get()).toMatchObject({ onboarding: true, onboardingError: "" });

    void app.actions.finishOnboarding(answered, false);
    await flush();
    app.fail("/me/profile", NETWORK_ERROR);
    await flush();
    expect(app.get().onboardingError).toBe(NETWORK_ERROR);

    app.setters.setOnboarding(false);
    app.setters.setOnboarding(true);
    expect(app.get().onboardingError).toBe("");
  });

  test.each([
    [30, FIRST_RUN_NOTICES.done],
    [31, FIRST_RUN_NOTICES.avoidedCut],
  ])("with %i avoided items the first 30 are sent and the notice is %p", async (count, notice) => {
    const app = await startedController();
    const avoided = Array.from({ length: count }, (_, i) => `item ${i + 1}`);
    void app.actions.finishOnboarding({ ...answered, avoided }, false);
    await flush();
    expect((app.sent.at(-1)?.body as Profile).avoided).toEqual(avoided.slice(0, 30));
    app.answer("/me/profile", {});
    await flush();
    expect(app.get().notice).toBe(notice);
    expect(app.get().profile.avoided).toHaveLength(30);
  });
});
