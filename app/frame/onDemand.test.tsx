import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { NETWORK_ERROR } from "../client";
import { flush } from "../state/state.testing";
import { onDemand, type OnDemand } from "../onDemand";
import { PartPending, useOnDemand } from "./onDemand";

type Part = { Shown: () => React.JSX.Element };
const part: Part = { Shown: () => <Text>часть на месте</Text> };

/** An import() that fails as often as told, then loads. */
function importer(failures: number) {
  let left = failures;
  return jest.fn(() => (left-- > 0 ? Promise.reject(new Error("Loading module /_expo/static/js/web/Part.js failed.")) : Promise.resolve(part)));
}

function Slot({ chunk }: { chunk: OnDemand<Part> }) {
  const { module, failed, retry } = useOnDemand(chunk);
  return module ? <module.Shown /> : <PartPending failed={failed} retry={retry} />;
}

describe("a module on demand", () => {
  test("is imported once while its load is under way and once loaded is handed back as it is", async () => {
    const load = importer(0);
    const chunk = onDemand(load);
    expect(chunk.loaded()).toBeUndefined();
    const [first, second] = [chunk.load(), chunk.load()];
    expect(await first).toBe(part);
    expect(await second).toBe(part);
    expect(await chunk.load()).toBe(part);
    expect(chunk.loaded()).toBe(part);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("forgets a failed load: the next one imports afresh", async () => {
    const load = importer(1);
    const chunk = onDemand(load);
    await expect(chunk.load()).rejects.toThrow("failed");
    expect(chunk.loaded()).toBeUndefined();
    expect(await chunk.load()).toBe(part);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("a part on a page", () => {
  test("a failed load shows the no-connection text; «Повторить» imports afresh and draws the part", async () => {
    const load = importer(2);
    render(<Slot chunk={onDemand(load)} />);
    await act(flush);
    expect(screen.getByRole("alert").props.children).toBe(NETWORK_ERROR);
    fireEvent.press(screen.getByRole("button", { name: "Повторить" }));
    await act(flush);
    // Failed again: still the text and the button, never a blank part.
    expect(screen.getByText(NETWORK_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Повторить" }));
    await act(flush);
    expect(screen.getByText("часть на месте")).toBeTruthy();
    expect(screen.queryByText(NETWORK_ERROR)).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  test("a place handed another part draws that one once it is in, never the part it had", async () => {
    const other: Part = { Shown: () => <Text>другая часть</Text> };
    const first = onDemand(importer(0));
    let arrive = (_loaded: Part) => {};
    const second = onDemand(() => new Promise<Part>((resolve) => (arrive = resolve)));
    const view = render(<Slot chunk={first} />);
    await act(flush);
    expect(screen.getByText("часть на месте")).toBeTruthy();
    view.rerender(<Slot chunk={second} />);
    expect(screen.queryByText("часть на месте")).toBeNull();
    await act(async () => {
      arrive(other);
      await flush();
    });
    expect(screen.getByText("другая часть")).toBeTruthy();
  });

  test("once loaded, a part mounted again is drawn at once, without loading it again", async () => {
    const load = importer(0);
    const chunk = onDemand(load);
    const first = render(<Slot chunk={chunk} />);
    await act(flush);
    first.unmount();
    render(<Slot chunk={chunk} />);
    expect(screen.getByText("часть на месте")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
