import { fireEvent, render, screen } from "@testing-library/react-native";

import { RequestProvider } from "../../../app/client";
import { API } from "../../../app/config";
import { heldCalls } from "../shared/request.testing";
import { IngredientCheckPanel } from "./IngredientCheckPanel";
import { PhotoCheckPanel } from "./PhotoCheckPanel";
import { SubmissionCheckPanel } from "./SubmissionCheckPanel";

function show(panel: React.ReactElement) {
  const service = heldCalls();
  render(<RequestProvider request={service.request}>{panel}</RequestProvider>);
  return service;
}

const button = (name: string) => screen.getByRole("button", { name });
const press = (name: string) => fireEvent.press(button(name));
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const root = API.replace(/\/v1$/, "");

const PHOTO = { id: "ph-1", brand: "Велора", name: "Крем для лица", imageUrl: "/uploads/ph-1.png" };
const CORRECTION = { id: "c-1", inci: "Glycerin", shown_role: "Увлажнитель", shown_description: "Удерживает воду.", field: "role", proposed: "Увлажнитель и смягчитель" };
const SUBMISSION = { id: "s-1", brand: "Норлис", name: "Шампунь", volume: "250 мл", imageUrl: "/uploads/s-1.png", inci: "Aqua, Glycerin", gtin: "4609876543213" };

describe("the photo check", () => {
  test("take, look, answer: the thanks stands under the take button and the next task waits for a press", async () => {
    const service = show(<PhotoCheckPanel />);
    expect(screen.getByText("Помогите проверить фото")).toBeTruthy();
    press("Проверить фото");
    expect(disabled("Проверить фото")).toBe(true);
    await service.answer("/photo-checks/next", { photo: PHOTO });
    expect(screen.getByText("Велора · Крем для лица")).toBeTruthy();
    expect(screen.getByLabelText("Фото упаковки для проверки: Крем для лица").props.source).toEqual({ uri: `${root}/uploads/ph-1.png` });
    expect(screen.getByText("Это упаковка этого средства?")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Проверить фото" })).toBeNull();

    press("Да");
    expect(["Да", "Нет", "Неприемлемое фото"].map(disabled)).toEqual([true, true, true]);
    // Pressed again while the vote is on its way: ignored.
    press("Нет");
    const vote = await service.answer("/photo-checks/ph-1/vote", { ok: true });
    expect(vote).toMatchObject({ method: "POST", body: { answer: "yes" } });
    expect(service.calls).toHaveLength(0);
    expect(screen.getByText("Спасибо, ответ записан.")).toBeTruthy();
    expect(disabled("Проверить фото")).toBe(false);
  });

  test("a failed vote keeps the task to answer again; a failed take leaves no task", async () => {
    const service = show(<PhotoCheckPanel />);
    press("Проверить фото");
    await service.answer("/photo-checks/next", { photo: PHOTO });
    press("Неприемлемое фото");
    await service.fail("/photo-checks/ph-1/vote", "Сервер не ответил вовремя. Попробуйте снова.");
    expect(screen.getByText("Сервер не ответил вовремя. Попробуйте снова.")).toBeTruthy();
    expect(disabled("Неприемлемое фото")).toBe(false);
    press("Неприемлемое фото");
    expect(screen.queryByText("Сервер не ответил вовремя. Попробуйте снова.")).toBeNull();
    await service.answer("/photo-checks/ph-1/vote", { ok: true });

    press("Проверить фото");
    await service.fail("/photo-checks/next", "Нет связи с сервером. Проверьте интернет и повторите.");
    expect(screen.getByText("Нет связи с сервером. Проверьте интернет и повторите.")).toBeTruthy();
    expect(screen.queryByText("Спасибо, ответ записан.")).toBeNull();
    expect(button("Проверить фото")).toBeTruthy();
  });
});

describe("the ingredient correction check", () => {
  test("the task's lines, the vote's count, and «Пропустить» taking the next task without a vote", async () => {
    const service = show(<IngredientCheckPanel />);
    expect(screen.getByText("Читатели предлагают исправления карточек компонентов. Правка публикуется после 10 подтверждений.")).toBeTruthy();
    press("Взять правку на проверку");
    await service.answer("/ingredients/corrections/next", { correction: CORRECTION });
    expect(screen.getByText("Glycerin")).toBeTruthy();
    expect(screen.getByText("Сейчас: Увлажнитель")).toBeTruthy();
    expect(screen.getByText("Удерживает воду.")).toBeTruthy();
    expect(screen.getByText("Предлагается (Функция): Увлажнитель и смягчитель")).toBeTruthy();

    press("Пропустить");
    expect(screen.queryByText("Glycerin")).toBeNull();
    expect(disabled("Взять правку на проверку")).toBe(true);
    // A task without the shown role and description, of a field this client does not know.
    await service.answer("/ingredients/corrections/next", { correction: { id: "c-2", inci: "Aqua", field: "usage", proposed: "Растворитель" } });
    expect(screen.queryByText(/^Сейчас: /)).toBeNull();
    expect(screen.queryByText("Удерживает воду.")).toBeNull();
    expect(screen.getByText("Предлагается (usage): Растворитель")).toBeTruthy();

    press("Согласен, публиковать");
    const vote = await service.answer("/ingredients/corrections/c-2/vote", { published: false, approvals: 1, needed: 10 });
    expect(vote.body).toEqual({});
    expect(screen.getByText("Спасибо! У правки 1 из 10 подтверждений.")).toBeTruthy();
  });

  test("«Пропустить» with nothing left ends on the empty text", async () => {
    const service = show(<IngredientCheckPanel />);
    press("Взять правку на проверку");
    await service.answer("/ingredients/corrections/next", { correction: CORRECTION });
    press("Пропустить");
    await service.answer("/ingredients/corrections/next", {});
    expect(screen.getByText("Правок для проверки пока нет — загляните позже.")).toBeTruthy();
    expect(button("Взять правку на проверку")).toBeTruthy();
  });
});

describe("the new product check", () => {
  test.each([
    ["with a volume and a barcode", SUBMISSION, "Норлис · Шампунь · 250 мл", true],
    ["without them", { ...SUBMISSION, volume: "", gtin: undefined }, "Норлис · Шампунь", false],
  ])("the task %s", async (_, task, line, barcode) => {
    const service = show(<SubmissionCheckPanel />);
    press("Проверить средство");
    await service.answer("/submission-checks/next", { submission: task });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByLabelText("Фото упаковки: Шампунь").props.source).toEqual({ uri: `${root}/uploads/s-1.png` });
    expect(screen.getByText("Состав: Aqua, Glycerin")).toBeTruthy();
    expect(screen.queryByText("Штрихкод: 4609876543213") !== null).toBe(barcode);
    expect(screen.getByText("Это настоящее средство, а название и фото ему соответствуют?")).toBeTruthy();
  });

  test("an accepted product is thanked as added; the next take finds nothing", async () => {
    const service = show(<SubmissionCheckPanel />);
    press("Проверить средство");
    await service.answer("/submission-checks/next", { submission: SUBMISSION });
    press("Неприемлемое");
    const vote = await service.answer("/submission-checks/s-1/vote", { status: "accepted" });
    expect(vote.body).toEqual({ answer: "inappropriate" });
    expect(screen.getByText("Спасибо! Средство добавлено в каталог.")).toBeTruthy();
    press("Проверить средство");
    expect(screen.queryByText("Спасибо! Средство добавлено в каталог.")).toBeNull();
    await service.answer("/submission-checks/next", { submission: null });
    expect(screen.getByText("Новых средств для проверки пока нет.")).toBeTruthy();
  });
});
