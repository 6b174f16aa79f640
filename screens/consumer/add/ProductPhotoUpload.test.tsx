import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RequestProvider, type LocalFile } from "../../../app/client";
import { loadIconFont } from "../../../app/kit/kit.testing";
import { heldCalls } from "../shared/request.testing";
import type { PhotoOutcome } from "./photoSource";
import { PHOTO_UPLOAD_TEXTS as T } from "./productPhoto";
import { ProductPhotoUpload } from "./ProductPhotoUpload";

beforeAll(loadIconFont);

const appendFile = async (form: FormData, field: string, file: LocalFile) => form.append(field, file.name);

function show() {
  const service = heldCalls();
  let close!: (outcome: PhotoOutcome) => Promise<void>;
  const takePhoto = jest.fn(
    () =>
      new Promise<PhotoOutcome>((resolve) => {
        close = (outcome) => act(async () => resolve(outcome));
      }),
  );
  render(
    <RequestProvider request={service.request}>
      <ProductPhotoUpload productId="p-cream" takePhoto={takePhoto} appendFile={appendFile} />
    </RequestProvider>,
  );
  return { service, takePhoto, close: (outcome: PhotoOutcome) => close(outcome) };
}

const button = (name: string) => screen.getByRole("button", { name });
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

test("both buttons are shut while the picker is open; a cancelled picker leaves no message and opens them again", async () => {
  const { takePhoto, close } = show();
  expect(screen.getByText(T.intro)).toBeTruthy();
  fireEvent.press(button(T.camera));
  expect(takePhoto).toHaveBeenCalledWith("camera");
  expect([disabled(T.camera), disabled(T.library)]).toEqual([true, true]);
  fireEvent.press(button(T.library));
  expect(takePhoto).toHaveBeenCalledTimes(1);
  await close({ kind: "cancelled" });
  expect([disabled(T.camera), disabled(T.library)]).toEqual([false, false]);
  expect(screen.queryByText(T.sent)).toBeNull();
});

test("a sent photo thanks the user and the block stays for another photo", async () => {
  const { service, close } = show();
  fireEvent.press(button(T.library));
  await close({ kind: "picked", image: { uri: "blob:p", fileSize: 1000 } });
  expect(disabled(T.library)).toBe(true);
  await service.answer("/products/p-cream/photo", { ok: true });
  expect(screen.getByText(T.sent)).toBeTruthy();
  expect(disabled(T.library)).toBe(false);

  fireEvent.press(button(T.camera));
  // A new attempt clears the message first.
  expect(screen.queryByText(T.sent)).toBeNull();
  await close({ kind: "denied" });
  expect(screen.getByText("Разрешите доступ к камере или выберите фото из галереи.")).toBeTruthy();
});
