import { checkTrTs009, findingName, TR_TS_009_TEXTS, type TrTs009Component, type TrTs009Result } from "./check";
import { USE_AREAS, type TrTs009Row, type UseArea } from "./substances.data";
import { rowLookup, TR_TS_009_INDEX, type UseContext } from "./substances";
import { TR_TS_009_COLORANT_WORDS, TR_TS_009_PRESERVATIVE_WORDS, TR_TS_009_UV_FILTER_WORDS } from "./words.data";

const LEAVE_ON_FACE: UseContext = { leaveOn: true, area: "face" };
const RINSE_OFF_HAIR: UseContext = { leaveOn: false, area: "hair" };
const NAILS: UseContext = { leaveOn: true, area: "nails" };
const ORAL: UseContext = { leaveOn: false, area: "oral" };

const check = (components: TrTs009Component[], context: UseContext = LEAVE_ON_FACE) => checkTrTs009(components, context);
const one = (inci: string, percent?: number, context?: UseContext) => check([percent === undefined ? { inci } : { inci, percent }], context);
const result = (lists: Partial<TrTs009Result>): TrTs009Result => ({ violations: [], warnings: [], notAllowed: [], unknown: [], ...lists });

const METHYLPARABEN = { inci: "Methylparaben", annex: 2, euRef: "прил. III, п. 12" } as const;
const METHYLPARABEN_WARNING = "Не более 0,4 % отдельно и не более 0,8 % в сумме всех эфиров 4-гидроксибензойной кислоты.";
const ZINC_PYRITHIONE_CONDITION = "Средства для волос (смываемые) — до 1 %; прочая продукция — до 0,5 %.";
const SALICYLIC_CONDITION = "Не в средствах для полости рта и не для детей младше 3 лет (кроме шампуней).";

describe("limits, shares and marking", () => {
  test("methylparaben over its limit: one violation naming annex 2, where its name resolves", () => {
    expect(one("Methylparaben", 0.5)).toEqual(
      result({ violations: [{ ...METHYLPARABEN, limit: 0.4, actual: 0.5, message: "Превышен лимит 0.4 % — фактически 0.5 % (прил. 2 ТР ТС 009/2011)." }] }),
    );
  });

  test.each([0.4, 0])("a share of %s is within the limit and gets the marking warning", (share) => {
    expect(one("Methylparaben", share)).toEqual(
      result({ warnings: [{ ...METHYLPARABEN, limit: 0.4, actual: share, message: `Обязательная маркировка: ${METHYLPARABEN_WARNING}` }] }),
    );
  });

  test("no share: the share request with the limit and the warning, nothing else", () => {
    expect(one("Methylparaben")).toEqual(
      result({ warnings: [{ ...METHYLPARABEN, limit: 0.4, message: `Укажите долю в готовом продукте для проверки лимита 0.4 %. ${METHYLPARABEN_WARNING}` }] }),
    );
    expect(one("Zinc Pyrithione").warnings).toEqual([expect.objectContaining({ limit: 0.5, message: "Укажите долю в готовом продукте для проверки лимита 0.5 %." })]);
    expect(one("Methylparaben", NaN)).toEqual(one("Methylparaben"));
  });

  test("titanium dioxide is judged by its UV-filter row: 25 %, annex 5", () => {
    expect(one("Titanium Dioxide").warnings).toEqual([
      { inci: "Titanium Dioxide", annex: 5, euRef: "прил. VI, п. 27a", limit: 25, message: "Укажите долю в готовом продукте для проверки лимита 25 %." },
    ]);
    expect(one("Titanium Dioxide", 30).violations).toEqual([
      expect.objectContaining({ limit: 25, actual: 30, message: "Превышен лимит 25 % — фактически 30 % (прил. 5 ТР ТС 009/2011)." }),
    ]);
    expect(one("CI 77891", 30)).toEqual(result({}));
  });

  test("zinc pyrithione: the unconditional limit brings the row's condition; the conditional one doesn't", () => {
    const zinc = { inci: "Zinc Pyrithione", annex: 2, euRef: "прил. III, п. 101" } as const;
    expect(one("Zinc Pyrithione", 0.8)).toEqual(
      result({
        violations: [{ ...zinc, limit: 0.5, actual: 0.8, message: "Превышен лимит 0.5 % — фактически 0.8 % (прил. 2 ТР ТС 009/2011)." }],
        warnings: [{ ...zinc, message: ZINC_PYRITHIONE_CONDITION }],
      }),
    );
    expect(one("Zinc Pyrithione", 0.8, RINSE_OFF_HAIR)).toEqual(result({}));
  });

  test("numbers in messages are in their shortest decimal form", () => {
    expect(one("Methylchloroisothiazolinone", 0.002).violations[0].message).toBe("Превышен лимит 0.0015 % — фактически 0.002 % (прил. 4 ТР ТС 009/2011).");
    expect(TR_TS_009_TEXTS.shareNeeded(0.007)).toBe("Укажите долю в готовом продукте для проверки лимита 0.007 %.");
    // 0.2 + 0.4 is 0.6000000000000001 in binary; the total is told as 0.6.
    expect(check([{ inci: "Methylparaben", percent: 0.2 }, { inci: "Methylparaben", percent: 0.4 }]).violations[0]).toMatchObject({
      actual: 0.6,
      message: "Превышен лимит 0.4 % — фактически 0.6 % (прил. 2 ТР ТС 009/2011).",
    });
  });
});

