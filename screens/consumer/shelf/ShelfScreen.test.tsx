import { act, fireEvent, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import { loadIconFont } from "../../../app/kit/kit.testing";
import { PERSONAL_NOTICES, SHOPPING_TEXTS, type Product } from "../../../app/state";
import { flush, product } from "../../../app/state/state.testing";
import type { ShelfItem } from "../../../library/ingredients";
import { renderPage } from "../screens.testing";
import { SHELF_TEXTS, ShelfScreen } from "./ShelfScreen";

beforeAll(loadIconFont);

const item = (productId: string, status: ShelfItem["status"] = "want", note = ""): ShelfItem => ({ productId, status, note });

async function shelf({ items = [] as ShelfItem[], tiles = [] as Product[], favorites = [] as { id: string; name: string }[] } = {}) {
  const env = renderPage((app) => <ShelfScreen app={app} />);
  act(() => {
    env.app().go("shelf");
    env.app().setShelf(items);
    env.app().setFavorites(favorites);
  });
  await showTiles(env, tiles);
  return env;
}

/** The catalogue's first page after the search wait, answered with these tiles. */
async function showTiles(env: ReturnType<typeof renderPage>, tiles: Product[]) {
  await act(async () => {
    jest.advanceTimersByTime(250);
    env.answer(/^\/products\/page/, { items: tiles, hasMore: false });
    await flush();
  });
}

const chip = (label: string) => screen.getByRole("button", { name: label });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("what the shelf draws", () => {
  test("an empty shelf gives the box, whose button leads to the catalogue", async () => {
    const env = await shelf();
    expect(screen.getByText(SHELF_TEXTS.title)).toBeTruthy();
    expect(screen.getByText(SHELF_TEXTS.emptyTitle)).toBeTruthy();
    expect(screen.getByText(SHELF_TEXTS.emptyDetail)).toBeTruthy();
    fireEvent.press(screen.getByText(SHELF_TEXTS.findFirst));
    expect(env.app().page).toBe("catalog");
  });

  test("items none of which can be found give the heading and the favourites only", async () => {
    await shelf({ items: [item("gone")], favorites: [{ id: "f1", name: "Мой крем" }] });
    expect(screen.getByText(SHELF_TEXTS.title)).toBeTruthy();
    expect(screen.getByText("Мой крем")).toBeTruthy();
    expect(screen.queryByText(SHELF_TEXTS.emptyTitle)).toBeNull();
    expect(screen.queryByLabelText(SHELF_TEXTS.note)).toBeNull();
  });

  test("an item shows by its tile, and by its card read for the page once a search drops the tile", async () => {
    const env = await shelf({ items: [item("a", "using", "утром"), item("lost")], tiles: [product("a")] });
    expect(screen.getByText("Крем a")).toBeTruthy();
    expect(screen.getByLabelText(SHELF_TEXTS.note).props.value).toBe("утром");
    expect(chip("Использую").props.accessibilityState).toMatchObject({ selected: true });

    act(() => env.app().setQuery("шампунь"));
    await showTiles(env, [product("b")]);
    expect(screen.queryByText("Крем a")).toBeNull();
    await act(async () => {
      env.answer("/products/a", product("a"));
      env.fail("/products/lost", "Средство не найдено.");
      await flush();
    });
    expect(screen.getByText("Крем a")).toBeTruthy();
    expect(screen.getAllByLabelText(SHELF_TEXTS.note)).toHaveLength(1);
    expect(env.app().error).toBe("");
  });

  test("only the chosen favourite's offers show; removing that favourite removes them", async () => {
    const env = await shelf({ favorites: [{ id: "f1", name: "Один" }, { id: "f2", name: "Два" }] });
    const offersLine = SHOPPING_TEXTS.noMatches("Москва");
    fireEvent.press(screen.getAllByText(SHELF_TEXTS.showOffers)[1]);
    await act(async () => {
      env.answer("/me/favorites/f2/shopping", { items: [], region: "Москва", status: "no-matches" });
      await flush();
    });
    expect(screen.getAllByText(offersLine)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText("Удалить Один из любимых"));
    await act(async () => {
      env.answer("/me/favorites/f1", { ok: true });
      await flush();
    });
    expect(screen.getAllByText(offersLine)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText("Удалить Два из любимых"));
    await act(async () => {
      env.answer("/me/favorites/f2", { ok: true });
      await flush();
    });
    expect(screen.queryByText(offersLine)).toBeNull();
    expect(env.app().notice).toBe(PERSONAL_NOTICES.favoriteRemoved);
  });

  test("\"Где купить\" opens the web search for the favourite's name", async () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await shelf({ favorites: [{ id: "f1", name: "Мой крем" }] });
    fireEvent.press(screen.getByText(SHELF_TEXTS.whereToBuy));
    expect(open).toHaveBeenCalledWith(expect.stringContaining("?text=%D0%9C%D0%BE%D0%B9%20%D0%BA%D1%80%D0%B5%D0%BC"));
    open.mockRestore();
  });
});

