import { createApp } from "../server";
import { guest } from "./guest.testing";

async function signInAnswer(app: ReturnType<typeof createApp>, email: string, password: string) {
  const res = await app.request("/v1/auth/login", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ email, password }) });
  return { status: res.status, body: (await res.json()) as any };
}

describe("account access", () => {
  test("registration: a short password, then the account; the profile carries the e-mail; a taken e-mail is refused", async () => {
    const app = createApp();
    const call = await guest(app);
    expect(await call("POST", "/auth/register", { email: "anna@example.ru", password: "x".repeat(11) })).toMatchObject({ status: 400, body: { message: expect.any(String) } });
    expect((await call("POST", "/auth/register", { email: "anna@example.ru", password: "x".repeat(12) })).status).toBe(200);
    expect((await call("GET", "/me/profile")).body.email).toBe("anna@example.ru");
    const other = await guest(app);
    expect((await other("POST", "/auth/register", { email: "Anna@example.ru", password: "y".repeat(12) })).status).toBe(409);
  });

  test("sign-in needs no session and gives the account's token; a wrong password is 401 with the service's text", async () => {
    const app = createApp();
    const call = await guest(app);
    await call("POST", "/auth/register", { email: "anna@example.ru", password: "x".repeat(12) });
    const right = await signInAnswer(app, "anna@example.ru", "x".repeat(12));
    expect(right.status).toBe(200);
    const { token } = right.body as { token: string };
    const profile = await app.request("/v1/me/profile", { headers: { Authorization: `Bearer ${token}` } });
    expect(((await profile.json()) as { email: string }).email).toBe("anna@example.ru");
    expect(await signInAnswer(app, "anna@example.ru", "wrong")).toEqual({ status: 401, body: { message: "Неверный email или пароль." } });
    expect((await signInAnswer(app, "nobody@example.ru", "x".repeat(12))).status).toBe(401);
  });

  test("a reset by the confirmed phone with the code «123 456» sets a new password", async () => {
    const app = createApp();
    const call = await guest(app);
    await call("POST", "/auth/register", { email: "anna@example.ru", password: "x".repeat(12) });
    const challenge = await call("POST", "/me/phone/challenges", { phone: "+7 900 123-45-67", consent: true });
    await call("POST", "/me/phone/verify", { id: challenge.body.id, code: "123456" });

    const stranger = await guest(app);
    const ticket = await stranger("POST", "/auth/password-reset/request", { phone: "8 900 123 45 67", consent: true });
    expect(ticket.body).toEqual({ id: expect.any(String) });
    expect((await stranger("POST", "/auth/password-reset/confirm", { id: ticket.body.id, code: "654321", password: "n".repeat(12) })).status).toBe(400);
    expect((await stranger("POST", "/auth/password-reset/confirm", { id: ticket.body.id, code: "123 456", password: "n".repeat(12) })).status).toBe(200);
    expect((await signInAnswer(app, "anna@example.ru", "n".repeat(12))).status).toBe(200);
    expect((await signInAnswer(app, "anna@example.ru", "x".repeat(12))).status).toBe(401);
  });

  test("the export is the account without its password; deletion drops the session and frees the e-mail", async () => {
    const app = createApp();
    const call = await guest(app);
    await call("POST", "/auth/register", { email: "anna@example.ru", password: "x".repeat(12) });
    await call("PATCH", "/me/profile", { skin: "dry" });
    const exported = await call("POST", "/me/export", {});
    expect(exported.body).toMatchObject({ account: { email: "anna@example.ru", phone: "" }, profile: { skin: "dry" }, shelf: [] });
    expect(JSON.stringify(exported.body)).not.toContain("x".repeat(12));

    expect((await call("DELETE", "/me")).body).toEqual({ ok: true });
    expect((await call("GET", "/me/profile")).status).toBe(401);
    expect((await signInAnswer(app, "anna@example.ru", "x".repeat(12))).status).toBe(401);
    const next = await guest(app);
    expect((await next("POST", "/auth/register", { email: "anna@example.ru", password: "z".repeat(12) })).status).toBe(200);
  });
});
