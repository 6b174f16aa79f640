// Mounts views into a real DOM under react-native-web, for tests of what the browser gets.
import { act, type ReactElement } from "react";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type DomRoot = { render(element: ReactElement): void; unmount(): void };
// react-dom ships without types here; this is the one call these tests need of it.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): DomRoot }>("react-dom/client");

export type WebRoot = {
  /** This test's container in the document. */
  readonly container: HTMLDivElement;
  render(element: ReactElement): void;
};

/** Gives each test of the calling file a fresh root in the document. */
export function webRootPerTest(): WebRoot {
  let container: HTMLDivElement | undefined;
  let root: DomRoot | undefined;

  beforeEach(() => {
    container = document.createElement("div");
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root?.unmount());
    container?.remove();
  });

  return {
    get container() {
      if (!container) throw new Error("webRootPerTest's container exists only inside a test");
      return container;
    },
    render: (element) => act(() => root?.render(element)),
  };
}