describe("rows without limits", () => {
  test.each([undefined, 3])("PABA with share %s: one warning, its condition", (share) => {
    expect(one("PABA", share)).toEqual(
      result({
        warnings: [
          {
            inci: "PABA",
            annex: 5,
            euRef: "прил. VI",
            message: "РАСХОЖДЕНИЕ: в ЕС 1223/2009 отсутствует в перечне разрешённых УФ-фильтров. Сверить с действующей редакцией ТР ТС.",
            unverified: true,
          },
        ],
      }),
    );
  });

  test("lead is forbidden: the annex 1 sentence and the row's condition, unverified", () => {
    expect(one("lead", 0)).toEqual(
      result({
        violations: [
          {
            inci: "lead",
            annex: 1,
            euRef: "прил. II",
            message: "Запрещено в парфюмерно-косметической продукции (прил. 1 ТР ТС 009/2011). Свинец и его соединения запрещены, кроме красителей, перечисленных в прил. 3.",
            unverified: true,
          },
        ],
      }),
    );
    expect(one("Benzene").violations[0].message).toBe(TR_TS_009_TEXTS.forbidden);
  });

  test("a colorant of annex 3 tells its condition, if it has one", () => {
    expect(one("Chromium Oxide Greens", 1).warnings).toEqual([
      { inci: "Chromium Oxide Greens", annex: 3, euRef: "прил. IV", message: "Не использовать в средствах для области глаз." },
    ]);
    expect(one("Iron Oxides")).toEqual(result({}));
  });
});

describe("names the tables lack", () => {
  test.each<[string, 3 | 4 | 5, string]>([
    ["CI77891", 3, TR_TS_009_TEXTS.colorantNotListed], // not found without the blank
    ["ci 12345", 3, TR_TS_009_TEXTS.colorantNotListed],
    ["FD&C Allura Red AC", 3, TR_TS_009_TEXTS.colorantNotListed],
    ["Mica / Phenoxyethanol blend", 3, TR_TS_009_TEXTS.colorantNotListed], // the earlier class wins
    ["Camphor Benzalkonium Methosulfate", 4, TR_TS_009_TEXTS.preservativeNotListed], // before the UV filters
    ["DIAZOLIDINYL UREA", 4, TR_TS_009_TEXTS.preservativeNotListed],
    ["Benzophenone-9", 5, TR_TS_009_TEXTS.uvFilterNotListed],
    ["Tinosorb S", 5, TR_TS_009_TEXTS.uvFilterNotListed],
  ])("%j is not allowed as annex %s", (inci, annex, message) => {
    expect(one(inci, 1)).toEqual(result({ notAllowed: [{ inci, annex, message }] }));
  });

  test.each([
    [3, TR_TS_009_COLORANT_WORDS],
    [4, TR_TS_009_PRESERVATIVE_WORDS],
    [5, TR_TS_009_UV_FILTER_WORDS.map((word) => (typeof word === "string" ? word : "benzophenone-7"))],
  ] as const)("every word of the annex %s list classes a name holding it, in capitals, as that annex or an earlier one", (annex, words) => {
    for (const word of words) {
      const [finding] = one(`Blend (${word.toUpperCase()})`).notAllowed;
      expect(finding?.annex).toBeLessThanOrEqual(annex);
    }
  });

  test.each(["Aqua", "Benzophenone", "CI 1234", "CI  7789 1", ""])("%j is unknown", (inci) => {
    expect(one(inci, 50)).toEqual(result({ unknown: [{ inci, reason: TR_TS_009_TEXTS.unknownReason }] }));
  });
});

