import { BODY_MAX_BYTES, BODY_REFUSALS, nestedDeeperThan, NESTING_MAX } from "./http";
import { guest, guestSession } from "./routes/guest.testing";
import { createApp } from "./server";

/** A value `levels` objects deep: `{ "x": { "x": … { "leaf": 1 } } }`. */
function nested(levels: number): Record<string, unknown> {
  let value: Record<string, unknown> = { leaf: 1 };
  for (let level = 1; level < levels; level += 1) value = { x: value };
  return value;
}

const workspace = (state: unknown) => ({ name: "Крем", status: "draft", state });

describe("bodies the stand-in cannot serve back are refused", () => {
  test("a state nested 64 levels is stored and served back; one level more is refused with a JSON 400 and not stored", async () => {
    const call = await guest(createApp());
    expect((await call("PUT", "/lab/workspaces/w-64", workspace(nested(NESTING_MAX)))).status).toBe(200);
    expect((await call("GET", "/lab/workspaces/w-64")).body.state).toEqual(nested(NESTING_MAX));

    for (const levels of [NESTING_MAX + 1, 2000]) {
      expect(await call("PUT", `/lab/workspaces/w-${levels}`, workspace(nested(levels)))).toEqual({ status: 400, body: { message: BODY_REFUSALS.tooDeep } });
      expect((await call("GET", `/lab/workspaces/w-${levels}`)).status).toBe(404);
    }
  });

  test.each([
    ["brackets inside texts do not count", `{"a":"${"[{".repeat(100)}"}`, false],
    ["an escaped quote does not end a text", `{"a":"\\"${"[".repeat(100)}"}`, false],
    ["the top and 64 levels below it", `${"[".repeat(NESTING_MAX + 1)}${"]".repeat(NESTING_MAX + 1)}`, false],
    ["65 levels below the top", `${"[".repeat(NESTING_MAX + 2)}${"]".repeat(NESTING_MAX + 2)}`, true],
    ["deep levels one after another, never deep at once", `[${"[[]],".repeat(500)}[]]`, false],
  ])("nesting: %s", (_case, text, deeper) => {
    expect(nestedDeeperThan(text, NESTING_MAX)).toBe(deeper);
  });

  test.each([
    ["with its length declared", true],
    ["sent without a length", false],
  ])("a body over 5 MB %s gets a JSON 413; one of 5 MB is taken", async (_case, declared) => {
    const app = createApp();
    const { token } = await guestSession(app);
    const put = async (bytes: number) => {
      const frame = JSON.stringify(workspace({ notes: "" }));
      const body = frame.replace('"notes":""', `"notes":"${"a".repeat(bytes - Buffer.byteLength(frame))}"`);
      const headers: Record<string, string> = { Authorization: `Bearer ${token}`, "Content-Type": "application/json" };
      if (declared) headers["Content-Length"] = String(Buffer.byteLength(body));
      const res = await app.request("/v1/lab/workspaces/big", { method: "PUT", headers, body });
      return { status: res.status, body: (await res.json()) as unknown };
    };
    expect(await put(BODY_MAX_BYTES + 1)).toEqual({ status: 413, body: { message: BODY_REFUSALS.tooLarge } });
    expect((await put(BODY_MAX_BYTES)).status).toBe(200);
  });

  test("a form keeps its own route's limit: a 6 MB label photo is read", async () => {
    const app = createApp();
    const { token } = await guestSession(app);
    const form = new FormData();
    form.append("image", new File([new Uint8Array(6 * 1024 * 1024)], "label.jpg", { type: "image/jpeg" }));
    const res = await app.request("/v1/scans", { method: "POST", headers: { Authorization: `Bearer ${token}` }, body: form });
    expect(res.status).toBe(200);
  });
});
