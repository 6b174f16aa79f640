import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import { RequestProvider } from "../../../app/client";
import { heldRequests } from "../product/blocks.testing";
import { MaxLogin } from "./MaxLogin";
import { MAX_PATHS, MAX_TEXTS } from "./maxSignIn";
import { PHONE_PATHS } from "./phone";

const SIGN_IN = { id: "req-1", link: "https://max.example/start/req-1", expiresIn: 120 };
const STATUS = MAX_PATHS.status(SIGN_IN.id);

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/** Moves the card's clock on and lets what the timers started run. */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  jest.useRealTimers();
});

function mount(onSignedIn: (token: string, sameAccount: boolean) => Promise<void> = jest.fn(async () => undefined)) {
  const service = heldRequests();
  const view = render(
    <RequestProvider request={service.request}>
      <MaxLogin onSignedIn={onSignedIn} />
    </RequestProvider>,
  );
  return { ...service, view, onSignedIn };
}

async function offered(onSignedIn?: (token: string, sameAccount: boolean) => Promise<void>) {
  const card = mount(onSignedIn);
  card.answer(PHONE_PATHS.status, { phone: "", message: "", smsAvailable: true, maxAvailable: true });
  await settle();
  return card;
}

/** Pressed «Войти через МАКС»; the start answered and the link opened. */
async function waiting(signIn = SIGN_IN, onSignedIn?: (token: string, sameAccount: boolean) => Promise<void>) {
  const card = await offered(onSignedIn);
  fireEvent.press(screen.getByRole("button", { name: MAX_TEXTS.begin }));
  card.answer(MAX_PATHS.start, signIn);
  await settle();
  return card;
}

const statusAsks = (card: { asked: string[] }) => card.asked.filter((path) => path.startsWith("/auth/max/") && path !== MAX_PATHS.start).length;

