import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RequestProvider, type RequestFn } from "../../app/client";
import type { LabSeed } from "../../app/state";
import { loadIconFont } from "../../app/kit/kit.testing";
import { LabWorkbench } from "./LabWorkbench";
import { fakeLabService, seed as makeSeed, settle, summary, workspace } from "./project/project.testing";

// The packaging picker and the economics as the workbench mounts them, one pair per project: what
// either asked for in one project never lands in the next.

beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const AI = { priceRangeRub: "", priceRangeUsdEur: "", packaging: "", packagingTrends: "", trendingIngredients: [], fadingIngredients: [], positioning: "", nicheSaturation: "", risks: [] };
const PICTURE = { russia: { catalogue: { sample: 4, analogs: [], keyShares: [] }, ai: AI }, world: { ai: AI } };
const OFFERS = ["a", "b", "c", "d"].map((id) => ({ id, title: `${id} amber glass bottle`, image: `https://img.example/${id}.jpg` }));

function show() {
  const service = fakeLabService();
  const element = (seed: LabSeed | null) => (
    <RequestProvider request={service.request as unknown as RequestFn}>
      <LabWorkbench seed={seed} aiAvailable onScan={jest.fn()} onOpenProduct={jest.fn()} />
    </RequestProvider>
  );
  const view = render(element(null));
  return { ...service, rerender: (seed: LabSeed | null) => view.rerender(element(seed)) };
}

const run = (step: () => void) =>
  act(async () => {
    step();
    await settle();
  });
const press = (name: string) => run(() => fireEvent.press(screen.getByRole("button", { name })));

test("a market job and a packaging search still out when another project starts change neither project, and the job stops polling", async () => {
  const env = show();
  await run(() => env.answer("GET /lab/workspaces", { workspaces: [summary("w1")], saved: [] }));
  await run(() => env.answer("GET /lab/workspaces/w1", workspace("w1", { name: "Крем", productType: "Крем", volume: "50", batch: "10", rows: [{ name: "Aqua" }], brief: {} })));
  await press("Показать картину рынка");
  await run(() => env.answer("POST /lab/jobs", { id: "j1" }));
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(env.waiting()).toContain("GET /lab/jobs/j1");
  await press("Подобрать упаковку");
  expect(env.waiting()).toContain("POST /lab/packaging/offers");

  await run(() => env.rerender(makeSeed(true, ["Aqua"], { name: "Аналог: Велора Крем" })));
  expect(screen.getByText("Аналог: Велора Крем")).toBeTruthy();
  await run(() => env.answer("GET /lab/jobs/j1", { status: "done", result: PICTURE }));
  await run(() => env.answer("POST /lab/packaging/offers", { configured: true, offers: OFFERS, queries: [] }));
  await act(() => jest.advanceTimersByTimeAsync(10_000));

  expect(env.calls().filter((call) => call === "GET /lab/jobs/j1")).toHaveLength(1);
  const writes = env.sent.filter((call) => call.method === "PUT");
  expect(writes.length).toBeGreaterThan(0);
  for (const write of writes) {
    expect(write.body.state.brief).not.toHaveProperty("market");
    expect(write.body.state.brief).not.toHaveProperty("packagingPick");
  }
  expect(screen.getByRole("button", { name: "Подобрать упаковку" })).toBeEnabled();
  expect(screen.getByRole("button", { name: "Показать картину рынка" })).toBeEnabled();
});
