import { render, screen, userEvent } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import type { AnswerConfidence } from "../../../library/ingredients";
import { confidenceMark } from "./answer";
import { AnswerCard } from "./AnswerCard";
import type { AnswerFit } from "./answer";

const MEDIUM: AnswerConfidence = { level: "medium", label: "Средняя уверенность", reasons: ["Описано 8 из 10 компонентов"] };
const DISCLAIMER = "Это не медицинский совет.";

function draw(fit: AnswerFit | null, { loading = false, confidence = MEDIUM } = {}) {
  const onProfile = jest.fn();
  render(<AnswerCard fit={fit} loading={loading} confidence={confidence} onProfile={onProfile} />);
  return onProfile;
}

const card = () => screen.getByLabelText("Ответ: подходит ли вам");

describe("AnswerCard", () => {
  test.each([
    ["no fit", null],
    ["a no-profile fit", { verdict: "no-profile", reasons: [], disclaimer: DISCLAIMER } as AnswerFit],
  ])("%s: the question, the invitation, the confidence line and no disclaimer", async (_, fit) => {
    const onProfile = draw(fit);
    expect(screen.getByText("Подойдёт ли вам?")).toBeTruthy();
    expect(StyleSheet.flatten(card().props.style).backgroundColor).toBe("#eef0ea");
    expect(screen.getByText("●●○  Средняя уверенность")).toBeTruthy();
    expect(screen.getByText("Описано 8 из 10 компонентов")).toBeTruthy();
    expect(screen.queryByText(DISCLAIMER)).toBeNull();
    await userEvent.press(screen.getByText("Заполнить →"));
    expect(onProfile).toHaveBeenCalledTimes(1);
  });

  test("reasons sorted by kind, three while collapsed, then all with «Свернуть»", async () => {
    const reasons = [
      { kind: "note", text: "заметка" },
      { kind: "plus", text: "плюс 1" },
      { kind: "conflict", text: "конфликт" },
      { kind: "caution", text: "осторожно" },
      { kind: "plus", text: "плюс 2" },
    ] as AnswerFit["reasons"];
    draw({ verdict: "conflict", reasons, disclaimer: DISCLAIMER });
    const shown = () => screen.queryAllByText(/^(заметка|плюс \d|конфликт|осторожно)$/).map((node) => node.props.children);
    expect(screen.getByText("Не подходит вам")).toBeTruthy();
    expect(StyleSheet.flatten(card().props.style).backgroundColor).toBe("#f8e8e3");
    expect(shown()).toEqual(["конфликт", "осторожно", "плюс 1"]);
    expect(screen.getAllByText(/^[✕!✓·]$/).map((mark) => [mark.props.children, StyleSheet.flatten(mark.props.style).color])).toEqual([
      ["✕", "#9b4a3c"],
      ["!", "#9b4a3c"],
      ["✓", "#3f6b2e"],
    ]);
    await userEvent.press(screen.getByText("Ещё 2"));
    expect(shown()).toEqual(["конфликт", "осторожно", "плюс 1", "плюс 2", "заметка"]);
    await userEvent.press(screen.getByText("Свернуть"));
    expect(shown()).toHaveLength(3);
    expect(screen.getByText(DISCLAIMER)).toBeTruthy();
  });

  test("three reasons need no link", () => {
    draw({ verdict: "match", reasons: [{ kind: "plus", text: "a" }, { kind: "plus", text: "b" }, { kind: "note", text: "c" }], disclaimer: "" });
    expect(screen.getByText("Подходит вам")).toBeTruthy();
    expect(screen.queryByText(/^Ещё/)).toBeNull();
  });

  test("a product without a composition: no answer, but the confidence line", () => {
    const confidence: AnswerConfidence = { level: "low", label: "Состава нет — ответа нет", reasons: ["Добавьте фото состава"] };
    draw({ verdict: "neutral", reasons: [{ kind: "note", text: "заметка" }], disclaimer: DISCLAIMER }, { confidence });
    expect(screen.getByText("Пока не можем ответить")).toBeTruthy();
    expect(screen.queryByText("заметка")).toBeNull();
    expect(screen.getByText("●○○  Состава нет — ответа нет")).toBeTruthy();
    expect(screen.getByText("Добавьте фото состава")).toBeTruthy();
  });

  test("while the fit is asked: the indicator and its line only", () => {
    draw(null, { loading: true });
    expect(screen.getByText("Сравниваем состав с вашим профилем…")).toBeTruthy();
    expect(screen.queryByText(/Средняя уверенность/)).toBeNull();
    expect(screen.queryByText("Подойдёт ли вам?")).toBeNull();
  });

  test.each([
    ["high", "●●●", "#3f6b2e"],
    ["medium", "●●○", "#94701f"],
    ["low", "●○○", "#9b4a3c"],
    ["unknown", "●○○", "#9b4a3c"],
  ])("confidence %s: %s in %s", (level, dots, ink) => {
    expect(confidenceMark(level)).toEqual({ dots, ink });
  });
});
