import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import { colors } from "../../../app/kit";
import { loadIconFont } from "../../../app/kit/kit.testing";
import type { ScanJob } from "../../../app/state";
import { product } from "../../../app/state/state.testing";
import { JOB_STATUS_TEXTS, SCAN_TEXTS } from "./scanPage";
import { ScanScreen, type ScanScreenApp } from "./ScanScreen";

beforeAll(loadIconFont);

const JOB: ScanJob = {
  id: "j1",
  status: "needs_review",
  text: "Aqua, Sodium Laureth Sulfate",
  rawText: "AQUA, SODIUM LAURETH SULFATE",
  warnings: ["Исправлено по словарю: Sulfate", "Проверьте последнее слово"],
  provider: "local",
  confidence: 84,
  purpose: { type: "shampoo", confidence: "high", evidence: ["Sodium Laureth Sulfate"], why: "Моющие вещества в начале состава.", alternatives: [] },
};

type Seed = { text?: string; scan?: ScanJob | null; busy?: boolean; products?: ReturnType<typeof product>[] };

/** The page over a small app object whose text and job are held as the app-state object holds them. */
function mount(seed: Seed = {}) {
  const calls: string[] = [];
  const record = (name: string) => jest.fn(async (...args: unknown[]) => void calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(", ")})`));
  const actions = {
    pick: record("pick"),
    pickProductPhoto: record("pickProductPhoto"),
    runAnalysis: record("runAnalysis"),
    go: jest.fn((page: string) => void calls.push(`go("${page}")`)),
    openLab: jest.fn((...args: unknown[]) => void calls.push(`openLab(${args.length})`)),
  };
  function Host({ busy, products }: { busy: boolean; products: ReturnType<typeof product>[] }) {
    const [text, setText] = useState(seed.text ?? "");
    const [scan, setScan] = useState<ScanJob | null>(seed.scan ?? null);
    const app: ScanScreenApp = {
      ...actions,
      busy,
      products,
      text,
      setText,
      scan,
      setScan,
      labScanBanner: null,
      heading: (caption, title) => <Text>{`${caption} ${title}`}</Text>,
    };
    return <ScanScreen app={app} />;
  }
  const view = render(<Host busy={seed.busy ?? false} products={seed.products ?? []} />);
  return {
    calls,
    setBusy: (busy: boolean) => view.rerender(<Host busy={busy} products={seed.products ?? []} />),
  };
}

const button = (name: string) => screen.getByRole("button", { name });
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const ALL_BUTTONS = [SCAN_TEXTS.scanBarcode, SCAN_TEXTS.packagePhoto, SCAN_TEXTS.shoot, SCAN_TEXTS.fromPhoto, SCAN_TEXTS.cached];

test("each control calls its action; the product buttons go to the catalogue first", () => {
  const { calls } = mount({ text: "Aqua, Glycerin" });
  for (const name of ALL_BUTTONS) fireEvent.press(button(name));
  fireEvent.press(button(SCAN_TEXTS.analyse));
  fireEvent.press(screen.getByRole("link", { name: SCAN_TEXTS.lab }));
  expect(calls).toEqual([
    'go("catalog")',
    "pickProductPhoto(true)",
    'go("catalog")',
    "pickProductPhoto()",
    "pick(true)",
    "pick()",
    'pick(false, "cached")',
    "runAnalysis()",
    "openLab(0)",
  ]);
});

test("while an action runs every button and the example link are disabled, and the field stays editable", () => {
  const env = mount({ text: "Aqua, Glycerin", products: [product("p1")] });
  expect([...ALL_BUTTONS, SCAN_TEXTS.analyse].filter(disabled)).toEqual([]);
  env.setBusy(true);
  expect([...ALL_BUTTONS, SCAN_TEXTS.analyse].filter(disabled)).toEqual([...ALL_BUTTONS, SCAN_TEXTS.analyse]);
  const example = screen.getByRole("link", { name: SCAN_TEXTS.example });
  expect(example.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(example);
  for (const name of ALL_BUTTONS) fireEvent.press(button(name));
  expect(env.calls).toEqual([]);

  const field = screen.getByLabelText(SCAN_TEXTS.field);
  expect(field.props.editable).not.toBe(false);
  fireEvent.changeText(field, "Aqua, Glycerin, Panthenol");
  expect(screen.getByDisplayValue("Aqua, Glycerin, Panthenol")).toBeTruthy();
});

test("the field takes at most 20 000 characters; past 9 000 the counter shows, in the warning colour past 10 000", () => {
  mount();
  const field = screen.getByLabelText(SCAN_TEXTS.field);
  expect(field.props.maxLength).toBe(20000);
  // The queries read the no-break spaces of the digit groups as blanks.
  const counter = () => screen.queryByText(/ из 10 000 символов$/);
  fireEvent.changeText(field, "a".repeat(9000));
  expect(counter()).toBeNull();
  fireEvent.changeText(field, "a".repeat(9500));
  expect(counter()).toHaveTextContent("9 500 из 10 000 символов");
  expect(counter()).toHaveStyle({ color: colors.muted });
  fireEvent.changeText(field, "a".repeat(10001));
  expect(counter()).toHaveStyle({ color: colors.warnText });
});

test("a finished job shows its status, the label text with its warnings in order and the purpose while the text is unedited", () => {
  mount({ text: JOB.text, scan: JOB });
  expect(screen.getByText("Текст готов. Уверенность OCR: 84%. Это не оценка состава.")).toBeTruthy();
  expect(screen.getByText(SCAN_TEXTS.rawTitle)).toBeTruthy();
  expect(screen.getByText(JOB.rawText!)).toBeTruthy();
  const warnings = screen.getAllByText(/^(Исправлено|Проверьте последнее)/).map((node) => node.props.children);
  expect(warnings).toEqual(JOB.warnings);
  expect(screen.getByText("Шампунь для волос")).toBeTruthy();
  expect(screen.getByText("Признаки: Sodium Laureth Sulfate. Это предварительный вывод по ингредиентам.")).toBeTruthy();

  const field = screen.getByLabelText(SCAN_TEXTS.field);
  fireEvent.changeText(field, `${JOB.text}x`);
  expect(screen.queryByText(SCAN_TEXTS.purposeTitle)).toBeNull();
  fireEvent.changeText(field, `  ${JOB.text}  `);
  expect(screen.getByText(SCAN_TEXTS.purposeTitle)).toBeTruthy();
});

test("«Вставить пример» drops the job and fills the field with the first card's composition, or empties it", () => {
  mount({ text: JOB.text, scan: JOB, products: [product("p1", { inci: "Aqua, Glycerin, Panthenol" }), product("p2")] });
  fireEvent.press(screen.getByRole("link", { name: SCAN_TEXTS.example }));
  expect(screen.getByDisplayValue("Aqua, Glycerin, Panthenol")).toBeTruthy();
  expect(screen.queryByText(/Уверенность OCR/)).toBeNull();

  screen.unmount();
  mount({ text: JOB.text, scan: JOB, products: [] });
  fireEvent.press(screen.getByRole("link", { name: SCAN_TEXTS.example }));
  expect(screen.getByLabelText(SCAN_TEXTS.field).props.value).toBe("");
  for (const gone of [/Уверенность OCR/, SCAN_TEXTS.rawTitle, SCAN_TEXTS.purposeTitle]) expect(screen.queryByText(gone)).toBeNull();
});

test("«Разобрать состав» takes two characters after trimming", () => {
  mount({ text: "a" });
  expect(disabled(SCAN_TEXTS.analyse)).toBe(true);
  fireEvent.changeText(screen.getByLabelText(SCAN_TEXTS.field), " ab ");
  expect(disabled(SCAN_TEXTS.analyse)).toBe(false);
});

test("a queued job shows its line with the activity indicator while busy", () => {
  mount({ scan: { id: "j2", status: "queued" }, busy: true });
  expect(screen.getByText(JOB_STATUS_TEXTS.queued)).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(jest.requireActual("react-native").ActivityIndicator)).toHaveLength(1);
  expect(screen.queryByText(SCAN_TEXTS.rawTitle)).toBeNull();
});
