import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RequestProvider } from "../../../app/client";
import { loadIconFont } from "../../../app/kit/kit.testing";
import { heldCalls } from "../shared/request.testing";
import { CorrectionBlock } from "./CorrectionBlock";
import { CORRECTION_BLOCK_TEXTS as C, SHOP_OFFER_TEXTS as S, shopOfferProblems } from "./proposals";
import { ShopOfferForm } from "./ShopOfferForm";

beforeAll(loadIconFont);

const button = (name: string) => screen.getByRole("button", { name });
const press = (name: string) => fireEvent.press(button(name));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe("the card correction block", () => {
  function show(busy = false) {
    let settle!: { resolve(): void; reject(): void };
    const onSend = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = { resolve, reject: () => reject(new Error("Не удалось выполнить запрос")) };
        }),
    );
    const view = render(<CorrectionBlock busy={busy} onSend={onSend} />);
    return { onSend, settle: () => settle, view };
  }

  test("closed it is one link; open it has the six fields, «Описание» chosen", () => {
    show();
    expect(screen.queryByText(C.intro)).toBeNull();
    press(C.open);
    expect(screen.getByText(C.intro)).toBeTruthy();
    const fields = ["Описание", "Состав", "Название", "Объём", "Фото", "Другое"];
    expect(fields.map((name) => button(name).props.accessibilityState?.selected)).toEqual([true, false, false, false, false, false]);
  });

  test.each([
    ["  крем ", true],
    ["не тот", false],
  ])("the text %j keeps the send button disabled: %s", (text, shut) => {
    show();
    press(C.open);
    type(C.field, text);
    expect(disabled(C.send)).toBe(shut);
  });

  test("a received proposal clears the text and closes; the field chosen survives it", async () => {
    const { onSend, settle } = show();
    press(C.open);
    press("Объём");
    type(C.field, "  не тот ");
    press(C.send);
    press(C.send);
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onSend).toHaveBeenCalledWith("volume", "не тот");
    await act(async () => settle().resolve());
    expect(screen.queryByText(C.intro)).toBeNull();
    press(C.open);
    expect(screen.getByLabelText(C.field).props.value).toBe("");
    expect(button("Объём").props.accessibilityState?.selected).toBe(true);
  });

  test("a failed send keeps the form open with its text and shows nothing itself", async () => {
    const { settle } = show();
    press(C.open);
    type(C.field, "это крем для рук");
    press(C.send);
    await act(async () => settle().reject());
    expect(screen.getByLabelText(C.field).props.value).toBe("это крем для рук");
    expect(screen.queryByText("Не удалось выполнить запрос")).toBeNull();
  });

  test("«Отмена» keeps the draft for the next opening and is shut while the card is busy", () => {
    const { view } = show();
    press(C.open);
    press("Фото");
    type(C.field, "фото другого средства");
    press(C.cancel);
    press(C.open);
    expect(screen.getByLabelText(C.field).props.value).toBe("фото другого средства");
    expect(button("Фото").props.accessibilityState?.selected).toBe(true);
    view.rerender(<CorrectionBlock busy onSend={jest.fn()} />);
    expect([disabled(C.send), disabled(C.cancel)]).toEqual([true, true]);
  });
});