describe("MaxLogin", () => {
  test.each([
    ["the messenger is not offered", { maxAvailable: false }],
    ["the status has no such field", {}],
  ])("%s: «скоро появится»", async (_, status) => {
    const card = mount();
    expect(screen.getByText(MAX_TEXTS.notOffered)).toBeTruthy();
    card.answer(PHONE_PATHS.status, { phone: "", message: "", smsAvailable: true, ...status });
    await settle();
    expect(screen.getByText(MAX_TEXTS.notOffered)).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  test("a failed status is ignored: not offered", async () => {
    const card = mount();
    card.fail(PHONE_PATHS.status);
    await settle();
    expect(screen.getByText(MAX_TEXTS.notOffered)).toBeTruthy();
  });

  test("begin: the start, the link opened, a poll every 2 s; «asked» changes the line; a confirmation hands over the token", async () => {
    let finish = () => {};
    const onSignedIn = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const card = await offered(onSignedIn);
    expect(screen.getByText(MAX_TEXTS.intro)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: MAX_TEXTS.begin }));
    expect(screen.getByRole("button", { name: MAX_TEXTS.starting }).props.accessibilityState?.disabled).toBe(true);
    expect(card.sent.at(-1)).toMatchObject({ path: "/auth/max/start", method: "POST", body: {} });
    card.answer(MAX_PATHS.start, SIGN_IN);
    await settle();
    expect(openURL).toHaveBeenCalledWith(SIGN_IN.link);
    expect(screen.getByText(MAX_TEXTS.howTo)).toBeTruthy();
    expect(screen.getByText(MAX_TEXTS.waitingOpen)).toBeTruthy();

    await advance(1999);
    expect(statusAsks(card)).toBe(0);
    await advance(1);
    card.answer(STATUS, { status: "asked" });
    await settle();
    expect(screen.getByText(MAX_TEXTS.waitingAsked)).toBeTruthy();

    // Confirmed without a token: still waiting.
    await advance(2000);
    card.answer(STATUS, { status: "confirmed" });
    await settle();
    expect(onSignedIn).not.toHaveBeenCalled();

    await advance(2000);
    card.answer(STATUS, { status: "confirmed", token: "t-new", sameAccount: true });
    await settle();
    expect(onSignedIn).toHaveBeenCalledWith("t-new", true);
    // The card waits for the sign-in before it lets the request go.
    expect(screen.getByText(MAX_TEXTS.waitingOpen)).toBeTruthy();
    expect(screen.queryByRole("button", { name: MAX_TEXTS.begin })).toBeNull();
    await act(async () => finish());
    await settle();
    expect(screen.getByRole("button", { name: MAX_TEXTS.begin })).toBeTruthy();
    await advance(10_000);
    expect(statusAsks(card)).toBe(3);
  });

  test("sameAccount left out reaches the callback as false", async () => {
    const card = await waiting();
    await advance(2000);
    card.answer(STATUS, { status: "confirmed", token: "t-2" });
    await settle();
    expect(card.onSignedIn).toHaveBeenCalledWith("t-2", false);
  });

  test.each(["used", "expired", "failed"])("«%s» returns the card to the button without a message", async (status) => {
    const card = await waiting();
    await advance(2000);
    card.answer(STATUS, { status });
    await settle();
    expect(screen.getByRole("button", { name: MAX_TEXTS.begin })).toBeTruthy();
    expect(screen.queryByText(MAX_TEXTS.timedOut)).toBeNull();
    await advance(10_000);
    expect(statusAsks(card)).toBe(1);
  });

  test("expiresIn 0: the time-out message without any poll", async () => {
    const card = await waiting({ ...SIGN_IN, expiresIn: 0 });
    expect(screen.getByText(MAX_TEXTS.timedOut)).toBeTruthy();
    expect(screen.getByRole("button", { name: MAX_TEXTS.begin })).toBeTruthy();
    await advance(10_000);
    expect(statusAsks(card)).toBe(0);
  });

  test("failed polls are skipped until the deadline, then the time-out message", async () => {
    const card = await waiting({ ...SIGN_IN, expiresIn: 4 });
    await advance(2000);
    card.fail(STATUS);
    await settle();
    expect(screen.queryByText(MAX_TEXTS.timedOut)).toBeNull();
    await advance(2000);
    card.answer(STATUS, { status: "pending" });
    await settle();
    expect(screen.getByText(MAX_TEXTS.timedOut)).toBeTruthy();
    expect(screen.getByRole("button", { name: MAX_TEXTS.begin })).toBeTruthy();
    expect(statusAsks(card)).toBe(2);
  });

  test("the request id goes into the poll path as one encoded segment", async () => {
    const card = await waiting({ ...SIGN_IN, id: "../me/x" });
    await advance(2000);
    expect(card.pendingPaths()).toEqual(["/auth/max/..%2Fme%2Fx"]);
  });

  test("«Отмена» returns the card to the button at once; the stale poll's answer changes nothing", async () => {
    const card = await waiting();
    await advance(2000);
    fireEvent.press(screen.getByRole("link", { name: MAX_TEXTS.cancel }));
    expect(screen.getByRole("button", { name: MAX_TEXTS.begin })).toBeTruthy();
    card.answer(STATUS, { status: "confirmed", token: "t-late" });
    await settle();
    expect(card.onSignedIn).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: MAX_TEXTS.begin })).toBeTruthy();
    await advance(10_000);
    expect(statusAsks(card)).toBe(1);
  });

  test("«Отмена» while the link is still opening: no poll starts", async () => {
    let opened = (_: boolean) => {};
    openURL.mockImplementation(() => new Promise((resolve) => (opened = resolve)));
    const card = await waiting();
    fireEvent.press(screen.getByRole("link", { name: MAX_TEXTS.cancel }));
    await act(async () => opened(true));
    await advance(10_000);
    expect(statusAsks(card)).toBe(0);
    expect(screen.getByRole("button", { name: MAX_TEXTS.begin })).toBeTruthy();
  });

  test("a card that leaves while the link opens starts no poll; a card that leaves while polling asks no more", async () => {
    let opened = (_: boolean) => {};
    openURL.mockImplementation(() => new Promise((resolve) => (opened = resolve)));
    const first = await waiting();
    first.view.unmount();
    await act(async () => opened(true));
    await advance(10_000);
    expect(statusAsks(first)).toBe(0);

    openURL.mockResolvedValue(true);
    const second = await waiting();
    await advance(2000);
    second.view.unmount();
    second.answer(STATUS, { status: "confirmed", token: "t-late" });
    await settle();
    await advance(10_000);
    expect(second.onSignedIn).not.toHaveBeenCalled();
    expect(statusAsks(second)).toBe(1);
  });

  test("a refused link still waits, and «Открыть МАКС →» opens it again", async () => {
    openURL.mockRejectedValueOnce(new Error("no handler"));
    await waiting();
    expect(screen.getByText(MAX_TEXTS.waitingOpen)).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: MAX_TEXTS.openAgain }));
    await settle();
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(openURL).toHaveBeenLastCalledWith(SIGN_IN.link);
  });

  test.each([
    ["the service's text", "Слишком много попыток.", "Слишком много попыток."],
    ["a failure without text", "", MAX_TEXTS.startFailed],
  ])("a failed start shows %s", async (_, sent, shown) => {
    const card = await offered();
    fireEvent.press(screen.getByRole("button", { name: MAX_TEXTS.begin }));
    card.fail(MAX_PATHS.start, sent);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole("button", { name: MAX_TEXTS.begin }).props.accessibilityState?.disabled).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test("a sign-in that fails shows its text and returns the card to the button", async () => {
    const card = await waiting(SIGN_IN, jest.fn(async () => Promise.reject(new Error("Не удалось сохранить вход на устройстве."))));
    await advance(2000);
    card.answer(STATUS, { status: "confirmed", token: "t-3" });
    await settle();
    expect(screen.getByText("Не удалось сохранить вход на устройстве.")).toBeTruthy();
    expect(screen.getByRole("button", { name: MAX_TEXTS.begin })).toBeTruthy();
  });
});
