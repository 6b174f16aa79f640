import * as fc from "fast-check";

import { normalize } from "./normalize";
import { inciCandidates, inciForRussian, withoutParenthesisedGroups } from "./names";

describe("inciForRussian", () => {
  test.each([
    ["аква (вода)", "aqua"], // exact key wins over the parenthesis rules
    ["вода", "aqua"],
    ["парфюм (отдушка)", "parfum"],
    ["внт", "bht"], // Cyrillic letters that look like the Latin abbreviation
    ["сополимер vp/va", "vp/va copolymer"],
    ["масло ши (butyrospermum parkii butter)", "butyrospermum parkii butter"],
    ["экстракт ромашки (chamomilla recutita", "chamomilla recutita"], // unclosed, and known to no table
    ["масло (1,2-hexanediol/aqua )", "1,2-hexanediol/aqua"],
    ["глицерин (растительный)", "glycerin"], // Cyrillic note cut off
    ["глицерин(растительный)", "glycerin"],
    ["д-пантенол (витамин b5)", "panthenol"], // a mixed-script group is no Latin name
    ["вода (x)", "aqua"], // one Latin letter is no Latin name
  ])("%j gives %j", (name, inci) => {
    expect(inciForRussian(name)).toBe(inci);
  });

  test.each([
    ["масло ши"], // only the multilingual table knows it
    ["glycerin"],
    ["витамин e"], // Latin "e"
    ["aqua / water"],
    ["неизвестное (растительное)"],
    ["(вода)"],
    [""],
  ])("%j gives nothing", (name) => {
    expect(inciForRussian(name)).toBeUndefined();
  });
});

describe("inciCandidates", () => {
  test.each([
    ["масло жожоба (simmondsia chinensis seed oil)", ["масло жожоба (simmondsia chinensis seed oil)", "масло жожоба", "simmondsia chinensis seed oil"]],
    ["вода / aqua", ["вода / aqua", "aqua"]],
    ["aqua", ["aqua"]],
    ["aqua (water)", ["aqua (water)", "aqua", "water"]],
    ["aqua / water", ["aqua / water"]], // slashes split only Russian names
    ["глицерин (растительный)", ["глицерин (растительный)", "глицерин", "glycerin"]],
    ["ромашка (chamomilla (recutita) extract)", ["ромашка (chamomilla (recutita) extract)", "ромашка extract)", "chamomilla (recutita"]],
    // two Latin letters make a trailing Latin name, but not a group candidate
    ["экстракт (ci 77491", ["экстракт (ci 77491", "экстракт", "ci 77491"]],
    ["лаурилсульфат натрия / sls", ["лаурилсульфат натрия / sls", "sls"]],
    ["лаурилсульфат натрия / sls / sodium-c12", ["лаурилсульфат натрия / sls / sodium-c12", "sls", "sodium-c12"]],
    ["(aqua)", ["(aqua)", "aqua"]],
  ])("%j", (name, candidates) => {
    expect(inciCandidates(name)).toEqual(candidates);
  });

  test("a name made only of a group keeps no empty candidate", () => {
    expect(inciCandidates("(вода)")).toEqual(["(вода)"]);
  });

  test("any normalized name comes first, with no repeats or empty candidates", () => {
    const unit = fc.constantFrom(..."аводкиьa-zqu (),./ 1");
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit }), fc.string()), (raw) => {
        const name = normalize(raw);
        const candidates = inciCandidates(name);
        return (
          candidates[0] === name &&
          new Set(candidates).size === candidates.length &&
          candidates.slice(1).every((candidate) => candidate !== "")
        );
      }),
    );
  });
});

describe("withoutParenthesisedGroups", () => {
  test.each([
    ["a (b) c", "a c"],
    ["a(b)c", "a c"],
    ["a (b", "a"],
    ["(b) a (c) d", "a d"],
    ["a", "a"],
  ])("%j gives %j", (name, bare) => {
    expect(withoutParenthesisedGroups(name)).toBe(bare);
  });
});
