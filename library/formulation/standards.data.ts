// The product types the Lab knows and what the product documents cite for each: its regulation,
// national standards, quality indicators and classification codes. Every row still needs checking
// against the current editions of the standards, hence `unverified` on each.
import type { ProductStandard, QualityIndicator } from "./standards.types";

export const TR_TS_009_TITLE = "ТР ТС 009/2011 «О безопасности парфюмерно-косметической продукции»";

/** The last indicator of every kind but perfume and solid soap. */
export const MICROBIOLOGICAL_INDICATOR: QualityIndicator = {
  name: "Микробиологические показатели безопасности",
  norm:
    "общее микробное число, дрожжи и плесени — в пределах норм ТР ТС; Enterobacteriaceae, P. aeruginosa, S. aureus, Candida albicans — не допускаются (для детской продукции и средств для области глаз — особые нормы)",
  source: `${TR_TS_009_TITLE} (микробиологические показатели)`,
  unverified: true,
};

export const PRODUCT_STANDARDS: readonly ProductStandard[] = [
  {
    type: "cream",
    name: "Крем косметический",
    trTs: [TR_TS_009_TITLE],
    gosts: [
      { code: "ГОСТ 31460-2012", title: "Кремы косметические. Общие технические условия", where: "п. 4–5" },
    ],
    indicators: [
      { name: "Водородный показатель (pH)", norm: "5,0–9,0", source: "ГОСТ 31460-2012", unverified: true },
      { name: "Коллоидная стабильность", norm: "стабилен (выдерживает центрифугирование)", source: "ГОСТ 31460-2012", unverified: true },
      { name: "Термостабильность", norm: "стабилен (выдерживает заданный цикл температур)", source: "ГОСТ 31460-2012", unverified: true },
      MICROBIOLOGICAL_INDICATOR,
    ],
    okpd2: ["20.42.15"],
    tnved: ["3304"],
    unverified: true,
  },
  {
    type: "lotion",
    name: "Лосьон/тоник (жидкое изделие)",
    trTs: [TR_TS_009_TITLE],
    gosts: [
      { code: "ГОСТ 31679-2012", title: "Изделия косметические жидкие. Общие технические условия", where: "п. 4–5" },
    ],
    indicators: [
      { name: "Водородный показатель (pH)", norm: "по нормативной документации изготовителя (часто 3,0–9,0)", source: "ГОСТ 31679-2012", unverified: true },
      { name: "Внешний вид, цвет, запах", norm: "соответствие эталону изготовителя", source: "ГОСТ 31679-2012" },
      MICROBIOLOGICAL_INDICATOR,
    ],
    okpd2: ["20.42.15"],
    tnved: ["3304"],
    unverified: true,
  },
  {
    type: "shampoo",
    name: "Шампунь",
    trTs: [TR_TS_009_TITLE],
    gosts: [
      { code: "ГОСТ 31696-2012", title: "Продукция косметическая гигиеническая моющая. Общие технические условия", where: "п. 4–5" },
    ],
    indicators: [
      { name: "Водородный показатель (pH)", norm: "3,5–8,5", source: "ГОСТ 31696-2012", unverified: true },
      { name: "Пенообразующая способность", norm: "пенное число не менее установленного", source: "ГОСТ 31696-2012", unverified: true },
      { name: "Моющая способность", norm: "по НД изготовителя", source: "ГОСТ 31696-2012", unverified: true },
      MICROBIOLOGICAL_INDICATOR,
    ],
    okpd2: ["20.42.16"],
    tnved: ["3305"],
    unverified: true,
  },
  {
    type: "shower-gel",
    name: "Гель для душа",
    trTs: [TR_TS_009_TITLE],
    gosts: [
      { code: "ГОСТ 31696-2012", title: "Продукция косметическая гигиеническая моющая. Общие технические условия", where: "п. 4–5" },
    ],
    indicators: [
      { name: "Водородный показатель (pH)", norm: "по НД изготовителя (типовой диапазон 3,5–9,0)", source: "ГОСТ 31696-2012", unverified: true },
      { name: "Пенообразующая способность", norm: "пенное число не менее установленного", source: "ГОСТ 31696-2012", unverified: true },
      MICROBIOLOGICAL_INDICATOR,
    ],
    okpd2: ["20.42.15", "20.42.18"],
    tnved: ["3304", "3401"],
    unverified: true,
  },
  {
    type: "liquid-soap",
    name: "Мыло жидкое",
    trTs: [TR_TS_009_TITLE],
    gosts: [
      { code: "ГОСТ 31696-2012", title: "Продукция косметическая гигиеническая моющая. Общие технические условия" },
      { code: "ГОСТ 28546-2002", title: "Мыло туалетное твёрдое. Общие технические условия", where: "аналог для твёрдого мыла" },
    ],
    indicators: [
      { name: "Водородный показатель (pH)", norm: "по НД изготовителя", source: "ГОСТ 31696-2012", unverified: true },
      MICROBIOLOGICAL_INDICATOR,
    ],
    okpd2: ["20.41.31"],
    tnved: ["3401"],
    unverified: true,
  },
  {
    type: "toothpaste",
    name: "Зубная паста",
    trTs: [TR_TS_009_TITLE],
    gosts: [
      { code: "ГОСТ 7983-99", title: "Пасты зубные. Общие технические условия", where: "п. 4–5" },
    ],
    indicators: [
      { name: "Водородный показатель (pH)", norm: "5,5–10,5", source: "ГОСТ 7983-99", unverified: true },
      { name: "Массовая доля фторида", norm: "в пределах, установленных для заявленного содержания", source: "ГОСТ 7983-99", unverified: true },
      { name: "Абразивность", norm: "по НД изготовителя", source: "ГОСТ 7983-99", unverified: true },
      MICROBIOLOGICAL_INDICATOR,
    ],
    okpd2: ["20.42.18"],
    tnved: ["3306"],
    unverified: true,
  },
  {
    type: "deodorant",
    name: "Дезодорант/антиперспирант",
    trTs: [TR_TS_009_TITLE],
    gosts: [
      { code: "ГОСТ 31679-2012", title: "Изделия косметические жидкие. Общие технические условия", where: "жидкие формы" },
    ],
    indicators: [
      { name: "Водородный показатель (pH)", norm: "по НД изготовителя", source: "ГОСТ 31679-2012", unverified: true },
      { name: "Содержание активных компонентов (например, солей алюминия)", norm: "в пределах, разрешённых ТР ТС 009/2011 (прил. 2)", source: TR_TS_009_TITLE },
      MICROBIOLOGICAL_INDICATOR,
    ],
    okpd2: ["20.42.17"],
    tnved: ["3307"],
    unverified: true,
  },
  {
    type: "makeup",
    name: "Декоративная косметика",
    trTs: [TR_TS_009_TITLE],
    gosts: [
      { code: "ГОСТ 31649-2012", title: "Продукция декоративной косметики на жировосковой основе. Общие технические условия" },
      { code: "ГОСТ 31677-2012", title: "Продукция декоративной косметики на эмульсионной основе. Общие технические условия" },
    ],
    indicators: [
      { name: "Водородный показатель (pH)", norm: "по НД изготовителя", source: "ГОСТ 31649-2012", unverified: true },
      { name: "Температура каплепадения (жировосковые изделия)", norm: "по НД изготовителя", source: "ГОСТ 31649-2012", unverified: true },
      MICROBIOLOGICAL_INDICATOR,
    ],
    okpd2: ["20.42.11", "20.42.12", "20.42.13", "20.42.14"],
    tnved: ["3304"],
    unverified: true,
  },
  {
    type: "perfume",
    name: "Парфюмерная продукция",
    trTs: [TR_TS_009_TITLE],
    gosts: [
      { code: "ГОСТ 31678-2012", title: "Продукция парфюмерная жидкая. Общие технические условия", where: "п. 4–5" },
    ],
    indicators: [
      { name: "Стойкость запаха", norm: "не менее установленной (для духов/туалетной воды)", source: "ГОСТ 31678-2012", unverified: true },
      { name: "Прозрачность", norm: "прозрачная жидкость без осадка", source: "ГОСТ 31678-2012", unverified: true },
      { name: "Крепость (условная)", norm: "объёмная доля этилового спирта по рецептуре", source: "ГОСТ 31678-2012", unverified: true },
    ],
    okpd2: ["20.42.19"],
    tnved: ["3303"],
    unverified: true,
  },
  {
    type: "hair-balm",
    name: "Бальзам/маска для волос",
    trTs: [TR_TS_009_TITLE],
    gosts: [
      { code: "ГОСТ 31696-2012", title: "Продукция косметическая гигиеническая моющая. Общие технические условия", where: "смываемые средства для волос" },
    ],
    indicators: [
      { name: "Водородный показатель (pH)", norm: "по НД изготовителя", source: "ГОСТ 31696-2012", unverified: true },
      { name: "Коллоидная и термостабильность", norm: "стабилен", source: "ГОСТ 31696-2012", unverified: true },
      MICROBIOLOGICAL_INDICATOR,
    ],
    okpd2: ["20.42.16"],
    tnved: ["3305"],
    unverified: true,
  },
  {
    type: "solid-soap",
    name: "Мыло туалетное твёрдое",
    trTs: [TR_TS_009_TITLE],
    gosts: [
      { code: "ГОСТ 28546-2002", title: "Мыло туалетное твёрдое. Общие технические условия", where: "п. 4–5" },
    ],
    indicators: [
      { name: "Качественное число (масса жирных кислот в пересчёте на номинальную массу куска)", norm: "по ГОСТ 28546-2002", source: "ГОСТ 28546-2002", unverified: true },
      { name: "Массовая доля содопродуктов", norm: "по ГОСТ 28546-2002", source: "ГОСТ 28546-2002", unverified: true },
    ],
    okpd2: ["20.41.31"],
    tnved: ["3401"],
    unverified: true,
  },
  {
    type: "sunscreen",
    name: "Солнцезащитное средство",
    trTs: [TR_TS_009_TITLE],
    gosts: [
      { code: "ГОСТ 33850-2016", title: "Продукция косметическая солнцезащитная. Общие технические условия", unverified: true },
      { code: "ГОСТ 31460-2012", title: "Кремы косметические. Общие технические условия", where: "для кремовых форм" },
    ],
    indicators: [
      { name: "СПФ (фактор защиты)", norm: "соответствие заявленному значению (испытание SPF in vivo/in vitro)", source: "ГОСТ 33850-2016", unverified: true },
      { name: "Содержание УФ-фильтров", norm: "в пределах прил. 5 ТР ТС 009/2011", source: TR_TS_009_TITLE },
      MICROBIOLOGICAL_INDICATOR,
    ],
    okpd2: ["20.42.15"],
    tnved: ["3304"],
    unverified: true,
  },
];
