import { createClient, type Fetch, type SendInit } from "./client";
import { CLIENT_ERRORS, NETWORK_ERROR } from "./errors";
import { apiPath } from "./paths";
import type { ApiAnswer } from "./response";

const BASE = "https://api.example.test/v1";

// --- a fake service -------------------------------------------------------------------------

type Reply = ApiAnswer | Error | { after: number; reply: Reply } | "hang";

const json = (status: number, body: unknown): ApiAnswer => ({
  status,
  headers: { get: (name) => (name.toLowerCase() === "content-type" ? "application/json; charset=utf-8" : null) },
  json: async () => body,
});
const page = (status: number): ApiAnswer => ({
  status,
  headers: { get: (name) => (name.toLowerCase() === "content-type" ? "text/html" : null) },
  json: async () => {
    throw new SyntaxError("Unexpected token <");
  },
});
const brokenJson = (status: number): ApiAnswer => ({ ...json(status, null), json: async () => { throw new SyntaxError("Unexpected end of JSON input"); } });
const offline = () => new TypeError("Network request failed");

type Sent = { path: string; method: string; headers: Record<string, string>; body?: FormData | string; keepalive?: boolean; at: number };

/** A fake fetch answering each call by path from its own queue; an empty queue repeats the last reply. */
function fakeService(routes: Record<string, Reply[]>) {
  const sent: Sent[] = [];
  const queues = new Map(Object.entries(routes).map(([key, replies]) => [key, [...replies]]));
  const play = (reply: Reply, init: SendInit): Promise<ApiAnswer> => {
    if (reply === "hang") {
      return new Promise((_, reject) => init.signal.addEventListener("abort", () => reject(new DOMException("Aborted", "AbortError"))));
    }
    if (reply instanceof Error) return Promise.reject(reply);
    if ("after" in reply) {
      const { after, reply: later } = reply;
      return new Promise((resolve, reject) => setTimeout(() => play(later, init).then(resolve, reject), after));
    }
    return Promise.resolve(reply);
  };
  const fetch: Fetch = (url, init) => {
    const path = url.slice(BASE.length);
    sent.push({ path, method: init.method, headers: init.headers, body: init.body, keepalive: init.keepalive, at: Date.now() });
    const queue = queues.get(`${init.method} ${path}`) ?? queues.get(path);
    if (!queue) return Promise.resolve(json(404, { message: "Не найдено." }));
    return play(queue.length > 1 ? queue.shift()! : queue[0], init);
  };
  const to = (path: string) => sent.filter((call) => call.path === path);
  return { fetch, sent, to };
}

function memoryStore(initial: string | null = null) {
  const held = { value: initial };
  const store = {
    get value() {
      return held.value;
    },
    readToken: jest.fn(async (): Promise<string | null> => held.value),
    writeToken: jest.fn(async (token: string) => {
      held.value = token;
    }),
    removeToken: jest.fn(async () => {
      held.value = null;
    }),
  };
  return store;
}

function setup(routes: Record<string, Reply[]>, stored: string | null = null) {
  const service = fakeService(routes);
  const store = memoryStore(stored);
  const client = createClient({ base: BASE, fetch: service.fetch, store });
  return { ...service, store, client };
}

/** Runs a promise to its end under fake timers, returning its value or its failure's message. */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; message?: string }> {
  const outcome = promise.then(
    (value) => ({ value }),
    (error: Error) => ({ message: error.message }),
  );
  await jest.advanceTimersByTimeAsync(300_000);
  return outcome;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2025-03-01T10:00:00Z") });
});
afterEach(() => {
  jest.useRealTimers();
});

// --- the failure table ----------------------------------------------------------------------

