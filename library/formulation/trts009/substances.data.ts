// Excerpts of the five annexes of TR TS 009/2011 (safety of perfumery and cosmetic products): a
// selection of significant positions, not whole annexes. Each row names its place in EU Regulation
// 1223/2009 too. Row order matters: it is the order in which the lookup index is filled and in which
// the remedies consider candidates. Rows marked `unverified` still wait for a comparison with the
// regulation's current text.

export const USE_AREAS = ["face", "body", "hair", "eyes", "lips", "oral", "nails"] as const;
/** The area on which a product is used. */
export type UseArea = (typeof USE_AREAS)[number];

/** The use a limit is confined to; an absent field doesn't restrict. */
export interface LimitUse {
  /** true for leave-on products, false for rinse-off ones. */
  readonly leaveOn?: boolean;
  readonly area?: readonly UseArea[];
  /** true for products meant for children. */
  readonly children?: boolean;
}

/** One maximum share of a substance, in per cent by mass of the finished product. */
export interface SubstanceLimit {
  readonly maxPercent: number;
  /** Absent for a limit that applies to every use. */
  readonly when?: LimitUse;
  /** Marking warning of this limit; used instead of the row's. */
  readonly warning?: string;
}

export type TrTs009Annex = 1 | 2 | 3 | 4 | 5;

/** One substance of one annex. */
export interface TrTs009Row {
  /** INCI or group name; in annex 3 the colour index number. */
  readonly inci: string;
  readonly aliases?: readonly string[];
  readonly cas?: string;
  readonly annex: TrTs009Annex;
  /** The matching annex of EU Regulation 1223/2009. */
  readonly euRef: string;
  readonly limits?: readonly SubstanceLimit[];
  readonly condition?: string;
  /** The warning the product's marking must carry. */
  readonly warning?: string;
  readonly unverified?: true;
}

/** Annex 1: forbidden substances. */
export const TR_TS_009_ANNEX_1: readonly TrTs009Row[] = [
  { inci: "Hydroquinone", cas: "123-31-9", annex: 1, euRef: "прил. II", condition: "Запрещён, кроме исключения в прил. 2 (средства для искусственных ногтей, не более 0,02 %, профессиональное применение).", unverified: true },
  { inci: "Mercury", cas: "7439-97-6", annex: 1, euRef: "прил. II", condition: "Ртуть и её соединения запрещены, кроме тиомерсала как консерванта глазных средств (прил. 4, не более 0,007 % Hg) и допустимых примесей.", unverified: true },
  { inci: "Lead", cas: "7439-92-1", annex: 1, euRef: "прил. II", condition: "Свинец и его соединения запрещены, кроме красителей, перечисленных в прил. 3.", unverified: true },
  { inci: "Arsenic", cas: "7440-38-2", annex: 1, euRef: "прил. II", unverified: true },
  { inci: "Cadmium", cas: "7440-43-9", annex: 1, euRef: "прил. II", unverified: true },
  { inci: "Antimony", cas: "7440-36-0", annex: 1, euRef: "прил. II", unverified: true },
  { inci: "Barium Salts", annex: 1, euRef: "прил. II", condition: "Соли бария запрещены, кроме сульфата бария и лаков красителей, перечисленных в прил. 3.", unverified: true },
  { inci: "Strontium Compounds", annex: 1, euRef: "прил. II", unverified: true },
  { inci: "Zirconium", cas: "7440-67-7", annex: 1, euRef: "прил. II", condition: "Цирконий и его соединения запрещены, кроме комплексов, перечисленных в прил. 2.", unverified: true },
  { inci: "Thallium", cas: "7440-28-0", annex: 1, euRef: "прил. II", unverified: true },
  { inci: "Selenium", cas: "7782-49-2", annex: 1, euRef: "прил. II", condition: "Селен и его соединения запрещены, кроме дисульфида селена (ограничения — прил. 2).", unverified: true },
  { inci: "Benzene", cas: "71-43-2", annex: 1, euRef: "прил. II", unverified: true },
  { inci: "Carbon Tetrachloride", cas: "56-23-5", annex: 1, euRef: "прил. II", unverified: true },
  { inci: "Chloroform", cas: "67-66-3", annex: 1, euRef: "прил. II", unverified: true },
  { inci: "Methylene Chloride", cas: "75-09-2", annex: 1, euRef: "прил. II", unverified: true },
  { inci: "Nitrosamines", annex: 1, euRef: "прил. II", condition: "N-нитрозамины запрещены; также действует требование к сырью по их содержанию.", unverified: true },
  { inci: "Chloroacetamide", cas: "79-07-2", annex: 1, euRef: "прил. II", unverified: true },
  { inci: "Aldrin", cas: "309-00-2", annex: 1, euRef: "прил. II", unverified: true },
  { inci: "Dieldrin", cas: "60-57-1", annex: 1, euRef: "прил. II", unverified: true },
  { inci: "Musk Ambrette", cas: "83-66-9", annex: 1, euRef: "прил. II", unverified: true },
  { inci: "Musk Tibetene", cas: "145-39-1", annex: 1, euRef: "прил. II", unverified: true },
  { inci: "Corticosteroids", annex: 1, euRef: "прил. II", condition: "Глюкокортикостероиды запрещены в косметике.", unverified: true },
  { inci: "Antibiotics", annex: 1, euRef: "прил. II", condition: "Антибиотики запрещены, кроме веществ, включённых в прил. 4 как консерванты.", unverified: true },
  { inci: "Estrogens", annex: 1, euRef: "прил. II", unverified: true },
  { inci: "Progestogens", annex: 1, euRef: "прил. II", unverified: true },
  { inci: "Human Cells, Tissues or Derivatives", annex: 1, euRef: "прил. II", condition: "Запрещены клетки, ткани или их производные человеческого происхождения.", unverified: true },
  { inci: "Phenylmercuric Salts", annex: 1, euRef: "прил. II", condition: "Соли фенилртути запрещены как консерванты.", unverified: true },
];