describe("the shop offer form", () => {
  function show() {
    const service = heldCalls();
    render(
      <RequestProvider request={service.request}>
        <ShopOfferForm productId="p/1" />
      </RequestProvider>,
    );
    press(S.open);
    return service;
  }

  function fill(values: Partial<Record<"shop" | "url" | "price" | "contact", string>> = {}) {
    type(S.shopName, values.shop ?? " Косметика у дома ");
    type(S.url, values.url ?? "  https://shop.example/item/1  ");
    type(S.price, values.price ?? " 499 ");
    type(S.contact, values.contact ?? " shop@example.ru ");
  }

  test.each([
    ["everything filled in", {}, false],
    ["shop name « A »", { shop: " A " }, true],
    ["contact «1234»", { contact: "1234" }, true],
    ["a link of blanks", { url: "   " }, true],
    ["no price", { price: "" }, true],
    ["a link that is no address and a price that is no number", { url: "магазин", price: "дёшево" }, false],
  ])("%s: the button is shut: %s", (_, values, shut) => {
    show();
    fill(values);
    expect(disabled(S.send)).toBe(shut);
  });

  test("the link goes trimmed, the rest as typed; the whole block becomes the thanks", async () => {
    const service = show();
    expect(screen.getByText(S.note)).toBeTruthy();
    fill();
    press(S.send);
    expect(disabled(S.sending)).toBe(true);
    const call = await service.answer("/products/p%2F1/shop-offers", { id: "o1" });
    expect(call).toMatchObject({
      method: "POST",
      body: { shopName: " Косметика у дома ", url: "https://shop.example/item/1", priceRub: " 499 ", contact: " shop@example.ru " },
    });
    expect(screen.getByText(S.thanks)).toBeTruthy();
    expect(screen.queryByText(S.heading)).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  const GOOD = { url: "https://shop.example/item/1", priceRub: "499" };

  test.each([
    [{ url: "  http://shop.example  " }, {}],
    [{ url: "javascript:alert(1)" }, { url: S.badUrl }],
    [{ url: "shop.example/item/1" }, { url: S.badUrl }],
    [{ url: "/item/1" }, { url: S.badUrl }],
    [{ url: "ftp://shop.example/item" }, { url: S.badUrl }],
    [{ priceRub: "499,90" }, {}],
    [{ priceRub: "1 299" }, {}],
    [{ priceRub: " 0,5 " }, {}],
    [{ priceRub: "-5" }, { priceRub: S.badPrice }],
    [{ priceRub: "0" }, { priceRub: S.badPrice }],
    [{ priceRub: "дёшево" }, { priceRub: S.badPrice }],
    [{ priceRub: "1e400" }, { priceRub: S.badPrice }],
    [{ url: "javascript:void(0)", priceRub: "-1" }, { url: S.badUrl, priceRub: S.badPrice }],
  ])("%j gives the refusals %j", (typed, problems) => {
    expect(shopOfferProblems({ shopName: "Магазин", contact: "shop@example.ru", ...GOOD, ...typed })).toEqual(problems);
  });

  test("a link the moderator could not open and a price of -5 are refused by their fields; nothing goes out", async () => {
    const service = show();
    fill({ url: "javascript:alert(1)", price: "-5" });
    press(S.send);
    expect(screen.getByText(S.badUrl)).toBeTruthy();
    expect(screen.getByText(S.badPrice)).toBeTruthy();
    expect(service.request).not.toHaveBeenCalled();

    // Each refusal goes with a new text in its own field; the other stays until it is mended.
    type(S.url, "https://shop.example/item/1");
    expect(screen.queryByText(S.badUrl)).toBeNull();
    expect(screen.getByText(S.badPrice)).toBeTruthy();
    type(S.price, "1 299");
    press(S.send);
    expect(screen.queryByText(S.badPrice)).toBeNull();
    const call = await service.answer("/products/p%2F1/shop-offers", { id: "o1" });
    expect(call).toMatchObject({ body: { url: "https://shop.example/item/1", priceRub: "1 299" } });
    expect(screen.getByText(S.thanks)).toBeTruthy();
  });

  test("a refusal is the message line; the form stays to send again", async () => {
    const service = show();
    fill();
    press(S.send);
    await service.fail("/products/p%2F1/shop-offers", "Средство не найдено.");
    expect(screen.getByText("Средство не найдено.")).toBeTruthy();
    expect(disabled(S.send)).toBe(false);
    press(S.send);
    expect(screen.queryByText("Средство не найдено.")).toBeNull();
  });
});
