import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Share } from "react-native";

import { NETWORK_ERROR, RequestProvider } from "../../../app/client";
import { loadIconFont } from "../../../app/kit/kit.testing";
import { PROFILE_NOTICES, useCosmeticsAppState, type CosmeticsAppState } from "../../../app/state";
import { fakeDeps, flush, product, PROFILE } from "../../../app/state/state.testing";
import { ProfileScreen } from "./ProfileScreen";
import { ACCOUNT_NOTICES, ACCOUNT_TEXTS, AI_CONSENT_STATUS, DATA_TEXTS, PROFILE_TEXTS } from "./texts";

beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const seen: { app: CosmeticsAppState | null } = { app: null };

/** The page as the frame mounts it: not while a session start loads, with the app's own request. */
function Page({ deps }: { deps: ReturnType<typeof fakeDeps>["deps"] }) {
  const app = useCosmeticsAppState(deps);
  // After each drawing: the tests read the object the page was last drawn with.
  useEffect(() => {
    seen.app = app;
  });
  if (app.loading) return null;
  return (
    <RequestProvider request={deps.client.request}>
      <ProfileScreen app={app} />
    </RequestProvider>
  );
}

const app = () => seen.app!;
const run = (step: () => void) =>
  act(async () => {
    step();
    await flush();
  });

/** Answers the reads of a session start with this profile. */
async function answerStart(fake: ReturnType<typeof fakeDeps>, profile: object) {
  await run(() => fake.openSession());
  await run(() => {
    fake.answer("/health", { visionAvailable: true, labAI: true });
    fake.answer("/me/profile", profile, "GET");
    fake.answer("/me/shelf", []);
    fake.answer("/me/favorites", []);
  });
}

async function open(profile: object = PROFILE, device: Parameters<typeof fakeDeps>[0] = { onboardingSeen: true }) {
  const fake = fakeDeps(device);
  render(<Page deps={fake.deps} />);
  await answerStart(fake, profile);
  return fake;
}

const button = (name: string) => screen.getByRole("button", { name });
const enabled = (name: string) => button(name).props.accessibilityState?.disabled !== true;
/** The chip of that label in the first group that has one (skin before scalp). */
const chip = (name: string) => screen.getAllByRole("button", { name })[0];
const selected = (name: string) => chip(name).props.accessibilityState?.selected === true;

