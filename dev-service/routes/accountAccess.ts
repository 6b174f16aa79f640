// Getting into an account and out of it: registration of the guest session, sign-in by e-mail,
// the password reset by SMS code, the data export and the deletion of the account.
import { randomUUID } from "node:crypto";

import type { Hono } from "hono";

import type { Env, Service, SessionState } from "../context";
import { jsonBody } from "../http";
import { accountOf } from "./me";
import { CODE_MESSAGES, isSmsCode, russianPhone } from "./phone";

const PASSWORD_MIN = 12;

const ACCESS_MESSAGES = {
  wrongSignIn: "Неверный email или пароль.",
  shortPassword: `Пароль должен быть не короче ${PASSWORD_MIN} символов.`,
  badEmail: "Проверьте адрес электронной почты.",
  emailTaken: "Учетная запись с таким email уже есть. Войдите в нее.",
  noTicket: "Запрос на сброс не найден. Получите новый код.",
} as const;

type Fields = Record<string, unknown> | undefined;

const text = (value: unknown) => (typeof value === "string" ? value : "");

export function registerAccountAccessRoutes(app: Hono<Env>, { sessions }: Service) {
  /** Registered e-mails, lower-cased, to the session that became the account. */
  const byEmail = new Map<string, SessionState>();
  /** Reset tickets: the account whose number was given, when one has it. */
  const tickets = new Map<string, SessionState | null>();

  // A dropped session is no account any more.
  const accountWith = (email: string) => {
    const session = byEmail.get(email.toLowerCase());
    return session && sessions.get(session.token) ? session : undefined;
  };

  app.post("/v1/auth/register", async (c) => {
    const session = c.get("session");
    const body = (await jsonBody(c)) as Fields;
    const email = text(body?.email);
    const password = text(body?.password);
    if (!/^[^\s@]+@[^\s@]+$/.test(email)) return c.json({ message: ACCESS_MESSAGES.badEmail }, 400);
    if (password.length < PASSWORD_MIN) return c.json({ message: ACCESS_MESSAGES.shortPassword }, 400);
    const owner = accountWith(email);
    if (owner && owner !== session) return c.json({ message: ACCESS_MESSAGES.emailTaken }, 409);
    const account = accountOf(session);
    if (account.email && account.email.toLowerCase() !== email.toLowerCase()) byEmail.delete(account.email.toLowerCase());
    account.email = email;
    account.password = password;
    byEmail.set(email.toLowerCase(), session);
    return c.json({ registered: true, email });
  });

  app.post("/v1/auth/login", async (c) => {
    const body = (await jsonBody(c)) as Fields;
    const owner = accountWith(text(body?.email));
    if (!owner || accountOf(owner).password !== text(body?.password)) return c.json({ message: ACCESS_MESSAGES.wrongSignIn }, 401);
    return c.json({ token: owner.token });
  });

  app.post("/v1/auth/password-reset/request", async (c) => {
    const body = (await jsonBody(c)) as Fields;
    if (body?.consent !== true) return c.json({ message: CODE_MESSAGES.noConsent }, 400);
    const wanted = russianPhone(text(body.phone));
    let owner: SessionState | null = null;
    for (const session of sessions.values()) {
      const account = accountOf(session);
      if (account.email && account.phone && account.phone === wanted) owner = session;
    }
    // The same answer whether or not the number has an account: the reset tells nothing about it.
    const id = randomUUID();
    tickets.set(id, owner);
    return c.json({ id });
  });

  app.post("/v1/auth/password-reset/confirm", async (c) => {
    const body = (await jsonBody(c)) as Fields;
    const id = text(body?.id);
    if (!tickets.has(id)) return c.json({ message: ACCESS_MESSAGES.noTicket }, 404);
    // The reset form sends the code as typed, «123 456» too.
    if (!isSmsCode(text(body?.code).replace(/\D/g, ""))) return c.json({ message: CODE_MESSAGES.wrongCode }, 400);
    const password = text(body?.password);
    if (password.length < PASSWORD_MIN) return c.json({ message: ACCESS_MESSAGES.shortPassword }, 400);
    const owner = tickets.get(id);
    tickets.delete(id);
    if (owner && sessions.get(owner.token)) accountOf(owner).password = password;
    return c.json({ ok: true });
  });

  app.post("/v1/me/export", (c) => {
    const { email, phone, profile, shelf, favorites, skinDiary } = accountOf(c.get("session"));
    return c.json({ exportedAt: new Date().toISOString(), account: { email, phone }, profile, shelf, favorites, skinDiary });
  });

  app.delete("/v1/me", (c) => {
    const session = c.get("session");
    const { email } = accountOf(session);
    if (email && byEmail.get(email.toLowerCase()) === session) byEmail.delete(email.toLowerCase());
    sessions.delete(session.token);
    return c.json({ ok: true });
  });
}
