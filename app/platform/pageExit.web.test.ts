import { watchPageExit } from "./pageExit.web";

function handlers(unwritten: boolean) {
  return { hidden: jest.fn(), leaving: jest.fn(), unwritten: jest.fn(() => unwritten) };
}

function setVisibility(state: "hidden" | "visible") {
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => setVisibility("visible"));

test("a hidden page, the page hide and the unload warning reach their handlers until unsubscribed", () => {
  const seen = handlers(true);
  const stop = watchPageExit(seen);
  setVisibility("visible");
  expect(seen.hidden).not.toHaveBeenCalled();
  setVisibility("hidden");
  expect(seen.hidden).toHaveBeenCalledTimes(1);
  window.dispatchEvent(new Event("pagehide"));
  expect(seen.leaving).toHaveBeenCalledTimes(1);
  const unload = new Event("beforeunload", { cancelable: true });
  window.dispatchEvent(unload);
  expect(unload.defaultPrevented).toBe(true);

  stop();
  setVisibility("hidden");
  window.dispatchEvent(new Event("pagehide"));
  expect(seen.hidden).toHaveBeenCalledTimes(1);
  expect(seen.leaving).toHaveBeenCalledTimes(1);
});

test("with everything written the page closes without a warning", () => {
  const stop = watchPageExit(handlers(false));
  const unload = new Event("beforeunload", { cancelable: true });
  window.dispatchEvent(unload);
  expect(unload.defaultPrevented).toBe(false);
  stop();
});
