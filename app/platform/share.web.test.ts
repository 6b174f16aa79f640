import { shareText } from "./share.web";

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
