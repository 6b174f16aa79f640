import { readFileSync } from "node:fs";
import { parseIngredients, profileFit, emptyProfile, type Profile } from "../library/ingredients";
import { compareMicros } from "./lib";
const L = readFileSync("library/ingredients/fixtures/sunscreen.txt", "utf8");
const ing = parseIngredients(L);
const FULL: Profile = { skin: "dry", hair: "dry", scalp: "sensitive", fragranceFree: true, sensitive: true, pregnancy: true, avoided: ["SLS", "Methylparaben", "Triclosan", "sulfate", "Alcohol Denat."], goals: ["hydration", "conditioning", "cleansing"] };
const ref = () => parseIngredients(L);
for (const [n, p] of [["full", FULL], ["skin only", { ...emptyProfile, skin: "dry" }], ["avoided", { ...emptyProfile, avoided: FULL.avoided }]] as const) {
  const r = compareMicros(() => { for (let k = 0; k < 4; k++) profileFit(ing, p as Profile, "face", "x"); }, ref, { batch: 50 });
  console.log(n, "fit/parse", (r.ratio / 4).toFixed(3), "fit µs", (r.a / 4).toFixed(1), "parse µs", r.b.toFixed(1));
}
