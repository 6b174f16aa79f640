// The consumer pages drawn over a real app-state object whose service the test answers.
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { useCosmeticsAppState, type CosmeticsAppState } from "../../app/state";
import { fakeDeps } from "../../app/state/state.testing";

/**
 * Draws `page` with the app-state object built over a fake service; `app()` is the latest object.
 * The session stays unopened unless the test opens it, so what the test sets is what the page holds.
 */
export function renderPage(page: (app: CosmeticsAppState) => ReactElement) {
  const fake = fakeDeps();
  const seen: { app?: CosmeticsAppState } = {};
  function Host() {
    const app = useCosmeticsAppState(fake.deps);
    seen.app = app;
    return page(app);
  }
  const view = render(<Host />);
  return { ...fake, view, app: () => seen.app! };
}
