import type { ProjectRow } from "../../../library/formulation";
import type { ProcessAnswer } from "../technologist/records";
import { componentsOf, documentProduct, type DocumentOptions, type ProjectSlice } from "./product";

const row = (name: string, percent = ""): ProjectRow => ({ name, percent, price: "120", supplier: "ООО Сырьё" });

const PROJECT: ProjectSlice = { name: "  Крем «Утро» ", volume: "50", batch: "10", rows: [row("Aqua", "80")], process: null };
const OPTIONS: DocumentOptions = {
  typeKey: "cream",
  leaveOn: true,
  area: "face",
  children: false,
  material: "",
  shelfLife: "24",
  tuRegNumber: "001",
  serial: true,
};

test("components: named rows only, a share only where one is typed, read by the workbench's rule", () => {
  expect(componentsOf([row("  Aqua ", " 70,5 "), row("   ", "10"), row("Glycerin"), row("Parfum", "abc"), row("Tocopherol", "1e400")])).toEqual([
    { inci: "Aqua", percent: 70.5 },
    { inci: "Glycerin" },
    { inci: "Parfum", percent: 0 },
    { inci: "Tocopherol", percent: Infinity },
  ]);
});

test("the record: what it always carries, and no field it was not asked to fill", () => {
  expect(documentProduct(PROJECT, OPTIONS)).toEqual({
    name: "Крем «Утро»",
    typeKey: "cream",
    leaveOn: true,
    area: "face",
    children: false,
    serial: true,
    components: [{ inci: "Aqua", percent: 80 }],
    volumeMl: 50,
    batchKg: 10,
    shelfLifeMonths: 24,
    tuRegNumber: "001",
  });
  expect(documentProduct({ ...PROJECT, name: "  " }, { ...OPTIONS, material: "Стекло", serial: false })).toMatchObject({
    name: "Мой продукт",
    packaging: "Стекло",
    serial: false,
  });
});

type Case = [field: string, project: Partial<ProjectSlice>, options: Partial<DocumentOptions>, value: unknown];
test.each<Case>([
  ["shelfLifeMonths", {}, { shelfLife: "36,6" }, 37],
  ["shelfLifeMonths", {}, { shelfLife: "0,4" }, 0],
  ["shelfLifeMonths", {}, { shelfLife: "" }, undefined],
  ["shelfLifeMonths", {}, { shelfLife: "год" }, undefined],
  ["volumeMl", { volume: "1 000" }, {}, 1000],
  ["volumeMl", { volume: "0" }, {}, undefined],
  ["batchKg", { batch: "-5" }, {}, undefined],
  ["tuRegNumber", {}, { tuRegNumber: " 7 " }, "7"],
  ["tuRegNumber", {}, { tuRegNumber: "0012" }, undefined],
  ["tuRegNumber", {}, { tuRegNumber: "1a" }, undefined],
  ["tuRegNumber", {}, { tuRegNumber: "" }, undefined],
])("%s of %j %j is %j", (field, project, options, value) => {
  const product = documentProduct({ ...PROJECT, ...project }, { ...OPTIONS, ...options }) as Record<string, unknown>;
  expect(product[field]).toEqual(value);
  expect(field in product).toBe(value !== undefined);
});

test("the process: each step with its title or «Операция», the pH target only when given", () => {
  const process: ProcessAnswer = {
    phases: [],
    steps: [
      { title: "", details: "Нагреть воду", temperature: "75 °C", mixing: "", duration: "10 мин" },
      { title: "Эмульгирование", details: "", temperature: "", mixing: "гомогенизатор", duration: "" },
    ],
    ph: { target: "", how: "лимонной кислотой" },
    qualityChecks: ["Внешний вид"],
    cautions: ["Не перегревать"],
  };
  expect(documentProduct({ ...PROJECT, process }, OPTIONS).process).toEqual({
    steps: [
      { title: "Операция", details: "Нагреть воду", temperature: "75 °C", mixing: "", duration: "10 мин" },
      { title: "Эмульгирование", details: "", temperature: "", mixing: "гомогенизатор", duration: "" },
    ],
    qualityChecks: ["Внешний вид"],
  });
  expect(documentProduct({ ...PROJECT, process: { ...process, ph: { target: "5,5", how: "" } } }, OPTIONS).process?.phTarget).toBe("5,5");
});