/** Annex 2: substances allowed only within limits and conditions. */
export const TR_TS_009_ANNEX_2: readonly TrTs009Row[] = [
  { inci: "Hydroquinone", cas: "123-31-9", annex: 2, euRef: "прил. III", limits: [{ maxPercent: 0.02 }], condition: "Только в средствах для искусственных ногтей; профессиональное применение. Во всех остальных случаях — запрещено (прил. 1).", warning: "Только для профессионального применения. Избегать контакта с кожей; ознакомиться с инструкцией.", unverified: true },
  { inci: "Methylparaben", cas: "99-76-3", annex: 2, euRef: "прил. III, п. 12", limits: [{ maxPercent: 0.4, warning: "Не более 0,4 % отдельно и не более 0,8 % в сумме всех эфиров 4-гидроксибензойной кислоты." }] },
  { inci: "Ethylparaben", cas: "120-47-8", annex: 2, euRef: "прил. III, п. 12", limits: [{ maxPercent: 0.4, warning: "Не более 0,4 % отдельно и не более 0,8 % в сумме всех эфиров 4-гидроксибензойной кислоты." }] },
  { inci: "Propylparaben", cas: "94-13-3", annex: 2, euRef: "прил. III, п. 12a", limits: [{ maxPercent: 0.14, warning: "Не более 0,14 % в сумме с бутилпарабеном; сумма всех эфиров — не более 0,8 %." }] },
  { inci: "Butylparaben", cas: "94-26-8", annex: 2, euRef: "прил. III, п. 12a", limits: [{ maxPercent: 0.14, warning: "Не более 0,14 % в сумме с пропилпарабеном; сумма всех эфиров — не более 0,8 %." }] },
  { inci: "Salicylic Acid", cas: "69-72-7", annex: 2, euRef: "прил. III, п. 98", limits: [{ maxPercent: 0.5, when: { leaveOn: false, area: ["body", "face"] } }, { maxPercent: 2, when: { leaveOn: true, area: ["hair"] } }, { maxPercent: 3, when: { leaveOn: false, area: ["hair"] } }, { maxPercent: 0.5, when: { area: ["oral"], children: true } }], condition: "Не в средствах для полости рта и не для детей младше 3 лет (кроме шампуней).", warning: "Не использовать для детей младше 3 лет." },
  { inci: "Formaldehyde", cas: "50-00-0", annex: 2, euRef: "прил. III, п. 13", limits: [{ maxPercent: 0.2 }, { maxPercent: 0.1, when: { area: ["oral"] } }], warning: "Если концентрация свободного формальдегида в готовом продукте превышает 0,05 % — маркировка «содержит формальдегид»." },
  { inci: "Paraformaldehyde", cas: "30525-89-4", annex: 2, euRef: "прил. III, п. 13", limits: [{ maxPercent: 0.2 }], warning: "См. требование к маркировке формальдегида (0,05 %).", unverified: true },
  { inci: "Triclosan", cas: "3380-34-5", annex: 2, euRef: "прил. III, п. 25", limits: [{ maxPercent: 0.3 }], condition: "Зубные пасты, мыло для рук, мыло для тела/гели для душа, дезодоранты (кроме спреев), пудры для лица и корректирующие средства." },
  { inci: "Zinc Pyrithione", cas: "13463-41-7", annex: 2, euRef: "прил. III, п. 101", limits: [{ maxPercent: 1, when: { leaveOn: false, area: ["hair"] } }, { maxPercent: 0.5 }], condition: "Средства для волос (смываемые) — до 1 %; прочая продукция — до 0,5 %." },
  { inci: "Resorcinol", cas: "108-46-3", annex: 2, euRef: "прил. III, п. 22", limits: [{ maxPercent: 0.5 }], condition: "Ограничения для красителей для волос устанавливаются отдельными пунктами приложения.", unverified: true },
  { inci: "Boric Acid", cas: "10043-35-3", annex: 2, euRef: "прил. III, п. 1", limits: [{ maxPercent: 5, when: { area: ["body"] } }, { maxPercent: 0.1, when: { area: ["oral"] } }, { maxPercent: 3 }], condition: "Тальк — до 5 %; средства для полости рта — до 0,1 %; прочая продукция — до 3 %.", warning: "Не использовать для детей младше 3 лет.", unverified: true },
  { inci: "Hydrogen Peroxide", cas: "7722-84-1", annex: 2, euRef: "прил. III, п. 12", limits: [{ maxPercent: 12, when: { area: ["hair"] } }, { maxPercent: 4, when: { leaveOn: true, area: ["body"] } }, { maxPercent: 2, when: { area: ["eyes"] } }, { maxPercent: 0.1, when: { area: ["oral"] } }], condition: "Средства для волос — до 12 % (40 объёмов) присутствующего или выделяющегося H2O2; кожа — до 4 %; ресницы — до 2 %; полость рта — до 0,1 %.", unverified: true },
  { inci: "Sodium Hydroxide", cas: "1310-73-2", annex: 2, euRef: "прил. III, п. 15d", limits: [{ maxPercent: 2 }], condition: "До 2 % общего содержания; до 4,5 % — профессиональные средства для выпрямления волос; до 5 % — растворитель кутикулы ногтей; pH не выше 12,7.", warning: "Избегать попадания в глаза; может вызвать слепоту.", unverified: true },
  { inci: "Potassium Hydroxide", cas: "1310-58-3", annex: 2, euRef: "прил. III, п. 15a", limits: [{ maxPercent: 2 }], condition: "До 2 % общего содержания; до 4,5 % — профессиональные средства для выпрямления волос; pH не выше 12,7.", warning: "Избегать попадания в глаза; может вызвать слепоту.", unverified: true },
  { inci: "Camphor", cas: "76-22-2", annex: 2, euRef: "прил. III, п. 18", limits: [{ maxPercent: 2 }], unverified: true },
  { inci: "Toluene", cas: "108-88-3", annex: 2, euRef: "прил. III, п. 48", limits: [{ maxPercent: 25, when: { area: ["nails"] } }], condition: "Только в средствах для ногтей.", warning: "Хранить в недоступном для детей месте; использовать только взрослым." },
  { inci: "Benzyl Alcohol", cas: "100-51-6", annex: 2, euRef: "прил. III, п. 45", limits: [{ maxPercent: 1 }], condition: "Как растворитель — до 1 % (как консервант — см. прил. 4).", unverified: true },
  { inci: "Aluminium Zirconium Chloride Hydroxide Complexes", annex: 2, euRef: "прил. III, п. 50", limits: [{ maxPercent: 20 }], condition: "До 20 % в пересчёте на безводный комплекс в антиперспирантах.", warning: "Не наносить на раздражённую или повреждённую кожу.", unverified: true },
  { inci: "Selenium Disulfide", cas: "7488-56-4", annex: 2, euRef: "прил. III, п. 49", limits: [{ maxPercent: 1 }], condition: "Средства против перхоти (смываемые).", unverified: true },
];

