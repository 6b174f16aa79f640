import { BLANK, type LabDocumentProduct } from "./model";
import { technologicalInstructionDocument } from "./technologicalInstruction";
import { COMPANY, CREAM, DATE, afterHeading, headings, lists, paragraphs, tables } from "./documents.testing";

const ti = (fields: Partial<LabDocumentProduct> = {}, company: typeof COMPANY | null = COMPANY) => technologicalInstructionDocument({ ...CREAM, ...fields }, company, DATE);
const GENERAL_ORDER =
  "Порядок операций: подготовка оборудования (мойка, дезинфекция) → взвешивание сырья → подготовка фаз → нагрев → эмульгирование/смешение → гомогенизация → охлаждение → ввод термочувствительных компонентов → корректировка pH → контроль → фасовка. Режимы уточните по результатам опытной варки (кнопка «Технология варки» в Лаборатории).";

test("the title, approval and first paragraph", () => {
  const document = ti();
  expect(document.title).toBe("Технологическая инструкция на производство: Крем косметический «Мой Крем»");
  expect(document.blocks[0]).toEqual({ sign: ["УТВЕРЖДАЮ", "Директор ООО «Ромашка»", `${BLANK} Иванова А. П.`] });
  expect(afterHeading(document, "1. Общие положения")).toEqual({
    p: "Инструкция устанавливает порядок производства продукции «Мой Крем» по ТУ 20.42.15-007-12345678-2026 на участке Московская обл., г. Химки, ул. Заводская, д. 7. Производство ведётся с соблюдением ГОСТ ISO 22716 (GMP).",
  });
  expect(paragraphs(ti({}, null))[0]).toBe(
    `Инструкция устанавливает порядок производства продукции «Мой Крем» по ТУ 20.42.15-007-ОКПО-2026 на участке ${BLANK}. Производство ведётся с соблюдением ГОСТ ISO 22716 (GMP).`,
  );
});

describe("the formula table", () => {
  test.each([
    ["no batch", undefined, "100", "2,5"],
    ["a batch of 0", 0, "100", "2,5"],
    ["a negative batch", -5, "100", "2,5"],
    ["a batch of 10 kg", 10, "10", "0,25"],
    ["a batch of 1234,5 kg", 1234.5, "1\u00a0234,5", "30,8625"],
  ])("%s", (_case, batchKg, batch, amount) => {
    const document = ti({ batchKg, components: [{ inci: "Glycerin", percent: 2.5, phase: "A", role: "увлажнитель" }] });
    expect(headings(document)[1]).toBe(`2. Рецептура на партию ${batch} кг`);
    expect(tables(document)[0].rows).toEqual([["1", "Glycerin", "A", "увлажнитель", "2,5", amount]]);
  });

  test("every component has its numbered row; shares and amounts keep their significant decimals", () => {
    const document = ti({
      batchKg: 1,
      components: [{ inci: " Aqua ", percent: 70 }, { inci: "  " }, { inci: "Methylchloroisothiazolinone", percent: 0.0015 }, { inci: "Parfum", phase: "" }],
    });
    expect(tables(document)[0]).toEqual({
      head: ["№", "Компонент (INCI)", "Фаза", "Функция", "Доля, %", "На партию, кг"],
      rows: [
        ["1", " Aqua ", "—", "—", "70", "0,7"],
        ["2", "  ", "—", "—", "—", "—"],
        ["3", "Methylchloroisothiazolinone", "—", "—", "0,0015", "0,000015"],
        ["4", "Parfum", "—", "—", "—", "—"],
      ],
    });
  });

  test("an amount carries no floating-point tail", () => {
    expect(tables(ti({ batchKg: 10, components: [{ inci: "X", percent: 0.07 }] }))[0].rows[0][5]).toBe("0,007");
  });
});

describe("the process", () => {
  test("steps as a table, absent texts as empty cells, then the pH target", () => {
    const document = ti({ process: { steps: [CREAM.process!.steps![0], { title: "Охлаждение", temperature: "40 °C" }], phTarget: "5,5" } });
    expect(afterHeading(document, "5. Технологический процесс")).toEqual({
      table: {
        head: ["№", "Операция", "Описание", "Температура", "Перемешивание", "Время"],
        rows: [
          ["1", "Подготовка фаз", "Взвесить компоненты водной и масляной фаз", "20 °C", "нет", "15 мин"],
          ["2", "Охлаждение", "", "40 °C", "", ""],
        ],
      },
    });
    expect(afterHeading(document, "5. Технологический процесс", 2)).toEqual({ p: "Целевое значение pH: 5,5." });
  });

  test.each<[string, LabDocumentProduct["process"]]>([
    ["no process", undefined],
    ["a process without steps", { steps: [], phTarget: "" }],
  ])("%s gives the general order and no pH paragraph", (_case, process) => {
    const document = ti({ process });
    expect(afterHeading(document, "5. Технологический процесс")).toEqual({ p: GENERAL_ORDER });
    expect(afterHeading(document, "5. Технологический процесс", 2)).toEqual({ h: "6. Контроль производства" });
  });

  test("steps without a pH target have no pH paragraph", () => {
    expect(afterHeading(ti({ process: { steps: CREAM.process!.steps } }), "5. Технологический процесс", 2)).toEqual({ h: "6. Контроль производства" });
  });
});

test("production control: the process's checks, then the standard's indicators, then the samples", () => {
  const [checks] = lists(ti()).slice(1);
  expect(checks).toEqual([
    "контроль pH после охлаждения",
    "Водородный показатель (pH): 5,0–9,0",
    "Коллоидная стабильность: стабилен (выдерживает центрифугирование)",
    "Термостабильность: стабилен (выдерживает заданный цикл температур)",
    expect.stringMatching(/^Микробиологические показатели безопасности: /),
    "отбор контрольных образцов каждой партии и хранение их в течение срока годности.",
  ]);
  expect(lists(ti({ typeKey: "нечто", process: undefined }))[1]).toEqual(["отбор контрольных образцов каждой партии и хранение их в течение срока годности."]);
});

test.each<[string, Partial<LabDocumentProduct>, string]>([
  ["a volume and packaging", { packaging: " банка " }, "Фасовка по 50 мл в банка; маркировка — по разделу 1.6 ТУ. Номер партии и дата изготовления наносятся на каждую единицу."],
  ["neither", { volumeMl: undefined, packaging: undefined }, "Фасовка в потребительскую упаковку; маркировка — по разделу 1.6 ТУ. Номер партии и дата изготовления наносятся на каждую единицу."],
])("the packing paragraph with %s", (_case, fields, sentence) => {
  expect(afterHeading(ti(fields), "7. Фасовка, упаковка и маркировка")).toEqual({ p: sentence });
});

test("the 20 blocks in order, the headings numbered 1 to 8", () => {
  const document = ti();
  expect(document.blocks.map((block) => Object.keys(block)[0]).join(" ")).toBe("sign h p h table p h p h list h table p h list h p h p note");
  expect(headings(document).map((heading) => heading.split(".")[0])).toEqual(["1", "2", "3", "4", "5", "6", "7", "8"]);
});
