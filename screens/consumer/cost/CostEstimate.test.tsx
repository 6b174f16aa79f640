import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { RequestProvider } from "../../../app/client";
import { heldCalls } from "../shared/request.testing";
import { CostEstimate } from "./CostEstimate";
import { COST_TEXTS as T } from "./costScenario";

const ADVICE = "/analyses/a-1/advice";
const answer = {
  consumerScore: 7.5,
  conclusion: "Состав понятный, заметных предостережений нет.",
  estimatedRawMaterialRub: 1234.5,
  ingredientNotes: [{ inci: "Aqua", description: "Растворитель" }],
};

/** The card of analysis "a-1"; null stands for an analysis without an id. */
function show(analysisId: string | null = "a-1") {
  const service = heldCalls();
  const view = render(
    <RequestProvider request={service.request}>
      <CostEstimate ingredients={[{ inci: "Aqua" }, { inci: "Glycerin" }]} analysisId={analysisId ?? undefined} />
    </RequestProvider>,
  );
  return { ...service, view };
}

const askButton = () => screen.getByRole("button", { name: /^(Получить оценку ИИ|Рассчитываем…)$/ });
const ask = () => fireEvent.press(askButton());
const typeVolume = (text: string) => fireEvent.changeText(screen.getByLabelText(T.volumeA11y), text);
const asking = () => askButton().props.accessibilityState?.disabled === true;

describe("the AI estimate", () => {
  test("asks for the typed volume and shows the answer, the score as sent", async () => {
    const service = show();
    typeVolume("100,5");
    ask();
    expect(asking()).toBe(true);
    expect(screen.getByText(T.asking)).toBeTruthy();
    const call = await service.answer(ADVICE, answer);
    expect([call.method, call.body]).toEqual(["POST", { volumeMl: 100.5 }]);
    expect(screen.getByText("Примерная стоимость сырья: 1\u00a0234,5 ₽")).toBeTruthy();
    expect(screen.getByText("7.5/10 · Оценка по мнению ИИ")).toBeTruthy();
    expect(screen.getByText(T.notesTitle)).toBeTruthy();
    expect(screen.getByText("Aqua: Растворитель")).toBeTruthy();
    expect(asking()).toBe(false);
  });

  test("no estimate and no notes: the null title and no notes title", async () => {
    const service = show();
    ask();
    await service.answer(ADVICE, { ...answer, estimatedRawMaterialRub: null, ingredientNotes: [] });
    expect(screen.getByText(T.noEstimate)).toBeTruthy();
    expect(screen.queryByText(T.notesTitle)).toBeNull();
  });

  test.each<[string | null, string, string]>([
    ["a-1", "0,5", T.badVolume],
    ["a-1", "", T.badVolume],
    [null, "100", T.noAnalysis],
  ])("analysis %s, volume %j: %s and nothing sent", (analysisId, volume, message) => {
    const service = show(analysisId);
    typeVolume(volume);
    ask();
    expect(screen.getByText(message)).toBeTruthy();
    expect(service.request).not.toHaveBeenCalled();
  });

  test("a volume change drops the answer shown and the message", async () => {
    const service = show();
    ask();
    await service.answer(ADVICE, answer);
    typeVolume("");
    expect(screen.queryByText(/^Примерная стоимость сырья/)).toBeNull();
    ask();
    expect(screen.getByText(T.badVolume)).toBeTruthy();
    typeVolume("25");
    expect(screen.queryByText(T.badVolume)).toBeNull();
  });

  test("a failure goes to the message line and keeps the earlier answer", async () => {
    const service = show();
    ask();
    await service.answer(ADVICE, answer);
    ask();
    expect(screen.getByText("Примерная стоимость сырья: 1\u00a0234,5 ₽")).toBeTruthy();
    await service.fail(ADVICE, "Ответ ИИ задержался.");
    expect(screen.getByText("Ответ ИИ задержался.")).toBeTruthy();
    expect(screen.getByText("Примерная стоимость сырья: 1\u00a0234,5 ₽")).toBeTruthy();
    ask();
    await act(async () => service.take(ADVICE).reject({}));
    expect(screen.getByText(T.failed)).toBeTruthy();
  });

  test.each([
    ["answer", (call: { resolve(value: unknown): void }) => call.resolve(answer)],
    ["failure", (call: { reject(failure: unknown): void }) => call.reject(new Error("Сервер не ответил вовремя."))],
  ])("a volume change while asking: the late %s is dropped and the new volume can be asked at once", async (_kind, settle) => {
    const service = show();
    ask();
    const late = service.take(ADVICE);
    typeVolume("250");
    expect(asking()).toBe(false);
    ask();
    await act(async () => settle(late));
    expect(screen.queryByText(/^Примерная стоимость сырья/)).toBeNull();
    expect(screen.queryByText("Сервер не ответил вовремя.")).toBeNull();
    expect(asking()).toBe(true);
    const call = await service.answer(ADVICE, { ...answer, estimatedRawMaterialRub: 3086.25 });
    expect(call.body).toEqual({ volumeMl: 250 });
    expect(screen.getByText("Примерная стоимость сырья: 3\u00a0086,25 ₽")).toBeTruthy();
  });
});

describe("the scenario", () => {
  test("opens with one row per ingredient; closing keeps what was typed", () => {
    show();
    expect(screen.queryByLabelText(T.massA11y)).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: T.openScenario }));
    expect(screen.getByText(T.incomplete)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Aqua: доля в процентах"), "90");
    fireEvent.changeText(screen.getByLabelText("Glycerin: доля в процентах"), "10");
    fireEvent.changeText(screen.getByLabelText("Aqua: минимальная цена за кг"), "0");
    fireEvent.changeText(screen.getByLabelText("Aqua: максимальная цена за кг"), "0");
    fireEvent.changeText(screen.getByLabelText("Glycerin: минимальная цена за кг"), "150");
    fireEvent.changeText(screen.getByLabelText("Glycerin: максимальная цена за кг"), "300");
    expect(screen.getByText("1.50–3.00 ₽ на 100 г")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: T.closeScenario }));
    expect(screen.queryByLabelText(T.massA11y)).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: T.openScenario }));
    fireEvent.changeText(screen.getByLabelText(T.massA11y), "200");
    expect(screen.getByText("3.00–6.00 ₽ на 200 г")).toBeTruthy();
    expect(screen.getAllByPlaceholderText(T.percentPlaceholder)).toHaveLength(2);
  });
});