/** Annex 3: permitted colorants, keyed by their colour index number. */
export const TR_TS_009_ANNEX_3: readonly TrTs009Row[] = [
  { inci: "CI 77491", aliases: ["Iron Oxides", "Red Iron Oxide"], annex: 3, euRef: "прил. IV" },
  { inci: "CI 77492", aliases: ["Iron Oxides", "Yellow Iron Oxide"], annex: 3, euRef: "прил. IV" },
  { inci: "CI 77499", aliases: ["Iron Oxides", "Black Iron Oxide"], annex: 3, euRef: "прил. IV" },
  { inci: "CI 77891", aliases: ["Titanium Dioxide"], cas: "13463-67-7", annex: 3, euRef: "прил. IV" },
  { inci: "CI 77007", aliases: ["Ultramarines"], annex: 3, euRef: "прил. IV" },
  { inci: "CI 77288", aliases: ["Chromium Oxide Greens"], cas: "1308-38-9", annex: 3, euRef: "прил. IV", condition: "Не использовать в средствах для области глаз." },
  { inci: "CI 77289", aliases: ["Chromium Hydroxide Green"], annex: 3, euRef: "прил. IV", condition: "Не использовать в средствах для области глаз." },
  { inci: "CI 19140", aliases: ["Tartrazine"], cas: "1934-21-0", annex: 3, euRef: "прил. IV" },
  { inci: "CI 15985", aliases: ["Sunset Yellow FCF"], cas: "2783-94-0", annex: 3, euRef: "прил. IV" },
  { inci: "CI 42090", aliases: ["Brilliant Blue FCF"], cas: "3844-45-9", annex: 3, euRef: "прил. IV" },
  { inci: "CI 45380", aliases: ["Acid Red 87", "Eosin"], annex: 3, euRef: "прил. IV", condition: "Не использовать в средствах для области глаз." },
  { inci: "CI 45370", aliases: ["Acid Orange 11"], annex: 3, euRef: "прил. IV", condition: "Не наносить на слизистые оболочки.", unverified: true },
  { inci: "CI 45410", aliases: ["Acid Red 92"], annex: 3, euRef: "прил. IV", unverified: true },
  { inci: "CI 15850", aliases: ["Pigment Red 57"], cas: "5858-81-1", annex: 3, euRef: "прил. IV" },
  { inci: "CI 26100", aliases: ["Solvent Red 23"], annex: 3, euRef: "прил. IV", condition: "Не использовать в средствах для области глаз.", unverified: true },
  { inci: "CI 77019", aliases: ["Mica"], annex: 3, euRef: "прил. IV" },
  { inci: "CI 77510", aliases: ["Ferric Ferrocyanide"], annex: 3, euRef: "прил. IV", condition: "Соблюдать требования чистоты; ограничения по применению в области глаз.", unverified: true },
  { inci: "CI 77266", aliases: ["Carbon Black"], cas: "1333-86-4", annex: 3, euRef: "прил. IV", condition: "Требования к чистоте (полициклические ароматические углеводороды).", unverified: true },
];

