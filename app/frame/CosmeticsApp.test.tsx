import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { Dimensions } from "react-native";

import { NETWORK_ERROR } from "../client";
import { LAB_SITE } from "../config";
import { loadIconFont } from "../kit/kit.testing";
import type { CosmeticsAppState } from "../state";
import { fakeDeps, flush, page, PROFILE, product } from "../state/state.testing";
import { alertOffer } from "./AlertCard";
import { CosmeticsApp } from "./CosmeticsApp";
import { costCardKey } from "./LabSection";

// Stand-ins for the pages this frame mounts: they report the app-state object they were given and
// count their own mountings, which is what the frame decides.
const mockSeen: {
  app: CosmeticsAppState | null;
  workbenchMounts: number;
  workbenchRenders: number;
  workbenchProps: Record<string, unknown> | null;
  addMounts: number;
  addProps: { onOpenProduct(id: string): void } | null;
} = { app: null, workbenchMounts: 0, workbenchRenders: 0, workbenchProps: null, addMounts: 0, addProps: null };

jest.mock("../../screens/consumer", () => ({
  ...jest.requireActual("../../screens/consumer"),
  ScanScreen: ({ app }: { app: CosmeticsAppState }) => {
    const { Text } = jest.requireActual("react-native");
    mockSeen.app = app;
    return <Text>страница сканера</Text>;
  },
}));

// The pages past the scanner's come on demand; the add form stands in for them here.
jest.mock("../../screens/consumer/pagesOnDemand", () => ({
  ...jest.requireActual("../../screens/consumer/pagesOnDemand"),
  AddProduct: (props: { initialInci?: string; onOpenProduct(id: string): void }) => {
    const { Text } = jest.requireActual("react-native");
    mockSeen.addProps = props;
    jest.requireActual("react").useEffect(() => {
      mockSeen.addMounts += 1;
    }, []);
    return <Text>{`форма: ${props.initialInci}`}</Text>;
  },
}));

// Memoised as the real workbench is, so its render count shows whether the frame's props hold still.
jest.mock("../../screens/lab", () => ({
  LabWorkbench: jest.requireActual("react").memo((props: Record<string, unknown>) => {
    const { Text } = jest.requireActual("react-native");
    mockSeen.workbenchProps = props;
    mockSeen.workbenchRenders += 1;
    jest.requireActual("react").useEffect(() => {
      mockSeen.workbenchMounts += 1;
    }, []);
    return <Text>рабочий стол</Text>;
  }),
}));

const FOOTER_LINK = { name: "Политика конфиденциальности" };

beforeAll(loadIconFont);
beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(mockSeen, { app: null, workbenchMounts: 0, workbenchRenders: 0, workbenchProps: null, addMounts: 0, addProps: null });
});
afterEach(() => jest.useRealTimers());

/** The frame over a fake service; the device has seen the questionnaire unless told otherwise. */
function boot(device: Parameters<typeof fakeDeps>[0] = { onboardingSeen: true }) {
  const fake = fakeDeps(device);
  const view = render(<CosmeticsApp deps={fake.deps} />);
  const app = () => mockSeen.app!;
  /** Opens the session and answers the start-up reads. */
  async function openSession(health = { visionAvailable: false, labAI: true }) {
    await act(async () => {
      fake.openSession();
      await flush();
      fake.answer("/health", health);
      fake.answer("/me/profile", PROFILE);
      fake.answer("/me/shelf", []);
      fake.answer("/me/favorites", []);
      await flush();
    });
  }
  async function answerCatalog(items = [product("p1")]) {
    await act(async () => {
      jest.advanceTimersByTime(250);
      fake.answer(/^\/products\/page/, page(items));
      await flush();
    });
  }
  return { ...fake, view, app, openSession, answerCatalog };
}

