import { createApp } from "../server";
import { ADVICE_REFUSALS, toKopecks } from "./advice";
import { guest } from "./guest.testing";

async function analysed(text: string) {
  const app = createApp();
  const call = await guest(app);
  const analysis = (await call("POST", "/analyses", { text, confirmed: true })).body;
  return { app, call, id: analysis.id as string };
}

describe("AI advice", () => {
  test("a deterministic opinion of the stored analysis, in the client's form", async () => {
    const { call, id } = await analysed("Aqua, Glycerin, Hydroquinone, Limonene");
    const first = await call("POST", `/analyses/${id}/advice`, { volumeMl: 100 });
    const again = await call("POST", `/analyses/${id}/advice`, { volumeMl: 100 });
    expect(first.status).toBe(200);
    const advice = first.body;
    expect(again.body).toEqual(first.body);
    expect(advice.estimatedRawMaterialRub).toBe(1234.5);
    expect(advice.conclusion).toContain("Hydroquinone");
    expect(advice.consumerScore).toBeGreaterThanOrEqual(1);
    expect(advice.consumerScore).toBeLessThanOrEqual(10);
    expect(advice.ingredientNotes.map((note: { inci: string }) => note.inci)).toEqual(["Aqua", "Glycerin", "Limonene"]);
  });

  test.each([
    [1, 12.35],
    [2.5, 30.86],
    [100.5, 1240.67],
    [2000, 24690],
  ])("%s ml cost %s ₽", async (volumeMl, rub) => {
    const { call, id } = await analysed("Aqua, Glycerin");
    expect((await call("POST", `/analyses/${id}/advice`, { volumeMl })).body.estimatedRawMaterialRub).toBe(rub);
  });

  test("nothing known: no estimate and no notes", async () => {
    const { call, id } = await analysed("Foo Extract, Bar Complex");
    const advice = (await call("POST", `/analyses/${id}/advice`, { volumeMl: 100 })).body;
    expect(advice).toMatchObject({ estimatedRawMaterialRub: null, ingredientNotes: [] });
  });

  test.each([[0], [2001], ["100"], [null], [Number.NaN]])("a volume of %s is refused", async (volumeMl) => {
    const { call, id } = await analysed("Aqua, Glycerin");
    expect(await call("POST", `/analyses/${id}/advice`, { volumeMl })).toEqual({ status: 400, body: { message: ADVICE_REFUSALS.volume } });
  });

  test("another session's analysis and an unknown id are not found", async () => {
    const { app, id } = await analysed("Aqua, Glycerin");
    const other = await guest(app);
    expect((await other("POST", `/analyses/${id}/advice`, { volumeMl: 100 })).status).toBe(404);
    expect((await other("POST", "/analyses/nope/advice", { volumeMl: 100 })).status).toBe(404);
  });

  test.each([
    [12.345, 12.35],
    [1234.5, 1234.5],
    [0.005, 0.01],
    [37.035000000000004, 37.04],
  ])("%s roubles are %s in kopecks", (roubles, rounded) => {
    expect(toKopecks(roubles)).toBe(rounded);
  });
});