/** Annex 4: permitted preservatives. */
export const TR_TS_009_ANNEX_4: readonly TrTs009Row[] = [
  { inci: "Sodium Benzoate", cas: "532-32-1", annex: 4, euRef: "прил. V, п. 1", limits: [{ maxPercent: 2.5 }], condition: "В пересчёте на кислоту." },
  { inci: "Benzoic Acid", cas: "65-85-0", annex: 4, euRef: "прил. V, п. 1", limits: [{ maxPercent: 2.5 }], condition: "В пересчёте на кислоту." },
  { inci: "Salicylic Acid", cas: "69-72-7", annex: 4, euRef: "прил. V, п. 3", limits: [{ maxPercent: 0.5 }] },
  { inci: "Sorbic Acid", cas: "110-44-1", annex: 4, euRef: "прил. V, п. 4", limits: [{ maxPercent: 0.6 }] },
  { inci: "Potassium Sorbate", cas: "24634-61-5", annex: 4, euRef: "прил. V, п. 4", limits: [{ maxPercent: 0.6 }], condition: "В пересчёте на кислоту." },
  { inci: "Formaldehyde", cas: "50-00-0", annex: 4, euRef: "прил. V, п. 5", limits: [{ maxPercent: 0.2 }, { maxPercent: 0.1, when: { area: ["oral"] } }], warning: "Если свободного формальдегида больше 0,05 % — маркировка «содержит формальдегид»." },
  { inci: "Biphenyl-2-ol", aliases: ["o-Phenylphenol"], cas: "90-43-7", annex: 4, euRef: "прил. V, п. 7", limits: [{ maxPercent: 0.2 }], unverified: true },
  { inci: "Zinc Pyrithione", cas: "13463-41-7", annex: 4, euRef: "прил. V, п. 8", limits: [{ maxPercent: 1, when: { leaveOn: false, area: ["hair"] } }, { maxPercent: 0.5 }] },
  { inci: "Chlorobutanol", cas: "57-15-8", annex: 4, euRef: "прил. V, п. 11", limits: [{ maxPercent: 0.5 }], condition: "Запрещён в аэрозолях (спреях).", unverified: true },
  { inci: "Methylparaben", cas: "99-76-3", annex: 4, euRef: "прил. V, п. 12", limits: [{ maxPercent: 0.4, warning: "Сумма всех эфиров 4-гидроксибензойной кислоты — не более 0,8 %." }] },
  { inci: "Ethylparaben", cas: "120-47-8", annex: 4, euRef: "прил. V, п. 12", limits: [{ maxPercent: 0.4, warning: "Сумма всех эфиров 4-гидроксибензойной кислоты — не более 0,8 %." }] },
  { inci: "Propylparaben", cas: "94-13-3", annex: 4, euRef: "прил. V, п. 12a", limits: [{ maxPercent: 0.14 }] },
  { inci: "Butylparaben", cas: "94-26-8", annex: 4, euRef: "прил. V, п. 12a", limits: [{ maxPercent: 0.14 }] },
  { inci: "Dehydroacetic Acid", cas: "520-45-6", annex: 4, euRef: "прил. V, п. 13", limits: [{ maxPercent: 0.6 }] },
  { inci: "Sodium Dehydroacetate", cas: "4418-26-2", annex: 4, euRef: "прил. V, п. 13", limits: [{ maxPercent: 0.6 }], condition: "В пересчёте на кислоту." },
  { inci: "Formic Acid", cas: "64-18-6", annex: 4, euRef: "прил. V, п. 14", limits: [{ maxPercent: 0.5 }], condition: "В пересчёте на кислоту.", unverified: true },
  { inci: "Thiomersal", cas: "54-64-8", annex: 4, euRef: "прил. V, п. 16", limits: [{ maxPercent: 0.007, when: { area: ["eyes"] } }], condition: "Только для средств для глаз; в пересчёте на Hg." },
  { inci: "Dibromohexamidine Isethionate", annex: 4, euRef: "прил. V, п. 18", limits: [{ maxPercent: 0.1 }], unverified: true },
  { inci: "Undecylenic Acid", cas: "112-38-9", annex: 4, euRef: "прил. V, п. 20", limits: [{ maxPercent: 0.2 }], condition: "В пересчёте на кислоту.", unverified: true },
  { inci: "Bronopol", aliases: ["2-Bromo-2-nitropropane-1,3-diol"], cas: "52-51-7", annex: 4, euRef: "прил. V, п. 21", limits: [{ maxPercent: 0.1 }], condition: "Не допускать образования нитрозаминов." },
  { inci: "Dichlorobenzyl Alcohol", cas: "1777-82-8", annex: 4, euRef: "прил. V, п. 22", limits: [{ maxPercent: 0.15 }], unverified: true },
  { inci: "Triclocarban", cas: "101-20-2", annex: 4, euRef: "прил. V, п. 23", limits: [{ maxPercent: 0.2 }] },
  { inci: "Chlorhexidine", aliases: ["Chlorhexidine Digluconate", "Chlorhexidine Diacetate"], cas: "55-56-1", annex: 4, euRef: "прил. V, п. 42", limits: [{ maxPercent: 0.3 }], unverified: true },
  { inci: "Phenoxyethanol", cas: "122-99-6", annex: 4, euRef: "прил. V, п. 29", limits: [{ maxPercent: 1 }] },
  { inci: "Methenamine", cas: "100-97-0", annex: 4, euRef: "прил. V, п. 30", limits: [{ maxPercent: 0.15 }], unverified: true },
  { inci: "Quaternium-15", cas: "4080-31-3", annex: 4, euRef: "прил. V, п. 31", limits: [{ maxPercent: 0.2 }] },
  { inci: "Climbazole", cas: "38083-17-9", annex: 4, euRef: "прил. V, п. 32", limits: [{ maxPercent: 0.5 }], unverified: true },
  { inci: "DMDM Hydantoin", cas: "6440-58-0", annex: 4, euRef: "прил. V, п. 33", limits: [{ maxPercent: 0.6 }] },
  { inci: "Benzyl Alcohol", cas: "100-51-6", annex: 4, euRef: "прил. V, п. 34", limits: [{ maxPercent: 1 }] },
  { inci: "Methylchloroisothiazolinone", annex: 4, euRef: "прил. V, п. 39", limits: [{ maxPercent: 0.0015, warning: "Только в смеси с метилизотиазолиноном в соотношении 3:1." }] },
  { inci: "Methylisothiazolinone", cas: "2682-20-4", annex: 4, euRef: "прил. V, п. 57", limits: [{ maxPercent: 0.01, when: { leaveOn: false } }], condition: "Только в смываемых средствах." },
  { inci: "Iodopropynyl Butylcarbamate", cas: "55406-53-6", annex: 4, euRef: "прил. V, п. 56", limits: [{ maxPercent: 0.02, when: { leaveOn: false } }, { maxPercent: 0.01, when: { leaveOn: true } }], condition: "Не в средствах для полости рта и губ; не для детей младше 3 лет (несмываемые средства).", unverified: true },
  { inci: "Sodium Hydroxymethylglycinate", cas: "70161-44-3", annex: 4, euRef: "прил. V, п. 51", limits: [{ maxPercent: 0.5 }], unverified: true },
  { inci: "Benzalkonium Chloride", cas: "8001-54-5", annex: 4, euRef: "прил. V, п. 54", limits: [{ maxPercent: 0.1 }], condition: "Не использовать в средствах для области глаз." },
  { inci: "Chlorphenesin", cas: "104-29-0", annex: 4, euRef: "прил. V", limits: [{ maxPercent: 0.3 }], unverified: true },
];

