/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, type TextStyle } from "react-native";

import type { TestNode } from "../kit/kit.testing";
import { VIEWFINDER_TEXTS as T } from "./texts";
import { Viewfinder } from "./Viewfinder";

type Permission = { granted: boolean; canAskAgain: boolean } | null;

const mockCamera = {
  props: null as null | { onBarcodeScanned?: (scan: { data: string }) => void; enableTorch?: boolean; autofocus?: string; facing?: string },
  takePictureAsync: jest.fn(),
  permission: { granted: true, canAskAgain: true } as Permission,
  requestPermission: jest.fn(async () => undefined),
};

jest.mock("expo-camera", () => {
  const React = require("react");
  return {
    CameraView: React.forwardRef(function CameraView(props: never, ref: unknown) {
      mockCamera.props = props;
      React.useImperativeHandle(ref, () => ({ takePictureAsync: mockCamera.takePictureAsync }));
      return null;
    }),
    useCameraPermissions: () => [mockCamera.permission, mockCamera.requestPermission],
  };
});
jest.mock("../platform/barcodeReader", () => ({ prepareBarcodeReader: () => Promise.resolve() }));

const EAN = "4601234567893";

async function open(props: Partial<Parameters<typeof Viewfinder>[0]> = {}) {
  const onDone = jest.fn();
  const view = render(<Viewfinder mode="composition" visible onDone={onDone} {...props} />);
  await act(async () => undefined); // the reader gets ready
  return { onDone, view };
}

/** The colours of every text drawn in the viewfinder, once each. */
function textColours(): unknown[] {
  const texts = screen.UNSAFE_root.findAll((node: TestNode) => node.type === "Text");
  return [...new Set(texts.map((node: TestNode) => StyleSheet.flatten(node.props.style as TextStyle)?.color))];
}

function read(data: string, at: number) {
  jest.setSystemTime(at);
  act(() => mockCamera.props!.onBarcodeScanned!({ data }));
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  mockCamera.permission = { granted: true, canAskAgain: true };
  mockCamera.requestPermission.mockClear();
  mockCamera.takePictureAsync.mockReset();
});
afterEach(() => jest.useRealTimers());

test("without permission it asks at once, and offers to allow or cancel", async () => {
  mockCamera.permission = { granted: false, canAskAgain: true };
  const { onDone } = await open();
  expect(mockCamera.requestPermission).toHaveBeenCalledTimes(1);
  expect(screen.getByText(T.permissionNeeded)).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: T.allowCamera }));
  expect(mockCamera.requestPermission).toHaveBeenCalledTimes(2);
  expect(textColours()).toEqual(["#ffffff"]);
  fireEvent.press(screen.getByText(T.cancel));
  expect(onDone).toHaveBeenCalledWith({ kind: "cancel" });
});

test("a permission that may not be asked again is not asked at opening", async () => {
  mockCamera.permission = { granted: false, canAskAgain: false };
  await open();
  expect(mockCamera.requestPermission).not.toHaveBeenCalled();
});

