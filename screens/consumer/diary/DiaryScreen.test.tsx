import { act, fireEvent, screen } from "@testing-library/react-native";

import { loadIconFont } from "../../../app/kit/kit.testing";
import { PERSONAL_NOTICES } from "../../../app/state";
import { flush } from "../../../app/state/state.testing";
import { renderPage } from "../screens.testing";
import { DIARY_TEXTS, DiaryScreen } from "./DiaryScreen";

beforeAll(loadIconFont);

// The dates are read on the device's calendar; the tests run in Moscow's zone (jest.config.js).
test("the tests run three hours ahead of UTC", () => {
  expect(process.env.TZ).toBe("Europe/Moscow");
  expect(new Date("2026-03-05T21:30:00Z").getTimezoneOffset()).toBe(-180);
});

const entry = (id: string, extra: object = {}) => ({
  id,
  productId: `p-${id}`,
  name: `Крем ${id}`,
  reaction: "good",
  note: "",
  createdAt: "2026-03-05T09:00:00Z",
  ...extra,
});

const diary = () => renderPage((app) => <DiaryScreen app={app} />);

test("each entry shows its reaction, its note only when there is one, and its date in the device's zone", () => {
  const env = diary();
  act(() =>
    env.app().setSkinDiary([
      entry("a", { note: "Кожа мягкая" }),
      entry("b", { reaction: "sunburn", createdAt: "2026-03-05T21:30:00Z" }),
    ]),
  );
  expect(screen.getByText("✅ Всё хорошо")).toBeTruthy();
  expect(screen.getByText("Кожа мягкая")).toBeTruthy();
  expect(screen.getByText("05.03.2026")).toBeTruthy();
  // Past midnight in Moscow, still the 5th in UTC.
  expect(screen.getByText("📝 Другое")).toBeTruthy();
  expect(screen.getByText("06.03.2026")).toBeTruthy();
  expect(screen.queryByText(DIARY_TEXTS.emptyTitle)).toBeNull();
  expect(screen.queryByText(DIARY_TEXTS.warningTitle)).toBeNull();
});

test("an empty diary with reaction ingredients shows both the warning with its keys and the empty box, which leads to the catalogue", () => {
  const env = diary();
  act(() => env.app().setSkinDiaryIngredients([{ key: "parfum" }, { key: "limonene" }]));
  expect(screen.getByText(DIARY_TEXTS.warningTitle)).toBeTruthy();
  expect(screen.getByText("parfum")).toBeTruthy();
  expect(screen.getByText("limonene")).toBeTruthy();
  expect(screen.getByText(DIARY_TEXTS.emptyTitle)).toBeTruthy();
  fireEvent.press(screen.getByText(DIARY_TEXTS.findProduct));
  expect(env.app().page).toBe("catalog");
});

test("the name opens the product by its id; the cross deletes the entry", async () => {
  const env = diary();
  act(() => env.app().setSkinDiary([entry("a"), entry("b")]));
  fireEvent.press(screen.getByText("Крем b"));
  expect(env.sent.at(-1)).toMatchObject({ path: "/products/p-b", method: "GET" });

  fireEvent.press(screen.getByLabelText("Удалить запись Крем a"));
  expect(env.sent.at(-1)).toMatchObject({ path: "/me/skin-diary/a", method: "DELETE" });
  await act(async () => {
    env.answer("/me/skin-diary/a", { ok: true });
    await flush();
  });
  expect(screen.queryByText("Крем a")).toBeNull();
  expect(env.app().notice).toBe(PERSONAL_NOTICES.entryDeleted);
});
