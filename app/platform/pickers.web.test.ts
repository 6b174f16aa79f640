import { takePhoto } from "./camera.web";
import { pickDocument } from "./documentPicker.web";
import { pickLibraryImage } from "./imagePicker.web";

// The browser's chooser is a hidden file input; the test plays the user's choice on it.
const opened = () => document.querySelector<HTMLInputElement>('input[type="file"]');

function choose(input: HTMLInputElement, file: File | null) {
  if (file) Object.defineProperty(input, "files", { value: [file], configurable: true });
  input.dispatchEvent(new Event(file ? "change" : "cancel"));
}

let clicks: string[];
beforeEach(() => {
  clicks = [];
  jest.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    clicks.push(this.accept);
  });
  URL.createObjectURL = jest.fn(() => "blob:http://127.0.0.1:8081/1f2e");
});
afterEach(() => jest.restoreAllMocks());

test("the camera opens within the call itself, as a file input asking for the back camera", async () => {
  const shot = takePhoto(0.9);
  // Nothing was awaited: the press that called it still counts as the user's.
  expect(clicks).toEqual(["image/*"]);
  const input = opened()!;
  expect(input.getAttribute("capture")).toBe("environment");
  choose(input, new File([new Uint8Array(5)], "IMG_1.jpg", { type: "image/jpeg" }));
  expect(await shot).toEqual({ kind: "photo", image: { uri: "blob:http://127.0.0.1:8081/1f2e", fileName: "IMG_1.jpg", mimeType: "image/jpeg", fileSize: 5 } });
  expect(opened()).toBeNull();
});

test("a closed chooser is a cancel, and leaves no input behind", async () => {
  const shot = takePhoto(0.9);
  choose(opened()!, null);
  expect(await shot).toEqual({ kind: "cancel" });
  expect(opened()).toBeNull();
});

test("a document opens within the call with the given types; its type may be unknown", async () => {
  const picked = pickDocument(["application/pdf", "text/markdown"]);
  expect(clicks).toEqual(["application/pdf,text/markdown"]);
  expect(opened()!.hasAttribute("capture")).toBe(false);
  choose(opened()!, new File(["# ТЗ"], "бриф.md", { type: "" }));
  expect(await picked).toEqual({ uri: "blob:http://127.0.0.1:8081/1f2e", name: "бриф.md", mimeType: undefined, size: 6 });

  const cancelled = pickDocument(["application/pdf"]);
  choose(opened()!, null);
  expect(await cancelled).toBeNull();
});

test("a library photo opens within the call, offering images without the camera; a cancel is null", async () => {
  const picked = pickLibraryImage(0.9);
  expect(clicks).toEqual(["image/*"]);
  expect(opened()!.hasAttribute("capture")).toBe(false);
  choose(opened()!, new File([new Uint8Array(7)], "состав.png", { type: "image/png" }));
  expect(await picked).toEqual({ uri: "blob:http://127.0.0.1:8081/1f2e", fileName: "состав.png", mimeType: "image/png", fileSize: 7 });
  expect(opened()).toBeNull();

  const cancelled = pickLibraryImage(0.9);
  choose(opened()!, null);
  expect(await cancelled).toBeNull();
  expect(opened()).toBeNull();
});

test("a file that is no picture, let through the chooser, is refused", async () => {
  const picked = pickLibraryImage(0.9);
  choose(opened()!, new File(["%PDF"], "состав.pdf", { type: "application/pdf" }));
  await expect(picked).rejects.toThrow("Unsupported file type: application/pdf");
});
