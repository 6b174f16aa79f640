import { render, screen } from "@testing-library/react-native";

import { App } from "./App";
import { loadIconFont } from "./kit/kit.testing";

beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("with a sound address the root draws the frame, which opens the session", async () => {
  // The service never answers here: the frame stays in its start-up.
  const fetchSpy = jest.spyOn(globalThis, "fetch").mockImplementation(() => new Promise(() => undefined));
  render(<App />);
  expect(await screen.findByRole("button", { name: "Сканер" })).toBeTruthy();
  expect(screen.getByText("Открываем вашу косметичку…")).toBeTruthy();
  expect(fetchSpy.mock.calls.map((call) => String(call[0]))).toEqual(["http://127.0.0.1:8787/v1/auth/guest"]);
});
