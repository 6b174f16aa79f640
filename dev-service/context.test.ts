import { keepLatest, SESSION_RECORDS_MAX } from "./context";
import { guestSession } from "./routes/guest.testing";
import { createApp } from "./server";

type Session = Awaited<ReturnType<typeof guestSession>> & { app: ReturnType<typeof createApp> };

async function session(): Promise<Session> {
  const app = createApp();
  return { ...(await guestSession(app)), app };
}

const MARKET_JOB = {
  task: "market",
  input: { typeKey: "cream", productType: "cream", segment: "mass", packaging: { material: "", format: "" }, keyIngredients: ["Niacinamide"], title: "Крем" },
};
const BRIEF = { brief: "Шампунь для ежедневного мытья, мягкие ПАВ, без силиконов", typeKey: "shampoo", segment: "premium", concepts: 2, packagingReference: "" };

/** How each kind of record is made, and whether the session still finds it by id. */
const KINDS: [string, (s: Session) => Promise<string>, (s: Session, id: string) => Promise<boolean>][] = [
  [
    "analyses",
    async ({ call }) => (await call("POST", "/analyses", { text: "Aqua, Glycerin", confirmed: true })).body.id,
    async ({ call }, id) => (await call("POST", `/analyses/${id}/advice`, { volumeMl: 50 })).status !== 404,
  ],
  [
    "market jobs",
    async ({ call }) => (await call("POST", "/lab/jobs", MARKET_JOB)).body.id,
    async ({ call }, id) => (await call("GET", `/lab/jobs/${id}`)).status !== 404,
  ],
  [
    "brief jobs",
    async ({ call }) => (await call("POST", "/lab/brief", BRIEF)).body.id,
    async ({ call }, id) => (await call("GET", `/lab/brief/${id}`)).status !== 404,
  ],
  [
    "label recognition jobs",
    async ({ app, token }) => {
      const form = new FormData();
      form.append("image", new File([new Uint8Array(16)], "label.jpg", { type: "image/jpeg" }));
      const res = await app.request("/v1/scans", { method: "POST", headers: { Authorization: `Bearer ${token}` }, body: form });
      return ((await res.json()) as { id: string }).id;
    },
    async ({ call }, id) => (await call("GET", `/scans/${id}`)).status !== 404,
  ],
];

describe("a session keeps its latest analyses and jobs", () => {
  test.each(KINDS)("%s: past 200 the oldest is let go, the latest 200 stay, the session goes on", async (_kind, make, found) => {
    const s = await session();
    await s.call("PUT", "/lab/workspaces/w1", { name: "Крем", status: "draft", state: {} });
    const ids: string[] = [];
    for (let made = 0; made <= SESSION_RECORDS_MAX; made += 1) ids.push(await make(s));
    expect(await found(s, ids[0])).toBe(false);
    expect(await found(s, ids[1])).toBe(true);
    expect(await found(s, ids[SESSION_RECORDS_MAX])).toBe(true);
    expect((await s.call("GET", "/lab/workspaces/w1")).status).toBe(200);
  });

  test("an analysis let go is not answered again under its Idempotency-Key", async () => {
    const { call } = await session();
    const body = { text: "Aqua, Glycerin", confirmed: true };
    const first = (await call("POST", "/analyses", body, { "Idempotency-Key": "k0" })).body.id;
    for (let made = 0; made < SESSION_RECORDS_MAX; made += 1) await call("POST", "/analyses", body);
    const again = (await call("POST", "/analyses", body, { "Idempotency-Key": "k0" })).body.id;
    expect(again).not.toBe(first);
  });

  test("keepLatest: a record put in again counts as the newest; it gives what it let go", () => {
    const records = new Map([["a", 1], ["b", 2], ["c", 3]]);
    expect(keepLatest(records, "a", 10, 3)).toEqual([]);
    expect(keepLatest(records, "d", 4, 3)).toEqual([2]);
    expect([...records]).toEqual([["c", 3], ["a", 10], ["d", 4]]);
  });
});
