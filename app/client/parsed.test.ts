import * as v from "valibot";
import { object } from "../../library/ingredients/schemas.base";

import { CLIENT_ERRORS } from "./errors";
import { requestParsed } from "./parsed";

const tokenSchema = object({ token: v.string() });

test("the answer comes back parsed; the call goes out as asked", async () => {
  const request = jest.fn(async () => ({ token: "t1", extra: true }));
  await expect(requestParsed(request, tokenSchema, "/auth/login", "POST", { email: "a@b.c" })).resolves.toEqual({ token: "t1" });
  expect(request).toHaveBeenCalledWith("/auth/login", "POST", { email: "a@b.c" });
});

test.each([
  ["another shape", { token: 5 }],
  ["no body", undefined],
  ["a list", []],
])("an answer of %s fails with the plain text", async (_, answer) => {
  await expect(requestParsed(async () => answer, tokenSchema, "/auth/login")).rejects.toThrow(new Error(CLIENT_ERRORS.requestFailed));
});

test("the call's own failure keeps its message", async () => {
  await expect(
    requestParsed(
      async () => {
        throw new Error("Сервер не ответил вовремя. Попробуйте снова.");
      },
      tokenSchema,
      "/me",
    ),
  ).rejects.toThrow("Сервер не ответил вовремя. Попробуйте снова.");
});
