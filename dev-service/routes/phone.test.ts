import { createApp } from "../server";
import { guest } from "./guest.testing";
import { russianPhone } from "./phone";

describe("phone confirmation", () => {
  test.each([
    ["+7 900 123-45-67", "+7 900 123-45-67"],
    ["8 (900) 123 45 67", "+7 900 123-45-67"],
    ["79001234567", "+7 900 123-45-67"],
    ["+7 495 123-45-67", null],
    ["900 123", null],
  ])("%s is written %s", (typed, written) => {
    expect(russianPhone(typed)).toBe(written);
  });

  test("the status, a code that needs consent, a wrong and the right code", async () => {
    const call = await guest(createApp());
    const first = await call("GET", "/me/phone");
    expect(first.body).toMatchObject({ phone: "", smsAvailable: true, maxAvailable: true });

    expect((await call("POST", "/me/phone/challenges", { phone: "+7 900 123-45-67", consent: false })).status).toBe(400);
    const challenge = await call("POST", "/me/phone/challenges", { phone: "8 900 123 45 67", consent: true });
    expect(challenge.body).toEqual({ id: expect.any(String), phone: "+7 900 123-45-67", retryAfter: 60 });

    const wrong = await call("POST", "/me/phone/verify", { id: challenge.body.id, code: "000000" });
    expect(wrong).toEqual({ status: 400, body: { message: "Неверный код." } });
    const right = await call("POST", "/me/phone/verify", { id: challenge.body.id, code: "123456" });
    expect(right.body.phone).toBe("+7 900 123-45-67");
    expect((await call("GET", "/me/phone")).body.phone).toBe("+7 900 123-45-67");
  });

  test("another session's challenge is not this one's", async () => {
    const app = createApp();
    const mine = await guest(app);
    const other = await guest(app);
    const challenge = await mine("POST", "/me/phone/challenges", { phone: "+7 900 123-45-67", consent: true });
    expect((await other("POST", "/me/phone/verify", { id: challenge.body.id, code: "123456" })).status).toBe(404);
  });
});

describe("messenger sign-in", () => {
  async function started(app = createApp({ testRoutes: true })) {
    const call = await guest(app);
    const start = await call("POST", "/auth/max/start", {});
    return { app, call, signIn: start.body as { id: string; link: string; expiresIn: number } };
  }

  test("the link's page marks the request asked; the test route confirms it once with another account's token", async () => {
    const { app, call, signIn } = await started();
    expect(signIn.expiresIn).toBe(120);
    const link = new URL(signIn.link);
    expect(link.pathname).toBe(`/max/${signIn.id}`);
    expect((await call("GET", `/auth/max/${signIn.id}`)).body).toEqual({ status: "pending" });

    const page = await app.request(link.pathname);
    expect(page.headers.get("content-type")).toContain("text/html");
    expect((await call("GET", `/auth/max/${signIn.id}`)).body).toEqual({ status: "asked" });

    await app.request(`/__test/max/${signIn.id}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ status: "confirmed" }) });
    const confirmed = (await call("GET", `/auth/max/${signIn.id}`)).body;
    expect(confirmed).toMatchObject({ status: "confirmed", token: expect.any(String), sameAccount: false });
    const profile = await app.request("/v1/me/phone", { headers: { Authorization: `Bearer ${confirmed.token}` } });
    expect(await profile.json()).toMatchObject({ phone: "+7 900 123-45-67" });
    expect((await call("GET", `/auth/max/${signIn.id}`)).body).toEqual({ status: "used" });
  });

  test("a request is this session's only; without the test routes nothing settles it", async () => {
    const { app, signIn } = await started(createApp());
    const other = await guest(app);
    expect((await other("GET", `/auth/max/${signIn.id}`)).status).toBe(404);
    expect((await app.request(`/__test/max/${signIn.id}`, { method: "POST", body: "{}" })).status).toBe(404);
  });
});
