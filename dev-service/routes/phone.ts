// Phone confirmation by SMS code and sign-in through the messenger. The code is always "123456";
// a messenger request is settled by the test-only route, as the messenger itself would.
import { randomUUID } from "node:crypto";

import type { Hono } from "hono";
import * as v from "valibot";
import { checkRecord, object } from "../../library/ingredients/schemas.base";

import { serviceSlot, type Env, type Service, type SessionState } from "../context";
import { jsonBody } from "../http";
import { openSession } from "./auth";
import { accountOf } from "./me";

const SMS_CODE = "123456";
const RETRY_AFTER_S = 60;
const MAX_EXPIRES_S = 120;

const PHONE_MESSAGE = "Номер поможет войти на другом устройстве и восстановить пароль.";

/** The refusals of a code by SMS, here and in the password reset. */
export const CODE_MESSAGES = {
  noConsent: "Нужно согласие на получение кода.",
  wrongCode: "Неверный код.",
} as const;

export const isSmsCode = (code: unknown) => code === SMS_CODE;

/** "+7 900 123-45-67" for any way of typing a Russian mobile number; null for anything else. */
export function russianPhone(typed: string): string | null {
  const digits = typed.replace(/\D/g, "");
  if (!/^[78]9\d{9}$/.test(digits)) return null;
  return `+7 ${digits.slice(1, 4)} ${digits.slice(4, 7)}-${digits.slice(7, 9)}-${digits.slice(9)}`;
}

type Challenge = { id: string; session: SessionState; phone: string };

/** A messenger request; `status` is what the messenger reported last. */
type MaxRequest = { id: string; session: SessionState; status: string; expiresAt: number; token?: string; sameAccount?: boolean; handedOver: boolean };

const settleSchema = object({ status: v.pipe(v.string(), v.nonEmpty()), sameAccount: v.optional(v.boolean()) });

const TEST_PHONE = "+7 900 123-45-67";

/** Each stand-in's open messenger requests, shared by its routes and its test route. */
const requestsOf = serviceSlot(() => new Map<string, MaxRequest>());

export function registerPhoneRoutes(app: Hono<Env>, service: Service) {
  const challenges = new Map<string, Challenge>();
  const requests = requestsOf(service);

  const statusOf = (session: SessionState) => ({ phone: accountOf(session).phone, message: PHONE_MESSAGE, smsAvailable: true, maxAvailable: true });

  app.get("/v1/me/phone", (c) => c.json(statusOf(c.get("session"))));

  app.post("/v1/me/phone/challenges", async (c) => {
    const body = (await jsonBody(c)) as { phone?: unknown; consent?: unknown } | undefined;
    if (body?.consent !== true) return c.json({ message: CODE_MESSAGES.noConsent }, 400);
    const phone = typeof body.phone === "string" ? russianPhone(body.phone) : null;
    if (!phone) return c.json({ message: "Введите номер мобильного телефона: +7 9XX XXX-XX-XX." }, 400);
    const challenge = { id: randomUUID(), session: c.get("session"), phone };
    challenges.set(challenge.id, challenge);
    return c.json({ id: challenge.id, phone, retryAfter: RETRY_AFTER_S });
  });

  app.post("/v1/me/phone/verify", async (c) => {
    const session = c.get("session");
    const body = (await jsonBody(c)) as { id?: unknown; code?: unknown } | undefined;
    const challenge = typeof body?.id === "string" ? challenges.get(body.id) : undefined;
    if (!challenge || challenge.session !== session) return c.json({ message: "Код не запрашивался. Получите новый код." }, 404);
    if (!isSmsCode(body?.code)) return c.json({ message: CODE_MESSAGES.wrongCode }, 400);
    challenges.delete(challenge.id);
    accountOf(session).phone = challenge.phone;
    return c.json(statusOf(session));
  });

  app.post("/v1/auth/max/start", (c) => {
    const request: MaxRequest = { id: randomUUID(), session: c.get("session"), status: "pending", expiresAt: Date.now() + MAX_EXPIRES_S * 1000, handedOver: false };
    requests.set(request.id, request);
    const origin = new URL(c.req.url).origin;
    return c.json({ id: request.id, link: `${origin}/max/${request.id}`, expiresIn: MAX_EXPIRES_S });
  });

  app.get("/v1/auth/max/:id", (c) => {
    const request = requests.get(c.req.param("id"));
    if (!request || request.session !== c.get("session")) return c.json({ message: "Запрос на вход не найден." }, 404);
    if (request.status !== "confirmed" && Date.now() > request.expiresAt) request.status = "expired";
    if (request.status === "confirmed" && request.token) {
      // The token is handed over once; the request is then spent.
      if (request.handedOver) return c.json({ status: "used" });
      request.handedOver = true;
      return c.json({ status: "confirmed", token: request.token, sameAccount: request.sameAccount === true });
    }
    return c.json({ status: request.status });
  });

  // The messenger's page that the link opens: opening it is what "asked" reports.
  app.get("/max/:id", (c) => {
    const request = requests.get(c.req.param("id"));
    if (request?.status === "pending") request.status = "asked";
    const text = request ? "Нажмите «Начать», затем «Подтвердить номер»." : "Запрос на вход не найден.";
    return c.html(`<!doctype html><meta charset=utf-8><title>МАКС</title><h1>МАКС</h1><p>${text}</p><p>Локальная заглушка мессенджера.</p>`);
  });
}

/**
 * Test only: settles a request as the messenger would; "confirmed" hands over the token of the
 * account the number belongs to: the asking session's when `sameAccount`, else another account's.
 */
export function registerMaxTestRoutes(app: Hono<Env>, service: Service) {
  const requests = requestsOf(service);
  app.post("/__test/max/:id", async (c) => {
    const request = requests.get(c.req.param("id"));
    if (!request) return c.json({ message: "Запрос на вход не найден." }, 404);
    const parsed = checkRecord(settleSchema, await jsonBody(c));
    if (!parsed.success) return c.json({ message: parsed.issues.map((issue) => issue.message) }, 400);
    request.status = parsed.data.status;
    request.sameAccount = parsed.data.sameAccount === true;
    if (parsed.data.status === "confirmed") {
      const owner = request.sameAccount ? request.session : openSession(service);
      accountOf(owner).phone = TEST_PHONE;
      request.token = owner.token;
    }
    return c.json({ ok: true });
  });
}