describe("a limit that does not fit the use does not pass", () => {
  const notForUse = (inci: string, annex: 2 | 4, euRef: string, condition: string, unverified = false) => ({
    inci,
    annex,
    euRef,
    message: `Для этого применения не разрешено (прил. ${annex} ТР ТС 009/2011). ${condition}`,
    ...(unverified ? { unverified: true as const } : {}),
  });

  test.each<[string, UseContext, ReturnType<typeof notForUse>]>([
    ["Toluene", LEAVE_ON_FACE, notForUse("Toluene", 2, "прил. III, п. 48", "Только в средствах для ногтей.")],
    ["Methylisothiazolinone", { leaveOn: true, area: "hair" }, notForUse("Methylisothiazolinone", 4, "прил. V, п. 57", "Только в смываемых средствах.")],
    ["Thiomersal", LEAVE_ON_FACE, notForUse("Thiomersal", 4, "прил. V, п. 16", "Только для средств для глаз; в пересчёте на Hg.")],
    ["Thiomersal", { leaveOn: true }, notForUse("Thiomersal", 4, "прил. V, п. 16", "Только для средств для глаз; в пересчёте на Hg.")],
    [
      "Hydrogen Peroxide",
      LEAVE_ON_FACE,
      notForUse(
        "Hydrogen Peroxide",
        2,
        "прил. III, п. 12",
        "Средства для волос — до 12 % (40 объёмов) присутствующего или выделяющегося H2O2; кожа — до 4 %; ресницы — до 2 %; полость рта — до 0,1 %.",
        true,
      ),
    ],
  ])("%s in %j: one violation with or without a share", (inci, context, expected) => {
    for (const share of [undefined, 0, 1]) expect(one(inci, share, context)).toEqual(result({ violations: [expected] }));
  });

  test("where the use fits, the conditional limit judges the share and the condition stays unsaid", () => {
    expect(one("Toluene", 1, NAILS)).toEqual(
      result({
        warnings: [
          {
            inci: "Toluene",
            annex: 2,
            euRef: "прил. III, п. 48",
            limit: 25,
            actual: 1,
            message: "Обязательная маркировка: Хранить в недоступном для детей месте; использовать только взрослым.",
          },
        ],
      }),
    );
    expect(one("Methylisothiazolinone", 0.01, { leaveOn: false, area: "body" })).toEqual(result({}));
    expect(one("Hydrogen Peroxide", 4, { leaveOn: true, area: "body" })).toEqual(result({}));
  });

  test("salicylic acid with no annex 2 use is judged as the annex 4 preservative, its annex 2 warning and condition beside", () => {
    const condition = { inci: "Salicylic Acid", annex: 2, euRef: "прил. III, п. 98", message: SALICYLIC_CONDITION } as const;
    const preservative = { inci: "Salicylic Acid", annex: 4, euRef: "прил. V, п. 3", limit: 0.5 } as const;
    for (const share of [0.4, 0.5]) {
      expect(one("Salicylic Acid", share)).toEqual(
        result({ warnings: [{ ...preservative, actual: share, message: "Обязательная маркировка: Не использовать для детей младше 3 лет." }, condition] }),
      );
    }
    expect(one("Salicylic Acid", 0.4, { leaveOn: true, area: "body" }).warnings[0].message).toBe("Обязательная маркировка: Не использовать для детей младше 3 лет.");
    expect(one("Salicylic Acid", 0.6)).toEqual(
      result({
        violations: [
          { ...preservative, actual: 0.6, message: "Превышен лимит 0.5 % — фактически 0.6 % (прил. 4 ТР ТС 009/2011)." },
        ],
        warnings: [condition],
      }),
    );
    expect(one("Salicylic Acid")).toEqual(
      result({ warnings: [{ ...preservative, message: "Укажите долю в готовом продукте для проверки лимита 0.5 %. Не использовать для детей младше 3 лет." }] }),
    );
    // A fitting annex 2 use keeps the annex 2 row.
    expect(one("  SALICYLIC   ACID ", 2, { leaveOn: true, area: "hair" }).warnings).toEqual([
      expect.objectContaining({ annex: 2, limit: 2, actual: 2, message: "Обязательная маркировка: Не использовать для детей младше 3 лет." }),
    ]);
  });

  test("over every row and use: such a violation stands alone and says nothing the label reads as a warning", () => {
    const areas: (UseArea | undefined)[] = [undefined, ...USE_AREAS];
    const contexts = areas.flatMap((area) => [true, false].flatMap((leaveOn) => [false, true].map((children) => ({ leaveOn, children, ...(area && { area }) }))));
    const seen = new Set<string>();
    for (const name of TR_TS_009_INDEX.keys()) {
      for (const context of contexts) {
        for (const share of [undefined, 0.001, 50]) {
          const { violations, warnings } = one(name, share, context);
          const notForUse = violations.filter((finding) => finding.message.startsWith("Для этого применения не разрешено"));
          if (!notForUse.length) continue;
          seen.add(name);
          expect({ violations, warnings }).toEqual({ violations: [expect.not.objectContaining({ limit: expect.anything() })], warnings: [] });
          expect(notForUse[0]).not.toHaveProperty("actual");
          expect(notForUse[0].message).not.toMatch(/маркиров|предупрежд|содерж|«/i);
        }
      }
    }
    expect([...seen].sort()).toEqual(["hydrogen peroxide", "methylisothiazolinone", "thiomersal", "toluene"]);
  });
});