test("while the session starts only the loading line shows; then the page and the footer", async () => {
  const env = boot();
  await act(flush);
  expect(screen.getByText("Открываем вашу косметичку…")).toBeTruthy();
  expect(screen.queryByText("страница сканера")).toBeNull();
  expect(screen.queryByRole("link", FOOTER_LINK)).toBeNull();
  // The frame around the page area is there already.
  expect(screen.getAllByRole("button", { name: "Сканер" })).toHaveLength(1);

  await env.openSession();
  expect(screen.queryByText("Открываем вашу косметичку…")).toBeNull();
  expect(screen.getByText("страница сканера")).toBeTruthy();
  fireEvent.press(screen.getByRole("link", FOOTER_LINK));
  expect(env.deps.openLink).toHaveBeenCalledWith("https://service.example/privacy");
});

test("the tab bar marks the current page and switches pages", async () => {
  await boot().openSession();
  const tab = (name: string) => screen.getByRole("button", { name });
  expect(tab("Сканер").props.accessibilityState).toMatchObject({ selected: true });
  expect(tab("Мои средства").props.accessibilityState).toMatchObject({ selected: false });
  fireEvent.press(tab("Мои средства"));
  expect(tab("Мои средства").props.accessibilityState).toMatchObject({ selected: true });
  expect(tab("Сканер").props.accessibilityState).toMatchObject({ selected: false });
  expect(screen.queryByText("страница сканера")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Логотип VEQ — к сканеру" }));
  expect(screen.getByText("страница сканера")).toBeTruthy();
});

describe("the alert card", () => {
  test.each([
    ["no-connection text with a handle", { error: NETWORK_ERROR, retry: true, products: 1, sessionFailed: false }, "retry"],
    ["another text with a handle", { error: "Сервер не ответил вовремя. Попробуйте снова.", retry: true, products: 0, sessionFailed: false }, null],
    ["no products and no handle", { error: "Не удалось загрузить профиль", retry: false, products: 0, sessionFailed: false }, "reconnect"],
    ["products and no handle", { error: "Не удалось загрузить профиль", retry: false, products: 1, sessionFailed: false }, null],
    // The catalogue fails after the session start with a handle that could only fail again.
    ["a failed session start under a catalogue handle", { error: NETWORK_ERROR, retry: true, products: 0, sessionFailed: true }, "reconnect"],
    ["a failed session start with products shown", { error: NETWORK_ERROR, retry: false, products: 3, sessionFailed: true }, "reconnect"],
    ["no alert", { error: "", retry: false, products: 0, sessionFailed: true }, null],
  ])("%s", (_, state, offer) => {
    const handle = { run: () => undefined };
    expect(
      alertOffer({ error: state.error, retry: state.retry ? handle : null, products: Array(state.products).fill(product("p")), sessionFailed: state.sessionFailed }),
    ).toBe(offer);
  });

  test("a failed session start offers to reconnect, which starts the session again", async () => {
    const env = boot();
    await act(async () => {
      env.failSession(NETWORK_ERROR);
      await flush();
    });
    expect(screen.getByRole("alert")).toHaveTextContent(NETWORK_ERROR, { exact: false });
    expect(screen.queryByRole("button", { name: "Повторить" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Повторить подключение" }));
    expect(env.deps.client.connect).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole("alert")).toBeNull();
    await env.openSession();
    expect(screen.getByText("страница сканера")).toBeTruthy();
  });

  test("a catalogue without connection offers «Повторить», which loads it again", async () => {
    const env = boot();
    await env.openSession();
    await act(async () => {
      jest.advanceTimersByTime(250);
      env.fail(/^\/products\/page/, NETWORK_ERROR);
      await flush();
    });
    expect(screen.queryByRole("button", { name: "Повторить подключение" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Повторить" }));
    expect(screen.queryByRole("alert")).toBeNull();
    await env.answerCatalog([product("p1"), product("p2")]);
    expect(env.app().products).toHaveLength(2);
  });
});

test("the workbench is mounted at the first Lab visit, kept while hidden, and built afresh with the seed held after a new session start", async () => {
  const env = boot();
  await env.openSession();
  expect(screen.queryByText("рабочий стол")).toBeNull();

  // The workbench's code comes by import() at this first visit.
  await act(async () => {
    env.app().openLab({ name: "Крем", ingredients: ["Aqua", "Glycerin"], productType: "cream" });
    await flush();
  });
  expect(screen.getByText("Zidivuvazud EZU")).toBeTruthy();
  expect(screen.getByText("Разберите состав — ИИ оценит примерную стоимость сырья.")).toBeTruthy();
  expect(mockSeen.workbenchMounts).toBe(1);
  expect(mockSeen.workbenchProps).toMatchObject({ seed: { name: "Крем", fresh: true }, aiAvailable: true, holdPendingWork: env.app().holdPendingWork });

  act(() => env.app().go("shelf"));
  expect(screen.queryByText("Zidivuvazud EZU")).toBeNull();
  expect(screen.queryByText("Разберите состав — ИИ оценит примерную стоимость сырья.")).toBeNull();
  expect(screen.getByTestId("lab-workbench", { includeHiddenElements: true })).toHaveStyle({ display: "none" });
  act(() => env.app().go("lab"));
  expect(screen.getByTestId("lab-workbench")).not.toHaveStyle({ display: "none" });
  expect(mockSeen.workbenchMounts).toBe(1);

  act(() => void env.app().start());
  expect(screen.queryByText("рабочий стол")).toBeNull();
  await env.openSession({ visionAvailable: false, labAI: false });
  expect(mockSeen.workbenchMounts).toBe(2);
  expect(mockSeen.workbenchProps).toMatchObject({ seed: { name: "Крем", fresh: true }, aiAvailable: false });
});

test("typing and page switches elsewhere do not draw the hidden workbench again", async () => {
  const env = boot();
  await env.openSession();
  act(() => env.app().openLab());
  act(() => env.app().go("shelf"));
  const drawn = mockSeen.workbenchRenders;
  act(() => env.app().setQuery("к"));
  act(() => env.app().setQuery("кр"));
  await env.answerCatalog([product("p1"), product("p2")]);
  act(() => env.app().setNotice("Сохранено на вашей полке"));
  expect(mockSeen.workbenchRenders).toBe(drawn);
  expect(screen.getByTestId("lab-workbench", { includeHiddenElements: true })).toHaveStyle({ display: "none" });
});

test("the add page builds a fresh form for each prefill", async () => {
  const env = boot();
  await env.openSession();
  act(() => env.app().addProduct({ inci: "Aqua" }));
  expect(screen.getByText("Добавить средство")).toBeTruthy();
  expect(screen.getByText("форма: Aqua")).toBeTruthy();
  act(() => env.app().addProduct({ inci: "Glycerin" }));
  expect(screen.getByText("форма: Glycerin")).toBeTruthy();
  expect(mockSeen.addMounts).toBe(2);
});

test("the form's and the workbench's product opener asks one encoded path and opens the card", async () => {
  const env = boot();
  await env.openSession();
  act(() => env.app().addProduct());
  await act(async () => {
    mockSeen.addProps!.onOpenProduct("p/1?x");
    await flush();
    env.answer("/products/p%2F1%3Fx", product("p/1?x", { name: "Крем найденный" }));
    await flush();
  });
  expect(screen.getByRole("header", { name: "Крем найденный" })).toBeTruthy();

  await act(async () => {
    env.app().openLab();
    await flush();
  });
  await act(async () => {
    (mockSeen.workbenchProps!.onOpenProduct as (id: string) => void)("q 2");
    await flush();
  });
  expect(env.pendingPaths()).toContain("/products/q%202");
});

test("the product page without a held product shows only the footer", async () => {
  const env = boot();
  await env.openSession();
  act(() => env.app().go("product"));
  expect(screen.queryByText("Раздел скоро появится.")).toBeNull();
  expect(screen.getByRole("link", FOOTER_LINK)).toBeTruthy();
});

test.each([
  [{ id: "a1", ingredients: [{ original: "Aqua", inci: "Aqua" }] }, "id:a1"],
  [{ ingredients: [{ original: "Aqua", inci: "Aqua" }, { original: "Глицерин", inci: "Glycerin" }] }, "text:Aqua,Глицерин"],
])("the cost card of %j is keyed %s", (analysis, key) => {
  expect(costCardKey(analysis)).toBe(key);
});

describe("the overlays", () => {
  test("the questionnaire opens for an empty profile; skipping closes it and records the skip", async () => {
    const env = boot({ onboardingSeen: false });
    await env.openSession();
    await act(flush);
    expect(screen.getByText("Расскажите немного о себе")).toBeTruthy();
    fireEvent.press(screen.getByText("Пропустить"));
    expect(screen.queryByText("Расскажите немного о себе")).toBeNull();
    expect(env.deps.flags.markOnboardingSeen).toHaveBeenCalledWith("skipped");
  });

  test("the questionnaire shows only its own failure, never another alert of the app", async () => {
    const env = boot({ onboardingSeen: false });
    await env.openSession();
    await act(async () => {
      jest.advanceTimersByTime(250);
      env.fail(/^\/products\/page/, "Сервер не ответил вовремя. Попробуйте снова.");
      await flush();
    });
    expect(screen.getByText("Расскажите немного о себе")).toBeTruthy();
    expect(screen.getAllByRole("alert").map((node) => node.props.children)).toEqual(["Сервер не ответил вовремя. Попробуйте снова."]);

    fireEvent.press(screen.getByRole("button", { name: "Готово" }));
    await act(async () => {
      await flush();
      env.fail("/me/profile", NETWORK_ERROR);
      await flush();
    });
    expect(screen.getByText("Расскажите немного о себе")).toBeTruthy();
    expect(screen.getAllByRole("alert").map((node) => node.props.children)).toEqual([NETWORK_ERROR, NETWORK_ERROR]);
  });

  test("the consent dialog answers the pending question", async () => {
    const env = boot();
    await env.openSession();
    let answer: boolean | undefined;
    await act(async () => {
      void env.app().askAiConsent().then((granted) => (answer = granted));
      await flush();
    });
    fireEvent.press(screen.getByRole("button", { name: "Без ИИ-сервиса" }));
    await act(flush);
    expect(answer).toBe(false);
    expect(screen.queryByText("Распознавание с помощью ИИ")).toBeNull();
  });

  test("the camera opens for a pending request and its cancel answers it", async () => {
    const env = boot();
    await env.openSession();
    expect(screen.queryByText("Отмена")).toBeNull();
    let result: unknown;
    await act(async () => {
      void env.app().openViewfinder("composition").then((answer) => (result = answer));
      await flush();
    });
    fireEvent.press(screen.getByText("Отмена"));
    await act(flush);
    expect(result).toEqual({ kind: "cancel" });
  });
});

describe("the wide layout", () => {
  const narrow = Dimensions.get("window");
  afterEach(() => act(() => Dimensions.set({ window: narrow, screen: narrow })));

  test("the side bar's Lab row opens the producers' site in the browser; its profile link opens the profile", async () => {
    const env = boot();
    const wide = { ...narrow, width: 1280 };
    act(() => Dimensions.set({ window: wide, screen: wide }));
    await env.openSession();
    expect(screen.getByLabelText("Поиск косметики")).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: /Лаборатория/ }));
    expect(env.deps.openLink).toHaveBeenCalledWith(LAB_SITE);
    fireEvent.press(screen.getByRole("link", { name: "Настроить профиль ↗" }));
    expect(screen.getByRole("button", { name: "Профиль" }).props.accessibilityState).toMatchObject({ selected: true });
  });
});
