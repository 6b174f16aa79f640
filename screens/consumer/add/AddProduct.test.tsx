import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RequestProvider, type LocalFile } from "../../../app/client";
import { loadIconFont } from "../../../app/kit/kit.testing";
import { product } from "../../../app/state/state.testing";
import { formParts, heldCalls } from "../shared/request.testing";
import { AddProduct } from "./AddProduct";
import { ADD_TEXTS as T } from "./addProduct";
import type { PhotoOutcome, PhotoSource } from "./photoSource";

beforeAll(loadIconFont);

/** Pickers that stay open until the test closes them. */
function heldPickers() {
  const open: { source: PhotoSource; close(outcome: PhotoOutcome): Promise<void> }[] = [];
  const takePhoto = jest.fn(
    (source: PhotoSource) =>
      new Promise<PhotoOutcome>((resolve) => {
        open.push({ source, close: (outcome) => act(async () => resolve(outcome)) });
      }),
  );
  return { takePhoto, open };
}

const appendFile = async (form: FormData, field: string, file: LocalFile) => form.append(field, `${file.name} ${file.uri}`);

function show(props: { initialGtin?: string; initialInci?: string } = {}) {
  const service = heldCalls();
  const pickers = heldPickers();
  const onOpenProduct = jest.fn();
  const onDone = jest.fn();
  render(
    <RequestProvider request={service.request}>
      <AddProduct {...props} onOpenProduct={onOpenProduct} onDone={onDone} takePhoto={pickers.takePhoto} appendFile={appendFile} />
    </RequestProvider>,
  );
  return { service, pickers, onOpenProduct, onDone };
}

const button = (name: string) => screen.getByRole("button", { name });
const press = (name: string) => fireEvent.press(button(name));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/** Presses send and lets the form be built (its photo part is read first). */
async function send() {
  press(T.send);
  await act(async () => undefined);
}

async function choosePhoto(pickers: ReturnType<typeof heldPickers>, name: string = T.library, uri = "blob:front") {
  press(name);
  await pickers.open.pop()!.close({ kind: "picked", image: { uri } });
}

async function fillIn(pickers: ReturnType<typeof heldPickers>, gtin = "") {
  type(T.brand, " Ab ");
  type(T.name, "Кре");
  press("Уход за лицом");
  type(T.inci, "Aqua, Glyc");
  if (gtin) type(T.gtin, gtin);
  await choosePhoto(pickers);
}

test("the prefill fills the composition and the barcode; everything else starts empty", () => {
  show({ initialGtin: "4601234567893", initialInci: "Aqua, Glycerin" });
  expect(screen.getByLabelText(T.inci).props.value).toBe("Aqua, Glycerin");
  expect(screen.getByLabelText(T.gtin).props.value).toBe("4601234567893");
  expect(screen.getByLabelText(T.brand).props.value).toBe("");
  expect(["Уход за лицом", "Уход за волосами", "Уход за телом", "Декоративная косметика", "Парфюмерия", "Полость рта"].map((name) => button(name).props.accessibilityState?.selected)).toEqual([false, false, false, false, false, false]);
  expect(screen.queryByRole("button", { name: "Другое" })).toBeNull();
});

test("the hint stays until the photo comes; a cancelled picker changes nothing; the photo replaces the library button's label", async () => {
  const { pickers } = show();
  type(T.brand, "Ab");
  type(T.name, "Кре");
  press("Уход за волосами");
  type(T.inci, "Aqua, Glyc");
  expect(screen.getByText(T.incomplete)).toBeTruthy();
  expect(disabled(T.send)).toBe(true);

  press(T.library);
  await pickers.open.pop()!.close({ kind: "cancelled" });
  expect(screen.getByText(T.incomplete)).toBeTruthy();
  expect(screen.queryByLabelText(T.photo)).toBeNull();

  await choosePhoto(pickers);
  expect(screen.queryByText(T.incomplete)).toBeNull();
  expect(disabled(T.send)).toBe(false);
  expect(screen.getByLabelText(T.photo).props.source).toEqual({ uri: "blob:front" });
  expect(button(T.otherPhoto)).toBeTruthy();
  await choosePhoto(pickers, T.camera, "blob:second");
  expect(screen.getByLabelText(T.photo).props.source).toEqual({ uri: "blob:second" });
});

test("a sent form thanks the user for the rest of its life; «Готово» calls onDone", async () => {
  const { service, pickers, onDone } = show();
  await fillIn(pickers);
  await send();
  expect(disabled(T.sending)).toBe(true);
  // The photo buttons stay usable during a send.
  expect(disabled(T.camera)).toBe(false);
  const call = await service.answer("/submissions", { id: "s1", status: "pending" });
  expect(call.method).toBe("POST");
  expect(formParts(call.body)).toEqual([
    ["brand", " Ab "],
    ["name", "Кре"],
    ["volume", ""],
    ["category", "face"],
    ["inci", "Aqua, Glyc"],
    ["gtin", ""],
    ["image", "package.jpg blob:front"],
  ]);
  expect(screen.getByText(T.thanksTitle)).toBeTruthy();
  expect(screen.getByText(T.thanksText)).toBeTruthy();
  expect(screen.queryByLabelText(T.brand)).toBeNull();
  press(T.done);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test("a duplicate refusal offers the found card; the next send takes the button away first", async () => {
  const { service, pickers, onOpenProduct } = show();
  await fillIn(pickers, " 4601234567893 ");
  await send();
  await service.fail("/submissions", "Такое средство уже есть в каталоге.");
  // Busy until the lookup ends.
  expect(disabled(T.sending)).toBe(true);
  await service.answer("/products/page?q=4601234567893&limit=1", { items: [product("p-cream", { gtin: "4601234567893" })], hasMore: false });
  expect(screen.getByText("Такое средство уже есть в каталоге.")).toBeTruthy();
  press(T.openExisting);
  expect(onOpenProduct).toHaveBeenCalledWith("p-cream");

  await send();
  expect(screen.queryByRole("button", { name: T.openExisting })).toBeNull();
  expect(screen.queryByText("Такое средство уже есть в каталоге.")).toBeNull();
  await service.fail("/submissions", "Сервер не ответил вовремя. Попробуйте снова.");
  expect(screen.getByText("Сервер не ответил вовремя. Попробуйте снова.")).toBeTruthy();
  expect(screen.queryByRole("button", { name: T.openExisting })).toBeNull();
  // The fields and the photo are kept for another try.
  expect(screen.getByLabelText(T.brand).props.value).toBe(" Ab ");
  expect(screen.getByLabelText(T.photo)).toBeTruthy();
  expect(disabled(T.send)).toBe(false);
});

test("a second press during a send sends nothing more", async () => {
  const { service, pickers } = show();
  await fillIn(pickers);
  press(T.send);
  press(T.sending);
  await act(async () => undefined);
  expect(service.calls).toHaveLength(1);
});

test("a refused camera says so and keeps saying it while the user edits; the library still works", async () => {
  const { pickers } = show();
  press(T.camera);
  await pickers.open.pop()!.close({ kind: "denied" });
  expect(screen.getByText("Разрешите доступ к камере или выберите фото из галереи.")).toBeTruthy();
  type(T.brand, "Велора");
  await choosePhoto(pickers);
  expect(screen.getByText("Разрешите доступ к камере или выберите фото из галереи.")).toBeTruthy();
  expect(screen.getByLabelText(T.photo)).toBeTruthy();
});
