import { createApp } from "../server";
import { CREAM, guest } from "./guest.testing";

const proposal = {
  inci: "Glycerin",
  field: "role",
  proposed: "  Увлажнитель и смягчающий компонент  ",
  shownRole: "Увлажнитель",
  shownDescription: "Притягивает воду.",
  productId: CREAM,
};

describe("ingredient corrections", () => {
  test.each(["role", "description", "name", "other"])("a proposal about %s is taken, pending confirmation", async (field) => {
    const call = await guest(createApp());
    const answer = await call("POST", "/ingredients/corrections", { ...proposal, field });
    expect(answer).toEqual({ status: 201, body: { id: expect.any(String), status: "pending" } });
  });

  test("without a product the proposal is taken too", async () => {
    const call = await guest(createApp());
    const { productId: _none, ...withoutProduct } = proposal;
    expect((await call("POST", "/ingredients/corrections", withoutProduct)).status).toBe(201);
  });

  test("an unknown product is not found", async () => {
    const call = await guest(createApp());
    const answer = await call("POST", "/ingredients/corrections", { ...proposal, productId: "p-nowhere" });
    expect(answer).toEqual({ status: 404, body: { message: "Средство не найдено." } });
  });

  test.each([
    ["a blank INCI name", { inci: "   " }],
    ["no INCI name", { inci: undefined }],
    ["a field outside the four", { field: "price" }],
    ["four characters after trimming", { proposed: "  абвг  " }],
    ["more than 2000 characters", { proposed: "а".repeat(2001) }],
    ["a product id that is not text", { productId: 7 }],
  ])("%s is refused with a message", async (_what, change) => {
    const call = await guest(createApp());
    const answer = await call("POST", "/ingredients/corrections", { ...proposal, ...change });
    expect(answer.status).toBe(400);
    expect(answer.body.message.join(" ")).toMatch(/[а-я]/);
  });

  test("five and 2000 characters after trimming are the bounds taken", async () => {
    const call = await guest(createApp());
    for (const proposed of [" абвгд ", "а".repeat(2000)]) {
      expect((await call("POST", "/ingredients/corrections", { ...proposal, proposed })).status).toBe(201);
    }
  });
});
