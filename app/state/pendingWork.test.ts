// The Lab's pending work and a session change: written first, or dropped after an account deletion.
import { flush, startedController } from "./state.testing";

function work() {
  let finish!: () => void;
  const calls: string[] = [];
  const held = {
    flush: jest.fn(() => {
      calls.push("flush");
      return new Promise<void>((resolve) => (finish = resolve));
    }),
    drop: jest.fn(async () => {
      calls.push("drop");
    }),
  };
  return { held, calls, finish: () => finish() };
}

test("a session start waits for the Lab's pending writes before it unmounts the workbench", async () => {
  const app = await startedController();
  const lab = work();
  app.actions.holdPendingWork(lab.held);
  const connects = (app.deps.client.connect as jest.Mock).mock.calls.length;
  void app.actions.start();
  await flush();
  expect(lab.calls).toEqual(["flush"]);
  expect(app.get().loading).toBe(false);
  expect(app.deps.client.connect).toHaveBeenCalledTimes(connects);
  lab.finish();
  await flush();
  expect(app.get().loading).toBe(true);
  expect(app.deps.client.connect).toHaveBeenCalledTimes(connects + 1);
});

test("a failed flush does not hold the session start; a later offer replaces the earlier one", async () => {
  const app = await startedController();
  const release = app.actions.holdPendingWork({ flush: () => Promise.reject(new Error("x")), drop: async () => undefined });
  void app.actions.start();
  await flush();
  expect(app.get().loading).toBe(true);
  release();
  const lab = work();
  app.actions.holdPendingWork(lab.held);
  app.actions.holdPendingWork({ flush: async () => undefined, drop: async () => undefined });
  await app.actions.settlePendingWork("drop");
  expect(lab.calls).toEqual([]);
});

test("before a token change after an account deletion the pending work is dropped, not written", async () => {
  const app = await startedController();
  const lab = work();
  app.actions.holdPendingWork(lab.held);
  await app.actions.settlePendingWork("drop");
  expect(lab.calls).toEqual(["drop"]);
});

test("a new token waits for the Lab's pending writes", async () => {
  const app = await startedController();
  const lab = work();
  app.actions.holdPendingWork(lab.held);
  const replaced = app.actions.setToken("t2");
  await flush();
  expect(lab.calls).toEqual(["flush"]);
  expect(app.deps.client.setToken).not.toHaveBeenCalled();
  lab.finish();
  await replaced;
  expect(app.deps.client.setToken).toHaveBeenCalledWith("t2");
});