/** Annex 5: permitted UV filters. */
export const TR_TS_009_ANNEX_5: readonly TrTs009Row[] = [
  { inci: "Benzophenone-3", aliases: ["Oxybenzone"], cas: "131-57-7", annex: 5, euRef: "прил. VI, п. 4", limits: [{ maxPercent: 10 }], condition: "РАСХОЖДЕНИЕ: в ЕС 1223/2009 — не более 6 %. Сверить с действующей редакцией ТР ТС.", unverified: true },
  { inci: "Benzophenone-4", aliases: ["Sulisobenzone"], cas: "4065-45-6", annex: 5, euRef: "прил. VI, п. 22", limits: [{ maxPercent: 5 }] },
  { inci: "Butyl Methoxydibenzoylmethane", aliases: ["Avobenzone"], cas: "70356-09-1", annex: 5, euRef: "прил. VI, п. 8", limits: [{ maxPercent: 5 }] },
  { inci: "Ethylhexyl Methoxycinnamate", aliases: ["Octinoxate", "Octyl Methoxycinnamate"], cas: "5466-77-3", annex: 5, euRef: "прил. VI, п. 12", limits: [{ maxPercent: 10 }] },
  { inci: "Octocrylene", cas: "6197-30-4", annex: 5, euRef: "прил. VI, п. 10", limits: [{ maxPercent: 10 }] },
  { inci: "Ethylhexyl Salicylate", aliases: ["Octisalate"], cas: "118-60-5", annex: 5, euRef: "прил. VI, п. 20", limits: [{ maxPercent: 5 }] },
  { inci: "Homosalate", cas: "118-56-9", annex: 5, euRef: "прил. VI, п. 3", limits: [{ maxPercent: 10 }], condition: "РАСХОЖДЕНИЕ: в ЕС с 2025 г. — не более 7,34 %. Сверить с действующей редакцией ТР ТС.", unverified: true },
  { inci: "Phenylbenzimidazole Sulfonic Acid", aliases: ["Ensulizole"], cas: "27503-81-7", annex: 5, euRef: "прил. VI, п. 6", limits: [{ maxPercent: 8 }] },
  { inci: "Ethylhexyl Triazone", cas: "88122-99-0", annex: 5, euRef: "прил. VI, п. 15", limits: [{ maxPercent: 5 }] },
  { inci: "Diethylamino Hydroxybenzoyl Hexyl Benzoate", cas: "302776-68-7", annex: 5, euRef: "прил. VI, п. 20", limits: [{ maxPercent: 10 }] },
  { inci: "Methylene Bis-Benzotriazolyl Tetramethylbutylphenol", cas: "103597-45-1", annex: 5, euRef: "прил. VI, п. 23", limits: [{ maxPercent: 10 }] },
  { inci: "Bis-Ethylhexyloxyphenol Methoxyphenyl Triazine", cas: "187393-00-6", annex: 5, euRef: "прил. VI, п. 24", limits: [{ maxPercent: 10 }] },
  { inci: "Terephthalylidene Dicamphor Sulfonic Acid", cas: "92761-26-7", annex: 5, euRef: "прил. VI, п. 26", limits: [{ maxPercent: 10 }] },
  { inci: "Drometrizole Trisiloxane", cas: "155633-54-8", annex: 5, euRef: "прил. VI, п. 27", limits: [{ maxPercent: 15 }] },
  { inci: "Titanium Dioxide", cas: "13463-67-7", annex: 5, euRef: "прил. VI, п. 27a", limits: [{ maxPercent: 25 }] },
  { inci: "Zinc Oxide", cas: "1314-13-2", annex: 5, euRef: "прил. VI, п. 30a", limits: [{ maxPercent: 25 }] },
  { inci: "4-Methylbenzylidene Camphor", cas: "36861-47-9", annex: 5, euRef: "прил. VI", limits: [{ maxPercent: 4 }], condition: "РАСХОЖДЕНИЕ: в ЕС запрещён с 2016 г. (CMR-вещество). Сверить с действующей редакцией ТР ТС.", unverified: true },
  { inci: "PABA", aliases: ["4-Aminobenzoic Acid"], cas: "150-13-0", annex: 5, euRef: "прил. VI", condition: "РАСХОЖДЕНИЕ: в ЕС 1223/2009 отсутствует в перечне разрешённых УФ-фильтров. Сверить с действующей редакцией ТР ТС.", unverified: true },
];

