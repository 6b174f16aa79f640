import type { PackagingOffer, PairChoice } from "../../../library/formulation";
import { answered, mergeRefined, morePairs, finishedEarly, newPick, pickView, refineKeys, refinesAfter, searchBody, taken, withoutLastAnswer } from "./picker";
import type { PackagingPick } from "./records";
import { PACKAGING_TEXTS as T } from "./texts";

const offer = (id: string, title: string, extra: Partial<PackagingOffer> = {}): PackagingOffer => ({ id, title, image: `https://img.example/${id}.jpg`, ...extra });

const AMBER = offer("a", "30ml amber glass dropper bottle", { price: "$0.35" });
const OFFERS = [
  AMBER,
  offer("b", "50ml white PP cream jar with lid"),
  offer("c", "100ml clear PET lotion pump bottle"),
  offer("d", "15ml frosted glass airless pump bottle"),
  offer("e", "150ml black HDPE shampoo bottle"),
  offer("f", "100ml pink PET fine mist spray bottle"),
  offer("g", "30ml blue glass dropper bottle"),
  offer("h", "10ml clear glass roll on bottle"),
  offer("i", "50g gold acrylic cream jar"),
  offer("j", "200ml white PE squeeze tube"),
  offer("k", "250ml amber PET pump bottle"),
  offer("l", "50ml matte white glass jar"),
  // Enough for 10 pairs.
  ...Array.from({ length: 12 }, (_, i) => offer(`m${i}`, `${10 + i}ml sample bottle`)),
];

/** A pick after `count` answers, each the given kind on the pair then on display. */
function after(count: number, kind: PairChoice["pick"] = "left", start: PackagingPick = newPick(OFFERS, ["q1"])): PackagingPick {
  let pick = start;
  for (let i = 0; i < count; i += 1) {
    const { pair } = pickView(pick);
    if (!pair) throw new Error(`no pair after ${i} answers`);
    pick = answered(pick, pair, kind);
  }
  return pick;
}

describe("the pair line and the limit", () => {
  test.each<[string, () => PackagingPick, string, boolean]>([
    ["a new pick", () => after(0), "Пара 1 из 8", false],
    ["3 answers, then the result and more pairs", () => morePairs(finishedEarly(after(3))), "Пара 4 из 7", false],
    ["3 answers and the result", () => finishedEarly(after(3)), "Пара 4 из 8", true],
    ["8 answers", () => after(8), "Пара 9 из 8", true],
    ["8 answers, then more pairs", () => morePairs(after(8)), "Пара 9 из 12", false],
  ])("%s", (_name, make, line, finished) => {
    const view = pickView(make());
    expect(T.pairLine(view.answers.length, view.limit, [])).toBe(line);
    expect(view.finished).toBe(finished);
  });

  test("more pairs clears the early result and counts from the answers given", () => {
    const pick = morePairs(finishedEarly(after(3)));
    expect(pick.done).toBeUndefined();
    expect(pick.limit).toBe(7);
  });

  test("the taste words follow the line; with fewer than 2 pictured offers the pick is finished at once", () => {
    const view = pickView(after(1));
    expect(view.tasteWords.length).toBeGreaterThan(0);
    expect(T.pairLine(1, 8, view.tasteWords)).toBe(`Пара 2 из 8 · ваш вкус: ${view.tasteWords.join(", ")}`);
    const bare = pickView(newPick([AMBER, offer("x", "jar", { image: undefined }), offer("y", "tube", { image: undefined })], []));
    expect(bare.pair).toBeNull();
    expect(bare.finished).toBe(true);
  });

  test("no pick: no pair, not finished", () => {
    expect(pickView(undefined)).toMatchObject({ answers: [], pair: null, limit: 8, finished: false });
  });
});

describe("when refines go", () => {
  test.each([
    [1, false],
    [2, true],
    [3, false],
    [4, true],
    [6, true],
    [8, false],
    [10, false],
  ])("after %i answers: %s", (count, refines) => {
    expect(refinesAfter(after(count))).toBe(refines);
  });

  test("two «none» answers teach no positive key, so no refined search", () => {
    expect(refineKeys(after(2, "none"))).toEqual([]);
    const liked = refineKeys(after(2, "left"));
    expect(liked.length).toBeGreaterThan(0);
    expect(liked.length).toBeLessThanOrEqual(4);
  });
});

describe("the take hint", () => {
  test("the title with the taste words; without them the title alone, cut to 120", () => {
    const pick = after(2);
    const words = pickView(pick).tasteWords;
    expect(taken(pick, AMBER)).toEqual({ pick: { ...pick, chosen: AMBER }, hint: `30ml amber glass dropper bottle (${words.join(", ")})` });
    const long = offer("z", "x".repeat(130));
    expect(taken(newPick(OFFERS, []), long).hint).toBe("x".repeat(120));
  });

  test("taking another offer replaces the chosen one", () => {
    const first = taken(after(2), AMBER).pick;
    expect(taken(first, OFFERS[1]).pick.chosen).toBe(OFFERS[1]);
  });
});

test("«Назад» takes the last answer back and keeps the offers added since", () => {
  const pick = after(2);
  const grown = mergeRefined(pick, { offers: [offer("new", "20ml amber glass pipette")], queries: [] })!;
  const back = withoutLastAnswer(grown);
  expect(back.choices).toEqual(pick.choices.slice(0, 1));
  expect(back.offers.map((item) => item.id)).toContain("new");
});

describe("a refined search's answer joins the pick as it stands", () => {
  test("unknown offers (the first 30) after the pick's, phrases without repeats (the first 9)", () => {
    const pick = { ...after(2), queries: ["q1", "q2"] };
    const fresh = Array.from({ length: 35 }, (_, i) => offer(`n${i}`, "amber glass dropper"));
    const merged = mergeRefined(pick, { offers: [OFFERS[0], ...fresh, fresh[0]], queries: ["q2", "q3", ...Array.from({ length: 10 }, (_, i) => `r${i}`)] })!;
    expect(merged.offers.slice(0, OFFERS.length)).toEqual(OFFERS);
    expect(merged.offers.slice(OFFERS.length).map((item) => item.id)).toEqual(fresh.slice(0, 30).map((item) => item.id));
    expect(merged.queries).toEqual(["q1", "q2", "q3", "r0", "r1", "r2", "r3", "r4", "r5"]);
    expect(merged.choices).toBe(pick.choices);
  });

  test("an answer of known offers only changes nothing, its phrases included", () => {
    expect(mergeRefined(after(2), { offers: OFFERS.slice(0, 3), queries: ["other"] })).toBeNull();
  });
});

describe("the search body", () => {
  test.each<[string, Parameters<typeof searchBody>, object]>([
    [
      "the volume only above 0, the reference cut to 400",
      [{ typeKey: "serum", reference: "я".repeat(450), volumeMl: 0, segment: "mass", lightSensitive: true }],
      { typeKey: "serum", reference: "я".repeat(400), segment: "mass", lightSensitive: true },
    ],
    [
      "a refined search adds the taste",
      [{ typeKey: "cream", reference: "флакон", volumeMl: 30 }, ["form:dropper"]],
      { typeKey: "cream", reference: "флакон", volumeMl: 30, segment: "", lightSensitive: false, taste: ["form:dropper"] },
    ],
  ])("%s", (_name, args, body) => {
    expect(searchBody(...args)).toEqual(body);
  });
});
