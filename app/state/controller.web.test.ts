import { mountedController } from "./state.testing";

// The Lab keeps unsaved projects in the tab's sessionStorage; they belong to the session they
// were made under.

afterEach(() => sessionStorage.clear());

test.each([
  ["a sign-in to another account", "t-other"],
  ["a sign-out or a deleted account", null],
])("%s forgets the Lab's kept projects once the pending work is written, and nothing else of the tab", async (_, token) => {
  const app = mountedController();
  sessionStorage.setItem("cosmetics.lab-unsaved.v1:w1", '{"kind":"state"}');
  sessionStorage.setItem("cosmetics.lab-unsaved.v1:w2", '{"kind":"deleted"}');
  sessionStorage.setItem("other", "stays");
  let flushed = false;
  app.actions.holdPendingWork({
    flush: async () => {
      // Written under the session left, while the copies are still there.
      expect(sessionStorage.getItem("cosmetics.lab-unsaved.v1:w1")).not.toBeNull();
      flushed = true;
    },
    drop: async () => undefined,
  });
  await app.actions.setToken(token);
  expect(flushed).toBe(true);
  expect(app.deps.client.setToken).toHaveBeenCalledWith(token);
  expect(Object.keys(sessionStorage)).toEqual(["other"]);
});