describe("editing an item", () => {
  test("a status chip saves with the typed note; the chips and the note button are disabled while it runs, and text typed meanwhile stays", async () => {
    const env = await shelf({ items: [item("a"), item("b")], tiles: [product("a"), product("b")] });
    const [field] = screen.getAllByLabelText(SHELF_TEXTS.note);
    fireEvent.changeText(field, "на ночь");
    expect(env.app().shelf[0].note).toBe("на ночь");
    fireEvent.press(screen.getAllByRole("button", { name: "Использую" })[0]);
    expect(env.sent.at(-1)).toEqual({ path: "/me/shelf/a", method: "PUT", body: { status: "using", note: "на ночь" } });

    for (const label of ["Хочу попробовать", "Использую", "Использовал", SHELF_TEXTS.saveNote]) {
      for (const button of screen.getAllByRole("button", { name: label })) expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    }
    fireEvent.changeText(screen.getAllByLabelText(SHELF_TEXTS.note)[0], "на ночь, тонким слоем");
    await act(async () => {
      env.answer("/me/shelf/a", { productId: "a", status: "using", note: "на ночь" });
      await flush();
    });
    // The saved item moves to the end of the page.
    expect(screen.getAllByLabelText(SHELF_TEXTS.note).map((input) => input.props.value)).toEqual(["", "на ночь, тонким слоем"]);
    expect(screen.getAllByRole("button", { name: "Использую" })[1].props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    expect(env.app().notice).toBe(PERSONAL_NOTICES.shelved);
  });

  test("the cross removes every item of the product after the DELETE; a failed one keeps it", async () => {
    const env = await shelf({ items: [item("a")], tiles: [product("a")] });
    fireEvent.press(screen.getByLabelText("Удалить Крем a с полки"));
    expect(env.sent.at(-1)).toMatchObject({ path: "/me/shelf/a", method: "DELETE" });
    await act(async () => {
      env.fail("/me/shelf/a", "Нет связи с сервером. Проверьте интернет и повторите.");
      await flush();
    });
    expect(screen.getByText("Крем a")).toBeTruthy();
    expect(env.app().retry).not.toBeNull();

    fireEvent.press(screen.getByLabelText("Удалить Крем a с полки"));
    await act(async () => {
      env.answer("/me/shelf/a", { ok: true });
      await flush();
    });
    expect(env.app().shelf).toEqual([]);
    expect(screen.getByText(SHELF_TEXTS.emptyTitle)).toBeTruthy();
    expect(env.app().notice).toBe("");
  });

  test("the name opens the product card", async () => {
    const env = await shelf({ items: [item("a")], tiles: [product("a")] });
    fireEvent.press(screen.getByText("Крем a"));
    expect(env.app()).toMatchObject({ page: "product", product: { id: "a" } });
  });
});