describe("ProfileScreen: preferences", () => {
  test("single choices, goals in the order chosen, the switch; nothing goes out before the save", async () => {
    const fake = await open();
    const sentBefore = fake.sent.length;
    fireEvent.press(chip("Сухая"));
    fireEvent.press(chip("Сухая"));
    expect(selected("Сухая")).toBe(true);
    expect(selected("Не указан")).toBe(false);
    expect(screen.getAllByRole("button", { name: "Сухая" }).map((one) => one.props.accessibilityState?.selected)).toEqual([true, false]);
    fireEvent.press(button("Окрашенные"));
    fireEvent.press(button("Смягчение"));
    fireEvent.press(button("Увлажнение"));
    fireEvent.press(button("Очищение"));
    fireEvent.press(button("Очищение"));
    fireEvent(screen.getByLabelText(PROFILE_TEXTS.fragranceFree), "valueChange", true);
    expect(app().profile).toMatchObject({ skin: "dry", hair: "colored", goals: ["conditioning", "hydration"], fragranceFree: true });
    expect(fake.sent.length).toBe(sentBefore);
  });

  test("the avoided field keeps what is typed; the save sends its pieces trimmed, pregnancy false, and the device keeps the chip", async () => {
    const fake = await open({ ...PROFILE, avoided: ["Parfum", "Linalool"] });
    const field = screen.getByLabelText(PROFILE_TEXTS.avoidedLabel);
    expect(field.props.value).toBe("Parfum, Linalool");
    fireEvent.changeText(field, "Parfum, L");
    expect(screen.getByLabelText(PROFILE_TEXTS.avoidedLabel).props.value).toBe("Parfum, L");
    fireEvent.changeText(field, "Parfum, , Linalool ,");
    expect(screen.getByLabelText(PROFILE_TEXTS.avoidedLabel).props.value).toBe("Parfum, , Linalool ,");

    await run(() => fireEvent.press(button(PROFILE_TEXTS.pregnancy)));
    expect(app().pregnant).toBe(true);
    expect(fake.deps.flags.writePregnancy).toHaveBeenCalledWith(true);
    expect(screen.getByText(PROFILE_TEXTS.pregnancyNote)).toBeTruthy();

    await run(() => fireEvent.press(button(PROFILE_TEXTS.save)));
    expect(enabled(PROFILE_TEXTS.save)).toBe(false);
    const patch = fake.sent.find((call) => call.method === "PATCH")!;
    expect(patch).toMatchObject({ path: "/me/profile", body: { pregnancy: false, avoided: ["Parfum", "Linalool"] } });
    await run(() => fake.answer("/me/profile", { ...PROFILE, avoided: ["Parfum", "Linalool"] }, "PATCH"));
    expect(app().notice).toBe(PROFILE_NOTICES.saved);
    expect(screen.getByLabelText(PROFILE_TEXTS.avoidedLabel).props.value).toBe("Parfum, Linalool");
    expect(enabled(PROFILE_TEXTS.save)).toBe(true);
  });

  test("a profile that could not be read cannot be saved over the stored one, until a start reads it", async () => {
    const fake = fakeDeps({ onboardingSeen: true });
    render(<Page deps={fake.deps} />);
    await run(() => fake.openSession());
    await run(() => {
      fake.answer("/health", { visionAvailable: true, labAI: true });
      fake.fail("/me/profile", "Профиль недоступен");
      fake.answer("/me/shelf", []);
      fake.answer("/me/favorites", []);
    });
    expect(screen.getByText(PROFILE_TEXTS.unread)).toBeTruthy();
    expect(enabled(PROFILE_TEXTS.save)).toBe(false);
    fireEvent.press(chip("Сухая"));
    fireEvent.press(button(PROFILE_TEXTS.save));
    await run(() => undefined);
    expect(fake.sent.filter((call) => call.method === "PATCH")).toEqual([]);

    await run(() => void app().start());
    await answerStart(fake, { ...PROFILE, skin: "oily" });
    expect(screen.queryByText(PROFILE_TEXTS.unread)).toBeNull();
    expect(enabled(PROFILE_TEXTS.save)).toBe(true);
    expect(selected("Жирная")).toBe(true);
  });

  test("the questionnaire link opens the questionnaire; the guide and diary buttons switch the page", async () => {
    await open();
    fireEvent.press(screen.getByRole("link", { name: PROFILE_TEXTS.questionnaire }));
    expect(app().onboarding).toBe(true);
    await run(() => fireEvent.press(button(PROFILE_TEXTS.diary)));
    expect(app().page).toBe("diary");
  });
});

