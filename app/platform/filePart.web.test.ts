import { appendFilePart, isLocalAddress } from "./filePart.web";

const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

test("a picked photo is read into a Blob of the given type under the given name", async () => {
  fetchMock.mockResolvedValue({ ok: true, blob: async () => new Blob(["jpeg bytes"]) });
  const form = new FormData();
  await appendFilePart(form, "image", { uri: "blob:http://127.0.0.1:8081/4b1c", name: "label.jpg", type: "image/jpeg" });
  expect(fetchMock).toHaveBeenCalledWith("blob:http://127.0.0.1:8081/4b1c");
  const part = form.get("image") as File;
  expect([part.name, part.type, part.size]).toEqual(["label.jpg", "image/jpeg", 10]);
});

test.each(["https://photos.example/a.jpg", "http://127.0.0.1:8787/v1/me", "file:///etc/passwd", "javascript:alert(1)", "not a url"])(
  "%s is no local photo and is never fetched",
  async (uri) => {
    expect(isLocalAddress(uri)).toBe(false);
    await expect(appendFilePart(new FormData(), "image", { uri, name: "a.jpg", type: "image/jpeg" })).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  },
);

test("a photo that can no longer be read fails", async () => {
  fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
  await expect(appendFilePart(new FormData(), "image", { uri: "data:image/jpeg;base64,AAAA", name: "a.jpg", type: "image/jpeg" })).rejects.toThrow();
});
