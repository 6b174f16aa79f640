import { launchCameraAsync, requestCameraPermissionsAsync } from "expo-image-picker";

import { takePhoto } from "./camera";
import { pickDocument } from "./documentPicker";

jest.mock("expo-image-picker", () => ({
  CameraType: { back: "back", front: "front" },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }));

const permission = (granted: boolean) => ({ granted, status: granted ? "granted" : "denied", canAskAgain: true, expires: "never" });

describe("a camera shot", () => {
  test("asks the permission first, then shoots with the back camera at the given quality", async () => {
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue(permission(true) as never);
    jest.mocked(launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: "file:///shot.jpg", fileName: "shot.jpg", mimeType: "image/jpeg", fileSize: 2048, width: 1, height: 1 }],
    } as never);
    expect(await takePhoto(0.9)).toEqual({ kind: "photo", image: { uri: "file:///shot.jpg", fileName: "shot.jpg", mimeType: "image/jpeg", fileSize: 2048 } });
    expect(launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ["images"], quality: 0.9, cameraType: "back" });
  });

  test.each([
    ["refused", () => jest.mocked(requestCameraPermissionsAsync).mockResolvedValue(permission(false) as never)],
    ["failing to ask", () => jest.mocked(requestCameraPermissionsAsync).mockRejectedValue(new Error("no activity"))],
  ])("a permission %s gives denied and opens no camera", async (_, arrange) => {
    jest.mocked(launchCameraAsync).mockClear();
    arrange();
    expect(await takePhoto(0.9)).toEqual({ kind: "denied" });
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });

  test("a cancelled shot is a cancel", async () => {
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue(permission(true) as never);
    jest.mocked(launchCameraAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    expect(await takePhoto(0.9)).toEqual({ kind: "cancel" });
  });
});

describe("a document", () => {
  const { getDocumentAsync } = jest.requireMock("expo-document-picker") as { getDocumentAsync: jest.Mock };

  test("one file of the given types, copied to the cache, with what the picker tells of it", async () => {
    getDocumentAsync.mockResolvedValue({ canceled: false, assets: [{ uri: "file:///cache/f.xlsx", name: "формула.xlsx", mimeType: "", size: 900 }] });
    expect(await pickDocument(["application/pdf", "text/csv"])).toEqual({ uri: "file:///cache/f.xlsx", name: "формула.xlsx", mimeType: undefined, size: 900 });
    expect(getDocumentAsync).toHaveBeenCalledWith({ type: ["application/pdf", "text/csv"], copyToCacheDirectory: true, multiple: false, base64: false });
  });

  test.each([
    ["a cancel", () => getDocumentAsync.mockResolvedValue({ canceled: true, assets: null })],
    ["a failing picker", () => getDocumentAsync.mockRejectedValue(new Error("picker busy"))],
  ])("%s gives none", async (_, arrange) => {
    arrange();
    expect(await pickDocument(["application/pdf"])).toBeNull();
  });
});