describe("ProfileScreen: account card", () => {
  test("a registered account shows its title and e-mail and nothing more", async () => {
    await open({ ...PROFILE, email: "anna@example.ru" });
    expect(screen.getByText(ACCOUNT_TEXTS.registeredTitle)).toBeTruthy();
    expect(screen.getByText("anna@example.ru")).toBeTruthy();
    expect(screen.queryByLabelText(ACCOUNT_TEXTS.email)).toBeNull();
    expect(screen.queryByRole("link", { name: ACCOUNT_TEXTS.forgot })).toBeNull();
  });

  test("11 password characters leave only «Войти»; registration then shows the account", async () => {
    const fake = await open();
    expect(screen.getByText(ACCOUNT_TEXTS.guestTitle)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(ACCOUNT_TEXTS.email), "anna@example.ru");
    fireEvent.changeText(screen.getByLabelText(ACCOUNT_TEXTS.password), "x".repeat(11));
    expect([enabled(ACCOUNT_TEXTS.register), enabled(ACCOUNT_TEXTS.signIn)]).toEqual([false, true]);
    fireEvent.changeText(screen.getByLabelText(ACCOUNT_TEXTS.password), "x".repeat(12));
    await run(() => fireEvent.press(button(ACCOUNT_TEXTS.register)));
    await run(() => fake.answer("/auth/register", { registered: true }));
    expect(app()).toMatchObject({ registered: true, password: "", notice: ACCOUNT_NOTICES.registered });
    expect(screen.getByText(ACCOUNT_TEXTS.registeredTitle)).toBeTruthy();
    expect(screen.getByText("anna@example.ru")).toBeTruthy();
  });

  test("sign-in: the token of the answer is stored, the account's session loads, the notice follows", async () => {
    const fake = await open();
    fireEvent.changeText(screen.getByLabelText(ACCOUNT_TEXTS.email), "anna@example.ru");
    fireEvent.changeText(screen.getByLabelText(ACCOUNT_TEXTS.password), "short");
    await run(() => fireEvent.press(button(ACCOUNT_TEXTS.signIn)));
    expect(fake.sent.at(-1)).toEqual({ path: "/auth/login", method: "POST", body: { email: "anna@example.ru", password: "short" } });
    await run(() => fake.answer("/auth/login", { token: "t-anna" }));
    expect(fake.deps.client.setToken).toHaveBeenCalledWith("t-anna");
    expect(app().loading).toBe(true);
    await answerStart(fake, { ...PROFILE, email: "anna@example.ru" });
    expect(app()).toMatchObject({ registered: true, email: "anna@example.ru", password: "", notice: ACCOUNT_NOTICES.signedIn, busy: false });
    expect(screen.getByText(ACCOUNT_TEXTS.registeredTitle)).toBeTruthy();
  });

  test("sign-in writes the Lab's pending changes before the token changes; a failed write does not stop it", async () => {
    const fake = await open();
    const order: string[] = [];
    app().holdPendingWork({
      flush: async () => {
        order.push("flush");
        throw new Error("Не удалось сохранить проект.");
      },
      drop: async () => undefined,
    });
    (fake.deps.client.setToken as jest.Mock).mockImplementation(async (token: string) => void order.push(`token ${token}`));
    fireEvent.changeText(screen.getByLabelText(ACCOUNT_TEXTS.email), "anna@example.ru");
    fireEvent.changeText(screen.getByLabelText(ACCOUNT_TEXTS.password), "p".repeat(12));
    await run(() => fireEvent.press(button(ACCOUNT_TEXTS.signIn)));
    await run(() => fake.answer("/auth/login", { token: "t-anna" }));
    expect(order.slice(0, 2)).toEqual(["flush", "token t-anna"]);
    await answerStart(fake, { ...PROFILE, email: "anna@example.ru" });
    expect(app()).toMatchObject({ registered: true, notice: ACCOUNT_NOTICES.signedIn, error: "" });
  });

  test("the reset: a ticket brings the code fields; «Отмена» closes the form and keeps what was typed", async () => {
    const fake = await open();
    fireEvent.press(screen.getByRole("link", { name: ACCOUNT_TEXTS.forgot }));
    const phone = screen.getByLabelText(ACCOUNT_TEXTS.resetPhone);
    fireEvent.changeText(phone, "+7 (900) 123-45-6");
    // The phone panel's button of the same name shows only once its status has come.
    const ask = () => button(ACCOUNT_TEXTS.askCode);
    expect(ask().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(phone, "8 900 123 45 67");
    expect(ask().props.accessibilityState?.disabled).toBe(false);
    await run(() => fireEvent.press(ask()));
    expect(fake.sent.at(-1)).toMatchObject({ path: "/auth/password-reset/request", body: { phone: "8 900 123 45 67", consent: true } });
    await run(() => fake.answer("/auth/password-reset/request", { id: "r-1" }));
    expect(app().notice).toBe(ACCOUNT_NOTICES.resetAsked);

    fireEvent.changeText(screen.getByLabelText(ACCOUNT_TEXTS.resetCode), "123 456");
    fireEvent.changeText(screen.getByLabelText(ACCOUNT_TEXTS.newPassword), "n".repeat(12));
    expect(enabled(ACCOUNT_TEXTS.setPassword)).toBe(true);
    fireEvent.press(screen.getByRole("link", { name: ACCOUNT_TEXTS.cancel }));
    expect(app()).toMatchObject({ resetOpen: false, resetId: "", resetPhone: "8 900 123 45 67", resetCode: "123 456" });
    expect(screen.queryByLabelText(ACCOUNT_TEXTS.resetPhone)).toBeNull();
  });

  test("a new password is set with the code as typed; the form closes and empties", async () => {
    const fake = await open();
    await run(() => {
      app().setResetOpen(true);
      app().setResetId("r-1");
    });
    fireEvent.changeText(screen.getByLabelText(ACCOUNT_TEXTS.resetCode), "123 456");
    fireEvent.changeText(screen.getByLabelText(ACCOUNT_TEXTS.newPassword), "n".repeat(12));
    await run(() => fireEvent.press(button(ACCOUNT_TEXTS.setPassword)));
    expect(fake.sent.at(-1)).toMatchObject({ path: "/auth/password-reset/confirm", body: { id: "r-1", code: "123 456", password: "n".repeat(12) } });
    await run(() => fake.answer("/auth/password-reset/confirm", { ok: true }));
    expect(app()).toMatchObject({ resetOpen: false, resetId: "", resetPhone: "", resetCode: "", resetPassword: "", notice: ACCOUNT_NOTICES.passwordChanged, registered: false });
  });
});

describe("ProfileScreen: data card", () => {
  test("with no stored choice, the AI button turns recognition on", async () => {
    const fake = await open();
    expect(screen.getByText(AI_CONSENT_STATUS.unknown)).toBeTruthy();
    await run(() => fireEvent.press(button(DATA_TEXTS.aiOn)));
    expect(fake.stored.consent).toBe("granted");
    expect(screen.getByText(AI_CONSENT_STATUS.granted)).toBeTruthy();
    expect(button(DATA_TEXTS.aiOff)).toBeTruthy();
  });

  test("the export goes to the share sheet as indented JSON; dismissing it is no failure", async () => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.dismissedAction });
    const fake = await open();
    await run(() => fireEvent.press(button(DATA_TEXTS.export)));
    await run(() => fake.answer("/me/export", { account: { email: "" }, shelf: [] }));
    expect(share).toHaveBeenCalledWith({ message: '{\n  "account": {\n    "email": ""\n  },\n  "shelf": []\n}' });
    expect(app().error).toBe("");
    share.mockRestore();
  });

  test("deletion: after the new guest session only its notice shows, with the registration form back", async () => {
    const fake = await open({ ...PROFILE, email: "anna@example.ru", skin: "dry" });
    fireEvent.press(screen.getByRole("link", { name: DATA_TEXTS.askDelete }));
    expect(screen.getByText(DATA_TEXTS.deleteWarning)).toBeTruthy();
    await run(() => fireEvent.press(button(DATA_TEXTS.confirmDelete)));
    expect(app().scanRun).toBe(1);
    await run(() => fake.answer("/me", { ok: true }));
    expect(fake.deps.client.setToken).toHaveBeenCalledWith(null);
    await answerStart(fake, PROFILE);
    expect(app()).toMatchObject({ error: "", notice: ACCOUNT_NOTICES.deleted, registered: false, deleteConfirm: false, profile: { skin: "unknown" } });
    expect(screen.getByText(ACCOUNT_TEXTS.guestTitle)).toBeTruthy();
    expect(screen.getByRole("link", { name: DATA_TEXTS.askDelete })).toBeTruthy();
  });

  test("deletion takes the pregnancy and AI answers off the device and the Lab seed; the questionnaire flag stays", async () => {
    const fake = await open(PROFILE, { onboardingSeen: true, pregnant: true, consent: "granted" });
    await run(() => app().openLab({ name: "Мой крем", ingredients: ["Aqua"], productType: "" }));
    await run(() => app().go("profile"));
    expect(selected(PROFILE_TEXTS.pregnancy)).toBe(true);
    expect(screen.getByText(AI_CONSENT_STATUS.granted)).toBeTruthy();

    await run(() => app().setDeleteConfirm(true));
    await run(() => fireEvent.press(button(DATA_TEXTS.confirmDelete)));
    await run(() => fake.answer("/me", { ok: true }));
    await answerStart(fake, PROFILE);
    expect(app()).toMatchObject({ notice: ACCOUNT_NOTICES.deleted, pregnant: false, aiConsent: "unknown", labSeed: null });
    expect(fake.stored).toEqual({ pregnant: false, consent: "unknown" });
    expect(fake.deps.flags.markOnboardingSeen).not.toHaveBeenCalled();
    expect(selected(PROFILE_TEXTS.pregnancy)).toBe(false);
    expect(screen.getByText(AI_CONSENT_STATUS.unknown)).toBeTruthy();

    await run(() => void app().openProduct(product("a")));
    expect(fake.sent.filter((call) => call.path.startsWith("/products/a/fit")).map((call) => call.path)).toEqual(["/products/a/fit"]);
  });

  test("deletion without a new session: the start's alert alone, no deletion notice", async () => {
    const fake = await open();
    await run(() => app().setDeleteConfirm(true));
    await run(() => fireEvent.press(button(DATA_TEXTS.confirmDelete)));
    await run(() => fake.answer("/me", { ok: true }));
    await run(() => fake.failSession(NETWORK_ERROR));
    expect(app()).toMatchObject({ error: NETWORK_ERROR, notice: "", sessionFailed: true });
  });
});