/**
 * Annex 2 rows that are only an exception to an annex 1 ban, with the areas the exception covers.
 * The lookup index still sends the name to the annex 2 row; outside these areas the check judges
 * the substance by its annex 1 row.
 */
export const TR_TS_009_BAN_EXCEPTIONS: readonly { readonly inci: string; readonly areas: readonly UseArea[] }[] = [
  { inci: "Hydroquinone", areas: ["nails"] }, // artificial nail systems only
];

/** The preferred substitutes of each permitted annex, in order of preference. */
export const TR_TS_009_PREFERRED = Object.freeze({
  3: Object.freeze(["CI 77891", "CI 77491", "CI 77492", "CI 77499", "CI 77007"] as const),
  4: Object.freeze(["Phenoxyethanol", "Sodium Benzoate", "Potassium Sorbate", "Benzyl Alcohol", "Dehydroacetic Acid", "Sorbic Acid", "Benzoic Acid"] as const),
  5: Object.freeze(["Zinc Oxide", "Titanium Dioxide", "Butyl Methoxydibenzoylmethane", "Ethylhexyl Triazone", "Octocrylene", "Bis-Ethylhexyloxyphenol Methoxyphenyl Triazine", "Diethylamino Hydroxybenzoyl Hexyl Benzoate"] as const),
});
