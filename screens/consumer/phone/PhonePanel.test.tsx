import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { RequestProvider } from "../../../app/client";
import { contrastRatio, TEXT_CONTRAST_MIN } from "../../../app/kit/contrast.testing";
import { heldRequests } from "../product/blocks.testing";
import { PHONE_PATHS, PHONE_TEXTS } from "./phone";
import { PhonePanel } from "./PhonePanel";

const OPEN = { phone: "", message: "Номер поможет войти на другом устройстве.", smsAvailable: true, maxAvailable: true };
const CHALLENGE = { id: "ch-1", phone: "+7 900 123-45-67", retryAfter: 60 };

/** Lets answered requests' continuations run. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers({ now: new Date("2026-03-01T10:00:00.250Z") }));
afterEach(() => jest.useRealTimers());

function mount() {
  const service = heldRequests();
  const view = render(
    <RequestProvider request={service.request}>
      <PhonePanel />
    </RequestProvider>,
  );
  return { ...service, view };
}

async function loaded(status: object = OPEN) {
  const service = mount();
  service.answer(PHONE_PATHS.status, status);
  await settle();
  return service;
}

const sendButton = () => screen.getByRole("button", { name: /^(Получить код по SMS|Повторная отправка через \d+ с)$/ });
const disabled = (element: ReturnType<typeof screen.getByRole>) => element.props.accessibilityState?.disabled === true;

async function codeAsked() {
  const service = await loaded();
  fireEvent.changeText(screen.getByLabelText(PHONE_TEXTS.numberLabel), "8 (900) 123-45-67");
  fireEvent.press(screen.getByRole("checkbox"));
  fireEvent.press(sendButton());
  service.answer(PHONE_PATHS.challenges, CHALLENGE);
  await settle();
  return service;
}

describe("PhonePanel", () => {
  test("while the status loads it says so; a failed status leaves the title, the description and the message", async () => {
    const service = mount();
    expect(screen.getByText(PHONE_TEXTS.title)).toBeTruthy();
    expect(screen.getByText(PHONE_TEXTS.checking)).toBeTruthy();
    service.fail(PHONE_PATHS.status, "Нет связи с сервером. Проверьте интернет и повторите.");
    await settle();
    expect(screen.queryByText(PHONE_TEXTS.checking)).toBeNull();
    expect(screen.getByText(PHONE_TEXTS.noNumber)).toBeTruthy();
    expect(screen.getByRole("alert").props.children).toBe("Нет связи с сервером. Проверьте интернет и повторите.");
    expect(screen.queryByLabelText(PHONE_TEXTS.numberLabel)).toBeNull();
    expect(screen.queryByText(PHONE_TEXTS.maxNotConnected)).toBeNull();
  });

  test("the panel's message and the inputs' hints read at 4.5 : 1 on what they are drawn on", async () => {
    const service = mount();
    service.fail(PHONE_PATHS.status, "Нет связи с сервером. Проверьте интернет и повторите.");
    await settle();
    const color = (node: { props: { style?: unknown } }, key: "color" | "backgroundColor") => String(StyleSheet.flatten(node.props.style as never)[key]);
    expect(contrastRatio(color(screen.getByRole("alert"), "color"), color(screen.root, "backgroundColor"))).toBeGreaterThanOrEqual(TEXT_CONTRAST_MIN);
    service.view.unmount();

    await loaded();
    const input = screen.getByLabelText(PHONE_TEXTS.numberLabel);
    expect(contrastRatio(input.props.placeholderTextColor, color(input, "backgroundColor"))).toBeGreaterThanOrEqual(TEXT_CONTRAST_MIN);
  });

  test.each([
    ["SMS not offered: the message and the messenger line, no inputs", { ...OPEN, smsAvailable: false }, [OPEN.message, PHONE_TEXTS.maxNotConnected]],
    ["a confirmed number: only the title and the number", { ...OPEN, phone: "+7 900 123-45-67" }, []],
  ])("%s", async (_, status, shown) => {
    await loaded(status);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText(PHONE_TEXTS.numberLabel)).toBeNull();
    expect(screen.queryByRole("checkbox")).toBeNull();
    if (status.phone) {
      expect(screen.getByText("Подтверждён: +7 900 123-45-67")).toBeTruthy();
      expect(screen.queryByText(OPEN.message)).toBeNull();
      expect(screen.queryByText(PHONE_TEXTS.maxNotConnected)).toBeNull();
    }
  });

  test("the send button needs the tick and a number; the tick flips with each press", async () => {
    await loaded();
    expect(disabled(sendButton())).toBe(true);
    fireEvent.changeText(screen.getByLabelText(PHONE_TEXTS.numberLabel), "+7 900 123-45-67");
    expect(disabled(sendButton())).toBe(true);
    const box = screen.getByRole("checkbox");
    expect(screen.getByText(/☐ Согласен/)).toBeTruthy();
    fireEvent.press(box);
    expect(screen.getByRole("checkbox", { checked: true })).toBeTruthy();
    expect(screen.getByText(`☑${PHONE_TEXTS.consent}`)).toBeTruthy();
    expect(disabled(sendButton())).toBe(false);
    fireEvent.changeText(screen.getByLabelText(PHONE_TEXTS.numberLabel), "");
    expect(disabled(sendButton())).toBe(true);
    fireEvent.changeText(screen.getByLabelText(PHONE_TEXTS.numberLabel), "89001234567");
    fireEvent.press(screen.getByRole("checkbox"));
    expect(screen.getByRole("checkbox", { checked: false })).toBeTruthy();
    expect(disabled(sendButton())).toBe(true);
  });

  test("a code is asked for the number as typed; the countdown runs once a second to the end", async () => {
    const service = await codeAsked();
    expect(service.sent.find((call) => call.path === PHONE_PATHS.challenges)).toMatchObject({ method: "POST", body: { phone: "8 (900) 123-45-67", consent: true } });
    expect(screen.getByText("Код отправлен на +7 900 123-45-67. Он действует 5 минут.")).toBeTruthy();
    expect(screen.getByText("Повторная отправка через 60 с")).toBeTruthy();
    expect(disabled(sendButton())).toBe(true);
    await advance(1000);
    expect(screen.getByText(/^Повторная отправка через (59|60) с$/)).toBeTruthy();
    await advance(58_000);
    expect(screen.getByText(/^Повторная отправка через [12] с$/)).toBeTruthy();
    await advance(2000);
    expect(screen.getByText(PHONE_TEXTS.send)).toBeTruthy();
    expect(disabled(sendButton())).toBe(false);
  });

  test.each([
    ["five digits", "12345", false],
    ["six with a blank", "123 45", false],
    ["full-width digits", "０１２３４５", false],
    ["six ASCII digits", "012345", true],
  ])("a code of %s (%s): «Подтвердить номер» enabled is %s", async (_, code, enabled) => {
    await codeAsked();
    fireEvent.changeText(screen.getByLabelText(PHONE_TEXTS.codeLabel), code);
    expect(disabled(screen.getByRole("button", { name: PHONE_TEXTS.verify }))).toBe(!enabled);
  });

  test("the confirmed code shows the number and the inputs go", async () => {
    const service = await codeAsked();
    fireEvent.changeText(screen.getByLabelText(PHONE_TEXTS.codeLabel), "123456");
    fireEvent.press(screen.getByRole("button", { name: PHONE_TEXTS.verify }));
    expect(disabled(screen.getByRole("button", { name: PHONE_TEXTS.verify }))).toBe(true);
    expect(service.sent.at(-1)).toMatchObject({ path: PHONE_PATHS.verify, method: "POST", body: { id: "ch-1", code: "123456" } });
    service.answer(PHONE_PATHS.verify, { ...OPEN, phone: "+7 900 123-45-67" });
    await settle();
    expect(screen.getByText("Подтверждён: +7 900 123-45-67")).toBeTruthy();
    expect(screen.queryByLabelText(PHONE_TEXTS.numberLabel)).toBeNull();
    expect(screen.queryByLabelText(PHONE_TEXTS.codeLabel)).toBeNull();
  });

  test("a refused code shows the service's text and keeps the code part as it was", async () => {
    const service = await codeAsked();
    fireEvent.changeText(screen.getByLabelText(PHONE_TEXTS.codeLabel), "000000");
    fireEvent.press(screen.getByRole("button", { name: PHONE_TEXTS.verify }));
    service.fail(PHONE_PATHS.verify, "Неверный код.");
    await settle();
    expect(screen.getByRole("alert").props.children).toBe("Неверный код.");
    expect(screen.getByLabelText(PHONE_TEXTS.codeLabel).props.value).toBe("000000");
    expect(disabled(screen.getByRole("button", { name: PHONE_TEXTS.verify }))).toBe(false);
    // The next press empties the message line first.
    fireEvent.press(screen.getByRole("button", { name: PHONE_TEXTS.verify }));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("changing the number drops the code part; the countdown keeps running", async () => {
    await codeAsked();
    fireEvent.changeText(screen.getByLabelText(PHONE_TEXTS.codeLabel), "1234");
    fireEvent.changeText(screen.getByLabelText(PHONE_TEXTS.numberLabel), "+7 900 765-43-21");
    expect(screen.queryByLabelText(PHONE_TEXTS.codeLabel)).toBeNull();
    expect(screen.getByText(/^Повторная отправка через \d+ с$/)).toBeTruthy();
    expect(disabled(sendButton())).toBe(true);
  });

  test("a panel that is gone stops its clock and drops a late status", async () => {
    const service = mount();
    expect(jest.getTimerCount()).toBe(1);
    service.view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    service.answer(PHONE_PATHS.status, OPEN);
    await settle();
    expect(screen.toJSON()).toBeNull();
  });
});