describe("failure texts", () => {
  test.each<[string, string, "GET" | "POST", Reply[], string]>([
    ["the time-out passes while the service is silent", "/me/shelf", "GET", ["hang"], CLIENT_ERRORS.timeout],
    // Sends at 0, 8 and 19 s, each answered 5 s later; the time-out falls in the 9 s pause.
    ["the time-out passes during a gateway pause", "/me/shelf", "GET", [{ after: 5000, reply: page(503) }], CLIENT_ERRORS.timeout],
    ["a broken connection outlasts the repeats", "/me/shelf", "GET", [offline()], NETWORK_ERROR],
    ["a JSON answer with an unreadable body", "/me/shelf", "GET", [brokenJson(200)], CLIENT_ERRORS.incompleteJson(200)],
    ["a busy gateway page on an advice path", "/analyses/a1/advice", "POST", [page(504)], CLIENT_ERRORS.adviceDelayed],
    ["a non-JSON 401", "/me/shelf", "GET", [page(401)], CLIENT_ERRORS.accessClosed],
    ["an HTML page with status 200", "/me/shelf", "GET", [page(200)], CLIENT_ERRORS.pageInsteadOfData(200)],
    ["a busy gateway page elsewhere", "/me/shelf", "GET", [page(502)], CLIENT_ERRORS.pageInsteadOfData(502)],
    ["a JSON 401 with no token held", "/me/shelf", "GET", [json(401, { message: "Сессия не найдена." })], CLIENT_ERRORS.sessionExpired],
    ["a refusal with a message", "/me/favorites", "POST", [json(422, { message: "Название слишком длинное" })], "Название слишком длинное"],
    ["a refusal with a list of messages", "/me/favorites", "POST", [json(400, { message: ["Нет названия", "Нет анализа"] })], "Нет названия, Нет анализа"],
    ["a refusal without a message", "/me/favorites", "POST", [json(500, { error: "x" })], CLIENT_ERRORS.requestFailed],
    ["a refusal with an empty message", "/me/favorites", "POST", [json(500, { message: "" })], CLIENT_ERRORS.requestFailed],
    ["a refusal whose message speaks of a connection", "/me/shelf", "GET", [json(500, { message: "Upstream Connection reset" })], NETWORK_ERROR],
    ["a JSON 401 on a sign-in path", "/auth/login", "POST", [json(401, { message: "Неверный пароль" })], "Неверный пароль"],
  ])("%s", async (_, path, method, replies, expected) => {
    const { client } = setup({ [path]: replies });
    const outcome = await settle(client.request(path, method, method === "POST" ? {} : undefined));
    expect(outcome.message).toBe(expected);
  });

  test("a time-out fails at its limit, not when a pending pause would have ended", async () => {
    const { client } = setup({ "/me/shelf": [{ after: 5000, reply: page(503) }] });
    const failed = jest.fn();
    client.request("/me/shelf").catch(failed);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(failed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(failed).toHaveBeenCalledWith(new Error(CLIENT_ERRORS.timeout));
  });

  test.each([
    ["/products/identify", 90_000],
    ["/analyses/a1/advice", 120_000],
    ["/lab/ai/recipe", 120_000],
  ])("%s waits %i ms before timing out", async (path, limit) => {
    const { client } = setup({ [path]: ["hang"] });
    const failed = jest.fn();
    client.request(path, "POST", {}).catch(failed);
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(failed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(failed).toHaveBeenCalledWith(new Error(CLIENT_ERRORS.timeout));
  });

  test("session start failures keep their own message", async () => {
    const guestDown = setup({ "/auth/guest": [json(503, { message: "Сервис на обслуживании" })] });
    expect((await settle(guestDown.client.connect())).message).toBe("Сервис на обслуживании");

    const locked = setup({});
    locked.store.readToken.mockRejectedValue(new Error("User interaction is not allowed."));
    expect((await settle(locked.client.connect())).message).toBe("User interaction is not allowed.");

    locked.store.writeToken.mockRejectedValue(new Error("Keychain write failed"));
    expect((await settle(locked.client.setToken("t1"))).message).toBe("Keychain write failed");
  });
});

// --- repeats ----------------------------------------------------------------------------------

describe("repeats", () => {
  test("503 twice then JSON: three sends, 3 s and 6 s apart", async () => {
    const { client, sent } = setup({ "/health": [page(503), page(503), json(200, { labAI: true })] });
    expect(await settle(client.request("/health", "GET", undefined, false))).toEqual({ value: { labAI: true } });
    expect(sent.map((call) => call.at - sent[0].at)).toEqual([0, 3000, 9000]);
  });

  test("a gateway that stays busy gets four sends, for any method", async () => {
    const { client, to } = setup({ "/me/favorites": [json(502, { message: "Шлюз занят" })] });
    expect((await settle(client.request("/me/favorites", "POST", { name: "x" }))).message).toBe("Шлюз занят");
    expect(to("/me/favorites")).toHaveLength(4);
  });

  test("POST /analyses keeps its Idempotency-Key across gateway repeats and gets a new one on the 401 repeat", async () => {
    const { client, to } = setup(
      {
        "/analyses": [json(502, {}), json(401, { message: "Сессия не найдена." }), json(200, { id: "a1" })],
        "/auth/guest": [json(200, { token: "guest-2" })],
      },
      "old",
    );
    await settle(client.connect());
    expect(await settle(client.request("/analyses", "POST", { text: "Aqua" }))).toEqual({ value: { id: "a1" } });
    const keys = to("/analyses").map((call) => call.headers["Idempotency-Key"]);
    expect(keys).toHaveLength(3);
    keys.forEach((key) => expect(key).toMatch(/^\d{13}-[0-9a-z]{10}$/));
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(to("/analyses").map((call) => call.headers.Authorization)).toEqual(["Bearer old", "Bearer old", "Bearer guest-2"]);
  });

  test("a POST that cannot connect is sent once; a GET three times, after 1 s and 4 s", async () => {
    const { client, sent } = setup({ "/me/favorites": [offline()], "/me/shelf": [offline()] });
    expect((await settle(client.request("/me/favorites", "POST", {}))).message).toBe(NETWORK_ERROR);
    expect(sent).toHaveLength(1);
    sent.length = 0;
    expect((await settle(client.request("/me/shelf"))).message).toBe(NETWORK_ERROR);
    expect(sent.map((call) => call.at - sent[0].at)).toEqual([0, 1000, 5000]);
  });

  test.each([
    ["a POST", "/me/favorites", "POST", [0, 400]],
    ["a repeatable call", "/products/identify", "POST", [0, 400, 4400]],
  ] as const)("a first failure that was cancelled is sent again after 400 ms: %s", async (_, path, method, times) => {
    const { client, sent } = setup({ [path]: [new Error("Request Cancelled"), offline()] });
    expect((await settle(client.request(path, method, {}))).message).toBe(NETWORK_ERROR);
    expect(sent.map((call) => call.at - sent[0].at)).toEqual(times);
  });
});

// --- session and the 401 rule -----------------------------------------------------------------

describe("session", () => {
  test("connect takes the stored token, else opens one guest session for all callers", async () => {
    const stored = setup({}, "kept");
    await settle(stored.client.connect());
    expect(stored.sent).toHaveLength(0);

    const fresh = setup({ "/auth/guest": [{ after: 50, reply: json(200, { token: "g1" }) }] });
    await settle(Promise.all([fresh.client.connect(), fresh.client.connect()]));
    expect(fresh.to("/auth/guest")).toHaveLength(1);
    expect(fresh.to("/auth/guest")[0]).toMatchObject({ method: "POST", body: "{}", headers: { "Content-Type": "application/json" } });
    expect(fresh.to("/auth/guest")[0].headers.Authorization).toBeUndefined();
    expect(fresh.store.value).toBe("g1");
  });

  test("a call made while the session is opening waits for it and carries its token", async () => {
    const { client, to } = setup({ "/auth/guest": [{ after: 200, reply: json(200, { token: "g1" }) }], "/me/profile": [json(200, { skinType: "" })] });
    const started = client.connect();
    const profile = client.request("/me/profile");
    expect(await settle(profile)).toEqual({ value: { skinType: "" } });
    await started;
    expect(to("/me/profile").map((call) => call.headers.Authorization)).toEqual(["Bearer g1"]);
  });

  test("a refused token is dropped, a guest session opened and the call repeated once", async () => {
    const logged = (["log", "info", "warn", "error", "debug"] as const).map((name) => jest.spyOn(console, name).mockImplementation(() => {}));
    const refusal = json(401, { message: "Сессия не найдена." });
    const { client, to, store } = setup({ "/me/shelf": [refusal, json(200, [])], "/auth/guest": [json(200, { token: "g2" })] }, "secret-old");
    await settle(client.connect());
    expect(await settle(client.request("/me/shelf"))).toEqual({ value: [] });
    expect(to("/me/shelf").map((call) => call.headers.Authorization)).toEqual(["Bearer secret-old", "Bearer g2"]);
    expect(store.value).toBe("g2");

    // The repeat is refused as well: no second re-connect.
    const twice = setup({ "/me/shelf": [refusal], "/auth/guest": [json(200, { token: "g3" })] }, "old");
    await settle(twice.client.connect());
    expect((await settle(twice.client.request("/me/shelf"))).message).toBe(CLIENT_ERRORS.sessionExpired);
    expect(twice.to("/me/shelf")).toHaveLength(2);
    expect(twice.to("/auth/guest")).toHaveLength(1);

    const printed = logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join("\n");
    expect(printed).not.toMatch(/secret-old|g2|g3/);
    logged.forEach((spy) => spy.mockRestore());
  });

  test("several calls refused at once re-connect once and all repeat with the new token", async () => {
    const refusal = json(401, { message: "Сессия не найдена." });
    const { client, to } = setup(
      {
        "/me/shelf": [refusal, json(200, ["shelf"])],
        "/me/favorites": [refusal, json(200, ["favorites"])],
        "/me/skin-diary": [{ after: 30, reply: refusal }, json(200, ["diary"])],
        "/auth/guest": [{ after: 100, reply: json(200, { token: "g2" }) }],
      },
      "old",
    );
    await settle(client.connect());
    const all = Promise.all(["/me/shelf", "/me/favorites", "/me/skin-diary"].map((path) => client.request(path)));
    expect(await settle(all)).toEqual({ value: [["shelf"], ["favorites"], ["diary"]] });
    expect(to("/auth/guest")).toHaveLength(1);
    for (const path of ["/me/shelf", "/me/favorites", "/me/skin-diary"]) {
      expect(to(path).map((call) => call.headers.Authorization)).toEqual(["Bearer old", "Bearer g2"]);
    }
  });

  test.each([
    ["DELETE", "/me"],
    ["POST", "/me/export"],
    ["GET", "/me/phone"],
    ["POST", "/me/phone/challenges"],
    ["POST", "/me/phone/verify"],
  ] as const)("%s %s refused with a token is sent once and fails as an expired session", async (method, path) => {
    const { client, to, store } = setup({ [path]: [json(401, { message: "Сессия не найдена." }), json(200, { ok: true })], "/auth/guest": [json(200, { token: "g2" })] }, "account");
    await settle(client.connect());
    expect((await settle(client.request(path, method, method === "POST" ? {} : undefined))).message).toBe(CLIENT_ERRORS.sessionExpired);
    expect(to(path)).toHaveLength(1);
    // The session rule still runs: the refused token is gone and a guest session is open.
    expect(to("/auth/guest")).toHaveLength(1);
    expect(store.value).toBe("g2");
  });

  test("the token generation moves with every change of the token and only then", async () => {
    const refusal = json(401, { message: "Сессия не найдена." });
    const { client } = setup({ "/me/shelf": [refusal, json(200, [])], "/auth/guest": [json(200, { token: "g2" })] }, "kept");
    const seen = [client.tokenGeneration()];
    await settle(client.connect());
    seen.push(client.tokenGeneration());
    await settle(client.connect());
    await client.setToken("kept");
    seen.push(client.tokenGeneration());
    // The refused token is dropped and a guest session's taken: the calls now go under another one.
    await settle(client.request("/me/shelf"));
    seen.push(client.tokenGeneration());
    await client.setToken("account");
    seen.push(client.tokenGeneration());
    expect(seen).toEqual([0, 1, 1, 3, 4]);
  });

  test("when the re-connect fails the call fails with its message and the token stays dropped", async () => {
    const { client, store } = setup({ "/me/shelf": [json(401, { message: "Сессия не найдена." })], "/auth/guest": [json(500, { message: "Гостевой вход недоступен" })] }, "old");
    await settle(client.connect());
    expect((await settle(client.request("/me/shelf"))).message).toBe("Гостевой вход недоступен");
    expect(store.value).toBeNull();
  });
});

// --- what goes out ----------------------------------------------------------------------------

describe("what a call sends", () => {
  test("headers follow the token flag and the body kind", async () => {
    const { client, to } = setup({}, "t1");
    await settle(client.connect());
    const form = new FormData();
    form.append("barcode", "4600000000000");
    await settle(client.request("/products/identify", "POST", form));
    await settle(client.request("/auth/login", "POST", { email: "a@b.c" }, false));
    await settle(client.request("/health"));
    expect(to("/products/identify")[0]).toMatchObject({ headers: { Authorization: "Bearer t1" }, body: form });
    expect(to("/products/identify")[0].headers["Content-Type"]).toBeUndefined();
    expect(to("/auth/login")[0]).toMatchObject({ headers: { "Content-Type": "application/json" }, body: '{"email":"a@b.c"}' });
    expect(to("/auth/login")[0].headers.Authorization).toBeUndefined();
    expect(to("/health")[0].headers).toEqual({ Authorization: "Bearer t1" });
  });

  test("a keep-alive call says so to fetch, also when a refused token makes it a new call; others do not", async () => {
    const { client, to } = setup({ "/auth/guest": [json(200, { token: "t2" })], "PUT /lab/workspaces/w1": [json(401, { message: "Сессия не найдена." }), json(200, { updated_at: "x" })] }, "t1");
    await settle(client.connect());
    expect((await settle(client.request("/lab/workspaces/w1", "PUT", { name: "a" }, true, { keepalive: true }))).value).toEqual({ updated_at: "x" });
    await settle(client.request("/health"));
    expect(to("/lab/workspaces/w1").map((call) => [call.headers.Authorization, call.keepalive])).toEqual([
      ["Bearer t1", true],
      ["Bearer t2", true],
    ]);
    expect(to("/health")[0].keepalive).toBeUndefined();
  });

  test.each(["../../me", "a/b", "%2F", "с пробелом ?#&=", "..\\..\\me", "..."])("the id %j reaches the service as one segment", async (id) => {
    const { client, sent } = setup({}, "t1");
    await settle(client.connect());
    await settle(client.request(apiPath("products", id, "reviews")));
    // Parse as a browser would: dot segments and backslashes are resolved by the URL parser.
    const url = new URL(BASE + sent[0].path);
    expect(url.host).toBe("api.example.test");
    const segments = url.pathname.split("/").slice(1);
    expect(segments).toHaveLength(4);
    expect(segments.map(decodeURIComponent)).toEqual(["v1", "products", id, "reviews"]);
  });

  test.each(["", ".", ".."])("an id %j, which no URL keeps as a segment, is refused", (id) => {
    expect(() => apiPath("products", id, "reviews")).toThrow(CLIENT_ERRORS.badPath);
  });

  test.each(["/products/../me", "/products/%2e%2E/me", "/a\\..\\me", "products/1", "/x/.?q=1"])("a hand-made path %j that would leave its place is refused unsent", async (path) => {
    const { client, sent } = setup({});
    expect((await settle(client.request(path))).message).toBe(CLIENT_ERRORS.badPath);
    expect(sent).toHaveLength(0);
  });

  test("a base address that is not https (or http on this machine) sends nothing", async () => {
    const service = fakeService({});
    const client = createClient({ base: "http://api.example.test/v1", fetch: service.fetch, store: memoryStore() });
    expect((await settle(client.request("/health"))).message).toMatch(/https:\/\//);
    expect((await settle(client.connect())).message).toMatch(/https:\/\//);
    expect(service.sent).toHaveLength(0);
  });
});
