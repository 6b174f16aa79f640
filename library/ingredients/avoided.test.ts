import { analyze } from "./analysis";
import { profileFit } from "./fit";
import { parseIngredients } from "./parse";
import { emptyProfile, type Profile } from "./schemas";

const AVOIDED_TITLE = "Совпадение с вашим списком исключений";
const profileOf = (avoided: string[]): Profile => ({ ...emptyProfile, avoided });

/** What the analysis page and the card say of the same composition for the same avoided names. */
function bothAnswers(text: string, avoided: string[]) {
  const analysis = analyze(text, "face", [], profileOf(avoided)).findings.find((finding) => finding.title === AVOIDED_TITLE);
  const fit = profileFit(parseIngredients(text), profileOf(avoided), "face").reasons[0];
  return { analysis: analysis?.detail, fit: fit?.kind === "conflict" ? fit.text : undefined };
}

describe("avoided names: the analysis and the fit find the same", () => {
  test.each([
    ["the silicone preset finds a methicone and a siloxane", ["methicone", "siloxane"], "Aqua, Dimethicone, Cyclopentasiloxane", "methicone, siloxane", "Dimethicone, Cyclopentasiloxane"],
    ["the paraben preset finds each paraben", ["paraben"], "Aqua, Methylparaben, Propylparaben", "paraben", "Methylparaben, Propylparaben"],
    ["a fragment finds every sulfate", ["sulfate"], "Aqua, Sodium Laureth Sulfate", "sulfate", "Sodium Laureth Sulfate"],
    ["an alias finds its INCI through the dictionary", ["SLS"], "Aqua, Sodium Lauryl Sulfate", "SLS", "Sodium Lauryl Sulfate"],
    ["a Russian name finds its INCI", ["Глицерин"], "Aqua, Glycerin", "Глицерин", "Glycerin"],
    ["a fragment of a Russian label", ["глицер"], "Вода, Глицерин", "глицер", "Glycerin"],
    ["names as written, in the profile's order, those that find nothing left out", ["Paraben", "retinol", "METHICONE"], "Aqua, Dimethicone, Methylparaben", "Paraben, METHICONE", "Dimethicone, Methylparaben"],
  ])("%s", (_case, avoided, text, analysisDetail, fitNames) => {
    expect(bothAnswers(text, avoided)).toEqual({ analysis: analysisDetail, fit: `В составе есть то, что вы хотели исключить: ${fitNames}.` });
  });

  test.each([
    ["a name in no ingredient", ["paraben"], "Aqua, Glycerin"],
    ["blank names", ["  ", ""], "Aqua, Glycerin"],
    ["an alias of another ingredient", ["SLS"], "Aqua, Sodium Laureth Sulfate"],
  ])("%s: neither finds anything", (_case, avoided, text) => {
    expect(bothAnswers(text, avoided)).toEqual({ analysis: undefined, fit: undefined });
  });
});
