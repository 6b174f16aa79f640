import { NETWORK_ERROR } from "../client";
import { flush, product, startedController } from "./state.testing";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("one action at a time", () => {
  test.each([
    ["two saves of one tile", (app: Awaited<ReturnType<typeof startedController>>) => void app.actions.save(product("a"))],
    ["a reaction after a save", (app: Awaited<ReturnType<typeof startedController>>) => void app.actions.logReaction("a", "irritation")],
  ])("%s: the second press sends nothing while the first runs", async (_case, second) => {
    const app = await startedController();
    void app.actions.save(product("a"));
    const before = app.sent.length;
    second(app);
    await flush();
    expect(app.sent.length).toBe(before);
    expect(app.pendingPaths()).toEqual(["/me/shelf/a"]);
  });

  test("a card opening holds no send back, and a send holds no card opening back", async () => {
    const app = await startedController();
    void app.actions.openProductById("b");
    void app.actions.save(product("a"));
    void app.actions.openProductById("c");
    expect(app.pendingPaths()).toEqual(["/products/b", "/me/shelf/a", "/products/c"]);
  });

  test("once the first has ended, failure included, the next press runs", async () => {
    const app = await startedController();
    void app.actions.save(product("a"));
    app.fail("/me/shelf/a", NETWORK_ERROR);
    await flush();
    void app.actions.logReaction("a", "irritation");
    expect(app.sent.at(-1)).toMatchObject({ method: "POST" });
  });
});