describe("a camera out of reach says so and offers a photo instead", () => {
  const refusedForGood = async () => {
    mockCamera.permission = { granted: false, canAskAgain: false };
    return open();
  };
  const refusedAtOpening = async () => {
    mockCamera.permission = { granted: false, canAskAgain: true };
    mockCamera.requestPermission.mockResolvedValueOnce({ granted: false, canAskAgain: false } as never);
    return open();
  };
  const viewFailed = async () => {
    const opened = await open();
    act(() => (mockCamera.props as unknown as { onMountError(): void }).onMountError());
    return opened;
  };
  test.each([
    ["a permission refused for good", refusedForGood],
    ["a refusal answered at opening", refusedAtOpening],
    ["a view that cannot start (no camera)", viewFailed],
  ])("%s", async (_, opening) => {
    const { onDone } = await opening();
    expect(screen.getByText("Камера недоступна: доступ запрещён или камеры нет. Выберите фото.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: T.allowCamera })).toBeNull();
    expect(textColours()).toEqual(["#ffffff"]);
    fireEvent.press(screen.getByRole("button", { name: "Выбрать фото" }));
    fireEvent.press(screen.getByText(T.cancel));
    expect(onDone.mock.calls).toEqual([[{ kind: "library" }]]);
  });

  test("a refusal that may be asked again keeps the offer to allow", async () => {
    mockCamera.permission = { granted: false, canAskAgain: true };
    mockCamera.requestPermission.mockResolvedValueOnce({ granted: false, canAskAgain: true } as never);
    await open();
    expect(screen.getByRole("button", { name: T.allowCamera })).toBeTruthy();
    expect(screen.queryByText(T.unavailable)).toBeNull();
  });
});

test.each([
  ["barcode", T.titleBarcode, T.tipCode, T.tipLabelBarcode, T.shootLabel],
  ["composition", T.titleComposition, T.tipCode + T.tipCodeCompositionTail, T.tipLabelComposition, T.shootComposition],
] as const)("mode %s: its title, tips and shutter, the back camera with autofocus off", async (mode, title, tip1, tip2, shutter) => {
  await open({ mode });
  for (const text of [title, tip1, tip2, T.defaultMessage]) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByRole("button", { name: shutter })).toBeTruthy();
  expect(mockCamera.props).toMatchObject({ facing: "back", autofocus: "off", enableTorch: false });
  expect(textColours()).toEqual(["#ffffff"]);
});

test("a code read twice within 1500 ms is reported once; the first read asks to hold still", async () => {
  const { onDone } = await open({ notice: "Кода 1 пока нет в каталоге." });
  expect(screen.getByText("Кода 1 пока нет в каталоге.")).toBeTruthy();
  read(EAN, 1000);
  expect(screen.getByText(T.holdSteady)).toBeTruthy();
  expect(onDone).not.toHaveBeenCalled();
  read(EAN, 1400);
  read(EAN, 1500);
  fireEvent.press(screen.getByRole("button", { name: T.cancel }));
  expect(onDone.mock.calls).toEqual([[{ kind: "barcode", code: EAN }]]);
});

test("ignored codes are not reported", async () => {
  const { onDone } = await open({ ignoreCodes: [EAN] });
  read(EAN, 0);
  read(EAN, 100);
  expect(onDone).not.toHaveBeenCalled();
  expect(screen.getByText(T.defaultMessage)).toBeTruthy();
});

test("the shutter: a failure keeps the viewfinder open with a message, a picture ends it", async () => {
  const { onDone } = await open();
  mockCamera.takePictureAsync.mockRejectedValueOnce(new Error("camera busy")).mockResolvedValueOnce({ uri: "file:///shot.jpg" });
  await act(async () => fireEvent.press(screen.getByRole("button", { name: T.shootComposition })));
  expect(screen.getByText(T.shotFailed)).toBeTruthy();
  expect(onDone).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByRole("button", { name: T.shootComposition })));
  expect(mockCamera.takePictureAsync).toHaveBeenLastCalledWith({ quality: 0.9, skipProcessing: false });
  expect(onDone.mock.calls).toEqual([[{ kind: "photo", uri: "file:///shot.jpg" }]]);
});

test("the torch toggles and its label follows", async () => {
  await open();
  fireEvent.press(screen.getByRole("button", { name: T.torchOn }));
  expect(mockCamera.props?.enableTorch).toBe(true);
  expect(screen.getByRole("button", { name: T.torchOff })).toBeTruthy();
});

test("a reopening starts afresh: torch off, its own notice, a new report allowed", async () => {
  const { onDone, view } = await open();
  fireEvent.press(screen.getByRole("button", { name: T.torchOn }));
  read(EAN, 0);
  read(EAN, 10);
  // The road reopens at once with the code ignored and a hint, before any hidden drawing.
  view.rerender(<Viewfinder mode="composition" visible onDone={onDone} ignoreCodes={[EAN]} notice="Подсказка" />);
  await act(async () => undefined);
  expect(screen.getByText("Подсказка")).toBeTruthy();
  expect(mockCamera.props?.enableTorch).toBe(false);
  fireEvent.press(screen.getByRole("button", { name: T.cancel }));
  expect(onDone.mock.calls).toEqual([[{ kind: "barcode", code: EAN }], [{ kind: "cancel" }]]);
});
