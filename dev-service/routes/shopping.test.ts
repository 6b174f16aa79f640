import { createApp } from "../server";
import { guest } from "./guest.testing";
import { SHOPPING_REFUSAL } from "./shopping";

describe("shopping by name", () => {
  test("a name of 3 characters after trimming: two offers of shop A", async () => {
    const call = await guest(createApp());
    const answer = (await call("GET", `/shopping?q=${encodeURIComponent("  Крем  ")}`)).body;
    expect(answer.items).toHaveLength(2);
    for (const offer of answer.items as { url: string }[]) expect(new URL(String(offer.url)).origin).toBe("https://shop-a.example");
    expect(answer.items[0]).toMatchObject({ title: "Крем", totalRub: 1090 });
  });

  test.each([[""], ["ab"], ["%20ab%20"]])("q=%s is refused", async (q) => {
    const call = await guest(createApp());
    expect(await call("GET", `/shopping?q=${q}`)).toEqual({ status: 400, body: { message: SHOPPING_REFUSAL } });
  });
});