describe("the most specific fitting limit wins", () => {
  const formaldehyde = { inci: "Formaldehyde", annex: 2, euRef: "прил. III, п. 13" } as const;
  const marking = "Обязательная маркировка: Если концентрация свободного формальдегида в готовом продукте превышает 0,05 % — маркировка «содержит формальдегид».";

  test("formaldehyde: 0.1 in an oral product, 0.2 elsewhere", () => {
    expect(one("Formaldehyde", 0.15, ORAL)).toEqual(
      result({ violations: [{ ...formaldehyde, limit: 0.1, actual: 0.15, message: "Превышен лимит 0.1 % — фактически 0.15 % (прил. 2 ТР ТС 009/2011)." }] }),
    );
    expect(one("Formaldehyde", 0.15)).toEqual(result({ warnings: [{ ...formaldehyde, limit: 0.2, actual: 0.15, message: marking }] }));
  });

  test("boric acid: 5 on the body without its condition, 3 elsewhere with it", () => {
    expect(one("Boric Acid", 4, { leaveOn: true, area: "body" }).violations).toEqual([]);
    expect(one("Boric Acid", 4).violations).toEqual([expect.objectContaining({ limit: 3, actual: 4, unverified: true })]);
    expect(one("Boric Acid", 4).warnings.map((finding) => finding.message)).toEqual([
      "Тальк — до 5 %; средства для полости рта — до 0,1 %; прочая продукция — до 3 %.",
    ]);
  });
});

