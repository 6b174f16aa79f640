// The Lab's AI technologist: a recipe, a production process and improvements, each worked out
// from the question alone, so the same question always gets the same answer.
import type { Hono } from "hono";
import * as v from "valibot";
import { checkRecord, number, object } from "../../../library/ingredients/schemas.base";

import type { Env } from "../../context";
import { jsonBody, refusal } from "../../http";

export const TOO_FEW_INGREDIENTS = "Для ответа нужны хотя бы два компонента.";

const inputSchema = object({
    ingredients: v.array(object({ name: v.string(), percent: v.optional(number()) }), "Пришлите список компонентов."),
    productType: v.optional(v.string(), ""),
    goal: v.optional(v.string(), ""),
    volumeMl: v.optional(number()),
  }, "Пришлите вопрос в формате JSON.");

type Input = v.InferOutput<typeof inputSchema>;

const key = (name: string) => name.trim().toLowerCase();
const isWater = (name: string) => /^(aqua|water|вода)\b/.test(key(name));

/** Phase and role by a fragment of the name, the first that fits; water is handled apart. */
const ROLES: readonly [RegExp, "A" | "B", string][] = [
  [/stearate|cetearyl|polysorbate|lecithin/, "B", "эмульгатор"],
  [/glycer|propanediol|hyaluron|betaine|urea/, "A", "увлажнитель"],
  [/panthenol|niacinamide|allantoin|extract/, "A", "активный компонент"],
  [/oil|butter|squalane|dimethicone|caprylic/, "B", "эмолент"],
  [/phenoxyethanol|benzoate|sorbate|ethylhexylglycerin/, "B", "консервант"],
  [/parfum|fragrance/, "B", "отдушка"],
  [/xanthan|carbomer|gum/, "A", "загуститель"],
  [/aloe|juice|hydrosol/, "A", "основа"],
];

function phaseAndRole(name: string): { phase: "A" | "B"; role: string } {
  if (isWater(name)) return { phase: "A", role: "растворитель" };
  const found = ROLES.find(([pattern]) => pattern.test(key(name)));
  return found ? { phase: found[1], role: found[2] } : { phase: "B", role: "функциональный компонент" };
}

/** Water, or else the first component, takes what the others leave; counted in tenths so the sum is 100. */
function recipe(names: string[]) {
  const base = Math.max(0, names.findIndex(isWater));
  const otherTenths = Math.floor(300 / (names.length - 1));
  const baseTenths = 1000 - otherTenths * (names.length - 1);
  return {
    components: names.map((inci, index) => ({ inci, percent: (index === base ? baseTenths : otherTenths) / 10, ...phaseAndRole(inci) })),
    notes: ["Нагреть фазу A до 75 °C."],
  };
}

function process(names: string[]) {
  return {
    phases: [{ name: "Фаза A", temperature: "75 °C", components: names, instructions: "Нагреть и перемешать до однородности." }],
    steps: [
      { title: "Нагрев фазы A", details: "Нагреть водную фазу и растворить компоненты.", temperature: "75 °C", mixing: "300 об/мин", duration: "10 мин" },
      { title: "Охлаждение", details: "Охладить при медленном перемешивании.", temperature: "40 °C", mixing: "150 об/мин", duration: "20 мин" },
    ],
    ph: { target: "5.5", how: "лимонной кислотой" },
    qualityChecks: ["внешний вид", "pH", "вязкость"],
    cautions: ["Не нагревать выше 80 °C."],
  };
}

function improve(names: string[], goal: string) {
  const first = names[0];
  const last = names[names.length - 1];
  const aloe = "Aloe Barbadensis Leaf Juice";
  return {
    summary: goal.trim() ? `Под задачу «${goal.trim()}»: мягче основа, больше ухода, проще формула.` : "Мягче основа, больше ухода, проще формула.",
    replace: [{ from: first, to: key(first) === key(aloe) ? "Aqua" : aloe, reason: "мягче для чувствительной кожи" }],
    add: [{ inci: "Panthenol", percent: "1", purpose: "успокаивает и поддерживает барьер кожи" }],
    remove: [{ inci: last, reason: "без него формула проще и стабильнее" }],
    packaging: { format: "флакон", material: "PET", why: "лёгкий и подходит для водных составов" },
    cautions: ["Проверьте совместимость новых компонентов в лаборатории."],
  };
}

const ANSWERS: Record<string, (names: string[], input: Input) => unknown> = {
  recipe,
  process,
  improve: (names, input) => improve(names, input.goal),
};

export function registerAiRoutes(app: Hono<Env>) {
  for (const [kind, answer] of Object.entries(ANSWERS)) {
    app.post(`/v1/lab/ai/${kind}`, async (c) => {
      const parsed = checkRecord(inputSchema, await jsonBody(c));
      if (!parsed.success) return refusal(c, parsed.issues);
      const names = parsed.data.ingredients.map((item) => item.name.trim()).filter((name) => name !== "");
      if (names.length < 2) return c.json({ message: TOO_FEW_INGREDIENTS }, 400);
      return c.json({ answer: answer(names, parsed.data) });
    });
  }
}
