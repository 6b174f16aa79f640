import { emptyProfile, type Profile } from "../../library/ingredients";
import { answeredProfile, answersFrom, togglePreset, type OnboardingAnswers } from "./answers";
import type { AvoidPresetId } from "./presets.data";

const profile = (extra: Partial<Profile>): Profile => ({ ...emptyProfile, ...extra });

/** What "Готово" makes of a profile after these preset presses. */
function finish(initial: Profile, presses: AvoidPresetId[] = [], change: Partial<OnboardingAnswers> = {}) {
  const opened = answersFrom(initial);
  const answers = { ...opened, ...change, presets: presses.reduce(togglePreset, opened.presets) };
  return answeredProfile(initial, opened, answers);
}

describe("the answers the sheet opens with", () => {
  test("presets show selected only when all their fragments are there, in any letter case", () => {
    expect(answersFrom(profile({ avoided: ["paraben", "Alcohol Denat", "shea butter"] })).presets).toEqual(["alcohol", "parabens"]);
    expect(answersFrom(profile({ avoided: ["lauryl sulfate"] })).presets).toEqual([]);
  });

  test.each([
    [profile({}), { skin: "unknown", sensitive: null, pregnant: null, fragranceFree: false }],
    [profile({ skin: "oily", sensitive: true, pregnancy: true, fragranceFree: true }), { skin: "oily", sensitive: "yes", pregnant: "yes", fragranceFree: true }],
  ])("a profile gives its answers; a false flag is unanswered, not no", (initial, expected) => {
    expect(answersFrom(initial)).toMatchObject(expected);
  });
});

describe("the avoided items after \"Готово\"", () => {
  test.each<[string, string[], AvoidPresetId[], string[]]>([
    ["a deselected preset's fragments go; a kept one moves behind the user's own items", ["paraben", "alcohol denat", "shea butter"], ["alcohol"], ["shea butter", "paraben"]],
    ["a preset never touched leaves a lone fragment where it is", ["lauryl sulfate", "shea butter"], [], ["lauryl sulfate", "shea butter"]],
    ["a preset turned on and off again is untouched", ["lauryl sulfate"], ["sulfates", "sulfates"], ["lauryl sulfate"]],
    ["a chosen preset takes its half-present fragment along, in table order", ["laureth sulfate", "shea butter"], ["sulfates", "alcohol"], ["shea butter", "alcohol denat", "lauryl sulfate", "laureth sulfate"]],
    ["fragments typed in another case count as the preset's", ["Paraben"], ["parabens"], []],
  ])("%s", (_, avoided, presses, expected) => {
    expect(finish(profile({ avoided }), presses).profile.avoided).toEqual(expected);
  });

  test("30 items no preset covers plus a chosen preset are all handed on, for the save to cut and tell", () => {
    const avoided = Array.from({ length: 30 }, (_, i) => `item ${i}`);
    const result = finish(profile({ avoided }), ["parabens"]).profile.avoided;
    expect(result).toEqual([...avoided, "paraben"]);
  });
});

describe("the profile and the pregnancy answer", () => {
  test("unanswered questions count as no; the profile's pregnancy field is always false", () => {
    const initial = profile({ pregnancy: true, hair: "dry", goals: ["hydration"] });
    expect(finish(initial)).toEqual({ profile: { ...initial, pregnancy: false }, pregnant: true });
    expect(finish(initial, [], { pregnant: "no", sensitive: "yes", skin: "dry", fragranceFree: true })).toEqual({
      profile: { ...initial, pregnancy: false, sensitive: true, skin: "dry", fragranceFree: true },
      pregnant: false,
    });
  });
});
