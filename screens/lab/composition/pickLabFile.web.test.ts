import { LAB_FILE_ACCEPT } from "./labFile";
import { pickLabFile } from "./pickLabFile.web";

// The browser's chooser is a hidden file input; the test plays the user's choice on it.
let accepted: string[];
beforeEach(() => {
  accepted = [];
  jest.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    accepted.push(this.accept);
  });
  URL.createObjectURL = jest.fn(() => "blob:http://127.0.0.1:8081/aa");
  globalThis.fetch = jest.fn(async () => ({ ok: true, blob: async () => new Blob(["Aqua;100"]) })) as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

function choose(file: File | null) {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
  if (file) Object.defineProperty(input, "files", { value: [file], configurable: true });
  input.dispatchEvent(new Event(file ? "change" : "cancel"));
}

test("the chooser opens within the call, by extension, and a file without a type goes as octet-stream", async () => {
  const picked = pickLabFile();
  expect(accepted).toEqual([LAB_FILE_ACCEPT]);
  choose(new File(["Aqua;100"], "Крем.md", { type: "" }));
  const pick = await picked;
  expect(pick?.name).toBe("Крем.md");
  const part = pick?.form.get("file") as File;
  expect([part.name, part.type]).toEqual(["Крем.md", "application/octet-stream"]);
});

test("a closed chooser gives none", async () => {
  const picked = pickLabFile();
  choose(null);
  expect(await picked).toBeNull();
});