describe("a limit's own warning is told instead of its row's", () => {
  // No annex row has both today: a fixture row holds which one the marking prints once one does.
  const ROW: TrTs009Row = {
    inci: "Fixturol",
    annex: 2,
    euRef: "прил. III",
    limits: [{ maxPercent: 1, when: { leaveOn: true }, warning: "Предупреждение предела." }, { maxPercent: 2 }],
    warning: "Предупреждение строки.",
  };
  const lookup = rowLookup([[ROW]]);
  const messages = (percent: number | undefined, context: UseContext) =>
    checkTrTs009([percent === undefined ? { inci: "fixturol" } : { inci: "fixturol", percent }], context, lookup).warnings.map((finding) => finding.message);

  test.each<[string, number | undefined, UseContext, string]>([
    ["within the limit that has one", 0.5, LEAVE_ON_FACE, "Обязательная маркировка: Предупреждение предела."],
    ["without a share", undefined, LEAVE_ON_FACE, "Укажите долю в готовом продукте для проверки лимита 1 %. Предупреждение предела."],
    ["within a limit without one: the row's", 0.5, RINSE_OFF_HAIR, "Обязательная маркировка: Предупреждение строки."],
  ])("%s", (_case, percent, context, message) => {
    expect(messages(percent, context)).toEqual([message]);
  });
});

describe("hydroquinone outside nail products is forbidden", () => {
  const banned = {
    inci: "Hydroquinone",
    annex: 1,
    euRef: "прил. II",
    message:
      "Запрещено в парфюмерно-косметической продукции (прил. 1 ТР ТС 009/2011). Запрещён, кроме исключения в прил. 2 (средства для искусственных ногтей, не более 0,02 %, профессиональное применение).",
    unverified: true,
  } as const;

  test.each<[UseContext, number | undefined]>([
    [LEAVE_ON_FACE, 0.01],
    [{ leaveOn: false, area: "body" }, undefined],
    [{ leaveOn: true }, 0.01],
  ])("in %j at %s: the annex 1 finding alone", (context, share) => {
    expect(one("Hydroquinone", share, context)).toEqual(result({ violations: [banned] }));
  });

  test("in a nail product: the annex 2 limit, its marking warning and its condition", () => {
    const row = { inci: "hydroquinone", annex: 2, euRef: "прил. III", unverified: true } as const;
    const condition = { ...row, message: "Только в средствах для искусственных ногтей; профессиональное применение. Во всех остальных случаях — запрещено (прил. 1)." };
    expect(one("hydroquinone", 0.01, NAILS)).toEqual(
      result({
        warnings: [
          { ...row, limit: 0.02, actual: 0.01, message: "Обязательная маркировка: Только для профессионального применения. Избегать контакта с кожей; ознакомиться с инструкцией." },
          condition,
        ],
      }),
    );
    expect(one("hydroquinone", 0.03, NAILS)).toEqual(
      result({ violations: [{ ...row, limit: 0.02, actual: 0.03, message: "Превышен лимит 0.02 % — фактически 0.03 % (прил. 2 ТР ТС 009/2011)." }], warnings: [condition] }),
    );
  });
});

