import { EXPORT_DOWNLOAD_FAILED, shareExport, shareText } from "./share.web";

const CONTENT = { message: "Аква — Крем: разбор состава\nhttps://service.example/v1/products/p-1/share-card.png", url: "https://service.example/v1/products/p-1/share-card.png" };

function browserWith(parts: { share?: jest.Mock; writeText?: jest.Mock }) {
  Object.defineProperty(navigator, "share", { value: parts.share, configurable: true });
  Object.defineProperty(navigator, "clipboard", { value: parts.writeText ? { writeText: parts.writeText } : undefined, configurable: true });
}

const abort = () => Object.assign(new Error("closed"), { name: "AbortError" });

afterEach(() => browserWith({}));

describe("sharing in the browser", () => {
  test("the browser's sheet, asked within the call itself", async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    browserWith({ share, writeText });
    const shared = shareText(CONTENT);
    expect(share).toHaveBeenCalledWith({ text: CONTENT.message, url: CONTENT.url });
    await expect(shared).resolves.toBe("shared");
    expect(writeText).not.toHaveBeenCalled();
  });

  test.each([
    ["no share sheet", undefined],
    ["a sheet that fails", jest.fn(async () => Promise.reject(new Error("NotAllowedError")))],
  ])("%s: the message with its link goes to the clipboard", async (_, share) => {
    const writeText = jest.fn(async () => undefined);
    browserWith({ share, writeText });
    await expect(shareText(CONTENT)).resolves.toBe("copied");
    expect(writeText).toHaveBeenCalledWith(CONTENT.message);
  });

  test("the user closing the sheet copies nothing", async () => {
    const writeText = jest.fn(async () => undefined);
    browserWith({ share: jest.fn(async () => Promise.reject(abort())), writeText });
    await expect(shareText(CONTENT)).resolves.toBe("dismissed");
    expect(writeText).not.toHaveBeenCalled();
  });

  test.each([
    ["no sheet, a refused clipboard", { writeText: jest.fn(async () => Promise.reject(new Error("denied"))) }],
    ["no sheet, no clipboard", {}],
    ["a failing sheet, a refused clipboard", { share: jest.fn(() => { throw new Error("sync"); }), writeText: jest.fn(async () => Promise.reject(new Error("denied"))) }],
  ])("%s: rejects", async (_, parts) => {
    browserWith(parts);
    await expect(shareText(CONTENT)).rejects.toThrow();
  });
});

describe("the data export in the browser", () => {
  const EXPORT = '{\n  "profile": {\n    "skin": "dry"\n  }\n}';
  const named = (name: string) => Object.assign(new Error(name), { name });
  let clicked: { download: string; href: string; text: Promise<string> }[];

  beforeEach(() => {
    clicked = [];
    const blobs = new Map<string, Blob>();
    Object.defineProperty(URL, "createObjectURL", {
      configurable: true,
      value: (blob: Blob) => {
        const url = `blob:test/${blobs.size}`;
        blobs.set(url, blob);
        return url;
      },
    });
    Object.defineProperty(URL, "revokeObjectURL", { configurable: true, value: () => undefined });
    jest.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      const blob = blobs.get(this.href)!;
      const text = new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.readAsText(blob);
      });
      clicked.push({ download: this.download, href: this.href, text });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test("the browser's sheet gets the text", async () => {
    const share = jest.fn(async () => undefined);
    browserWith({ share });
    await expect(shareExport(EXPORT)).resolves.toBe("shared");
    expect(share).toHaveBeenCalledWith({ text: EXPORT });
    expect(clicked).toEqual([]);
  });

  test.each([
    ["no share sheet", undefined],
    ["a sheet refused once the press has lapsed", jest.fn(async () => Promise.reject(named("NotAllowedError")))],
    ["a sheet that cannot take the text", jest.fn(async () => Promise.reject(named("DataError")))],
  ])("%s: the text is saved as cosmetics-export.json", async (_, share) => {
    browserWith({ share });
    await expect(shareExport(EXPORT)).resolves.toBe("downloaded");
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe("cosmetics-export.json");
    await expect(clicked[0].text).resolves.toBe(EXPORT);
    expect(document.querySelector("a[download]")).toBeNull();
  });

  test("closing the sheet saves nothing", async () => {
    browserWith({ share: jest.fn(async () => Promise.reject(abort())) });
    await expect(shareExport(EXPORT)).resolves.toBe("dismissed");
    expect(clicked).toEqual([]);
  });

  test("a download that cannot be made fails in Russian", async () => {
    browserWith({});
    Object.defineProperty(URL, "createObjectURL", { configurable: true, value: () => { throw new Error("Not supported"); } });
    await expect(shareExport(EXPORT)).rejects.toThrow(EXPORT_DOWNLOAD_FAILED);
  });
});
