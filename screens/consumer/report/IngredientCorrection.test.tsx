import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RequestProvider, type RequestFn } from "../../../app/client";
import { parseIngredients } from "../../../library/ingredients/knowledge";
import { CORRECTION_TEXTS as T } from "./correction";
import { IngredientCorrection } from "./IngredientCorrection";

type Call = { path: string; method?: string; body?: unknown; resolve(value: unknown): void; reject(failure: unknown): void };

/** A service call that waits until the test answers it. */
function pendingRequest() {
  const calls: Call[] = [];
  const request = jest.fn(
    (path: string, method?: string, body?: unknown) =>
      new Promise<unknown>((resolve, reject) => {
        calls.push({ path, method, body, resolve, reject });
      }),
  ) as unknown as RequestFn;
  return { request, calls };
}

const ingredients = parseIngredients("Aqua, Glycerin, Sodium Laureth Sulfate");
const THANKS = "Спасибо! Правку по «Glycerin» отправили на модерацию: после 10 подтверждений других читателей она будет опубликована.";

function show(productId?: string) {
  const service = pendingRequest();
  render(
    <RequestProvider request={service.request}>
      <IngredientCorrection ingredients={ingredients} productId={productId} />
    </RequestProvider>,
  );
  return service;
}

const button = (name: string) => screen.getByRole("button", { name });
const press = (name: string) => fireEvent.press(button(name));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(T.field), text);

/** Opens the form, chooses Glycerin and types a proposal. */
function draft(text = "Увлажнитель и смягчитель") {
  press(T.open);
  press("2. Glycerin ›");
  type(text);
}

async function answer(call: Call, outcome: { ok: unknown } | { fail: unknown }) {
  await act(async () => ("ok" in outcome ? call.resolve(outcome.ok) : call.reject(outcome.fail)));
}

describe("proposing a correction", () => {
  test("the form lists the ingredients, then shows the chosen one as held", () => {
    show();
    press(T.open);
    expect(screen.getByText(T.choose)).toBeTruthy();
    expect(["1. Aqua ›", "2. Glycerin ›", "3. Sodium Laureth Sulfate ›"].map((name) => button(name))).toHaveLength(3);
    press("2. Glycerin ›");
    expect(screen.getByText(`Сейчас: Увлажнитель. ${ingredients[1].description}`)).toBeTruthy();
    expect(button("Функция").props.accessibilityState).toMatchObject({ selected: true });
  });

  test.each([
    ["  абвг  ", true],
    ["  абвгд ", false],
  ])("the text %j keeps the send button disabled: %s", (text, disabled) => {
    show();
    draft(text);
    expect(button(T.send).props.accessibilityState.disabled).toBe(disabled);
  });

  test("a sent proposal carries the record's role and the product, thanks the reader and closes the form", async () => {
    const { calls } = show("p-gen-001");
    draft("  Увлажнитель и смягчитель ");
    press("Описание");
    press(T.send);
    expect(button(T.sending).props.accessibilityState.disabled).toBe(true);
    expect(button(T.other).props.accessibilityState.disabled).toBe(true);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      path: "/ingredients/corrections",
      method: "POST",
      body: { inci: "Glycerin", field: "description", proposed: "Увлажнитель и смягчитель", shownRole: "Увлажнитель", shownDescription: ingredients[1].description, productId: "p-gen-001" },
    });

    await answer(calls[0], { ok: { id: "c1", status: "pending" } });
    expect(screen.getByText(THANKS)).toBeTruthy();
    expect(screen.queryByText(T.choose)).toBeNull();
    // Opened again: the thanks are gone, the field is back to its first choice, the text empty.
    press(T.open);
    expect(screen.queryByText(THANKS)).toBeNull();
    press("2. Glycerin ›");
    expect(button("Функция").props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText(T.field).props.value).toBe("");
  });

  test("without a product the proposal has no productId", () => {
    const { calls } = show();
    draft();
    press(T.send);
    expect(Object.keys(calls[0].body as object)).toEqual(["inci", "field", "proposed", "shownRole", "shownDescription"]);
  });

  test("a second press before the answer sends nothing more", () => {
    const { calls } = show();
    draft();
    const send = button(T.send);
    fireEvent.press(send);
    fireEvent.press(send);
    expect(calls).toHaveLength(1);
  });

  test.each([
    [new Error("Нет связи с сервером. Проверьте интернет и повторите."), "Нет связи с сервером. Проверьте интернет и повторите."],
    [{}, "Не удалось отправить правку."],
  ])("a failure %p stays in the form's own line, with the choice and text kept", async (failure, line) => {
    const { calls } = show();
    draft("Это эмульгатор");
    press("Название");
    press(T.send);
    await answer(calls[0], { fail: failure });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText("Glycerin")).toBeTruthy();
    expect(screen.getByLabelText(T.field).props.value).toBe("Это эмульгатор");
    expect(button("Название").props.accessibilityState).toMatchObject({ selected: true });
    // Another try clears the line first.
    press(T.send);
    expect(screen.queryByText(line)).toBeNull();
    expect(calls).toHaveLength(2);
  });

  test("another ingredient keeps the field and the text", () => {
    show();
    draft("Это эмульгатор");
    press("Название");
    press(T.other);
    press("3. Sodium Laureth Sulfate ›");
    expect(screen.getByLabelText(T.field).props.value).toBe("Это эмульгатор");
    expect(button("Название").props.accessibilityState).toMatchObject({ selected: true });
  });

  test("cancelled while in flight: the form cannot reopen until the answer, which then thanks the reader", async () => {
    const { calls } = show();
    draft();
    press(T.send);
    press(T.cancel);
    expect(button(T.open).props.accessibilityState.disabled).toBe(true);
    press(T.open);
    expect(screen.queryByText(T.choose)).toBeNull();

    await answer(calls[0], { ok: {} });
    expect(screen.getByText(THANKS)).toBeTruthy();
    expect(button(T.open).props.accessibilityState.disabled).toBe(false);
  });

  test("a failure after cancelling does not wait in the form for its next opening", async () => {
    const { calls } = show();
    draft();
    press(T.send);
    press(T.cancel);
    await answer(calls[0], { fail: new Error("Сервер не ответил вовремя. Попробуйте снова.") });
    press(T.open);
    expect(screen.queryByText("Сервер не ответил вовремя. Попробуйте снова.")).toBeNull();
    expect(screen.getByText(T.choose)).toBeTruthy();
  });
});