describe("shares of one substance on several rows are added", () => {
  test("0.3 % and 0.3 % methylparaben: one violation with the total, at the first row, naming both rows", () => {
    const over = {
      ...METHYLPARABEN,
      limit: 0.4,
      actual: 0.6,
      summedFrom: ["Methylparaben", "methylparaben"],
      message: "Превышен лимит 0.4 % — фактически 0.6 % (прил. 2 ТР ТС 009/2011).",
    };
    const formula = [{ inci: "Methylparaben", percent: 0.3 }, { inci: "Aqua", percent: 99.4 }, { inci: "methylparaben", percent: 0.3 }];
    expect(check(formula)).toEqual(result({ violations: [over], unknown: [{ inci: "Aqua", reason: TR_TS_009_TEXTS.unknownReason }] }));
    expect(findingName(over)).toBe("Methylparaben + methylparaben");
    expect(findingName({ inci: "Methylparaben" })).toBe("Methylparaben");
  });

  test("respellings and aliases count as the same row; 0.1 + 0.2 is 0.3; a marking and a condition are told once", () => {
    const triclosan = check([{ inci: "Triclosan", percent: 0.1 }, { inci: " TRICLOSAN", percent: 0.2 }]);
    expect(triclosan.violations).toEqual([]);
    expect(triclosan.warnings).toEqual([expect.objectContaining({ inci: "Triclosan", summedFrom: ["Triclosan", " TRICLOSAN"] })]);
    expect(triclosan.warnings[0]).not.toHaveProperty("limit");
    const methyl = check([{ inci: "Methylparaben", percent: 0.1 }, { inci: "Methylparaben", percent: 0.2 }]);
    expect(methyl.warnings).toEqual([expect.objectContaining({ limit: 0.4, actual: 0.3, message: `Обязательная маркировка: ${METHYLPARABEN_WARNING}` })]);
    const benzophenone = check([{ inci: "Benzophenone-3", percent: 6 }, { inci: "Oxybenzone", percent: 5 }]);
    expect(benzophenone.violations.map(({ inci, limit, actual, summedFrom }) => ({ inci, limit, actual, summedFrom }))).toEqual([
      { inci: "Benzophenone-3", limit: 10, actual: 11, summedFrom: ["Benzophenone-3", "Oxybenzone"] },
    ]);
    const pyrithione = check([{ inci: "Zinc Pyrithione", percent: 0.4 }, { inci: "zinc pyrithione", percent: 0.4 }]);
    expect(pyrithione.violations).toHaveLength(1);
    expect(pyrithione.warnings).toEqual([expect.objectContaining({ message: ZINC_PYRITHIONE_CONDITION, summedFrom: ["Zinc Pyrithione", "zinc pyrithione"] })]);
  });

  test("a row without a share still gets the share request; the others are judged by what is given", () => {
    const { violations, warnings } = check([{ inci: "Methylparaben", percent: 0.3 }, { inci: "Methylparaben" }]);
    expect(violations).toEqual([]);
    const kind = (message: string) => (message.startsWith("Обязательная маркировка: ") ? "marking" : message.startsWith("Укажите долю") ? "share" : message);
    expect(warnings.map(({ limit, actual, message }) => ({ limit, actual, kind: kind(message) }))).toEqual([
      { limit: 0.4, actual: 0.3, kind: "marking" },
      { limit: 0.4, actual: undefined, kind: "share" },
    ]);
  });

  test("a share below zero takes nothing away from another row", () => {
    const { violations } = check([{ inci: "Methylparaben", percent: 0.5 }, { inci: "methylparaben", percent: -0.2 }]);
    expect(violations.map((finding) => finding.actual)).toEqual([0.5]);
  });

  test("a single share is compared as given", () => {
    expect(one("Methylparaben", 0.4000000000001).violations).toHaveLength(1);
  });

  test("different rows of one substance stay apart", () => {
    expect(check([{ inci: "CI 77891", percent: 20 }, { inci: "Titanium Dioxide", percent: 20 }])).toEqual(result({}));
  });
});

test("each list keeps the order of the components", () => {
  const { violations, warnings, notAllowed, unknown } = check([
    { inci: "Aqua", percent: 80 },
    { inci: "Lead" },
    { inci: "Methylparaben", percent: 0.2 },
    { inci: "Acid Red 33" },
    { inci: "Zinc Pyrithione", percent: 0.6 },
    { inci: "Glycerin", percent: 5 },
    { inci: "Bronidox" },
  ]);
  expect(violations.map((finding) => finding.inci)).toEqual(["Lead", "Zinc Pyrithione"]);
  expect(warnings.map((finding) => finding.inci)).toEqual(["Methylparaben", "Zinc Pyrithione"]);
  expect(notAllowed.map((finding) => finding.inci)).toEqual(["Acid Red 33", "Bronidox"]);
  expect(unknown.map((entry) => entry.inci)).toEqual(["Aqua", "Glycerin"]);
});
