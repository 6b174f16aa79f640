import { act, type ReactElement } from "react";

import { webRootPerTest } from "../testing/webRoot";

import { emptyProfile, type Profile } from "../../library/ingredients";
import { AiConsentModal } from "./AiConsentModal";
import { Onboarding } from "./Onboarding";

// Under react-native-web: the overlays must open, answer and close by Escape in the browser.
const dom = webRootPerTest();

function show(element: ReactElement) {
  dom.render(element);
  // A dialog takes keys once its opening animation has run; this DOM runs no animations.
  for (const dialog of Array.from(document.querySelectorAll('[aria-modal="true"]'))) {
    const animated = dialog.parentElement?.parentElement;
    act(() => {
      animated?.dispatchEvent(new Event("animationend", { bubbles: true }));
    });
  }
}

/** What a button says, without its glyph (hidden from assistive technology). */
function spoken(node: Element): string {
  const glyphs = Array.from(node.querySelectorAll('[aria-hidden="true"]')).map((glyph) => glyph.textContent ?? "");
  return glyphs.reduce((text, glyph) => text.replace(glyph, ""), node.textContent ?? "");
}

function press(label: string, within: ParentNode = document) {
  const target = Array.from(within.querySelectorAll<HTMLElement>('[role="button"]')).find((node) => spoken(node) === label);
  if (!target) throw new Error(`no button "${label}"`);
  act(() => target.click());
}

/** The chips shown pressed under a question's heading. */
function selectedUnder(heading: string): string[] {
  const title = Array.from(document.querySelectorAll("div")).find((node) => node.textContent === heading && node.children.length === 0);
  const row = title?.parentElement?.lastElementChild;
  return Array.from(row?.querySelectorAll('[aria-pressed="true"]') ?? []).map((node) => node.textContent ?? "");
}

function escape() {
  act(() => {
    document.dispatchEvent(new KeyboardEvent("keyup", { key: "Escape", bubbles: true }));
  });
}

const initial: Profile = { ...emptyProfile, skin: "oily", avoided: ["paraben", "shea butter"], pregnancy: true };

describe("the questionnaire in the browser", () => {
  test("opens with the profile's answers, and \"Готово\" hands over the changed answers", () => {
    const onDone = jest.fn();
    show(<Onboarding visible initial={initial} onDone={onDone} onSkip={() => {}} />);
    expect(document.body.textContent).toContain("30 СЕКУНД · МОЖНО ПРОПУСТИТЬ");
    // A browser need not be a phone.
    expect(document.body.textContent).toContain(
      "Учтём ретиноиды и некоторые кислоты. Ответ хранится только на этом устройстве и не уходит в профиль на сервере.",
    );
    expect(selectedUnder("Кожа лица")).toEqual(["Жирная"]);
    expect(selectedUnder("Беременность или кормление грудью?")).toEqual(["Да"]);
    expect(selectedUnder("Чего хотите избегать?")).toEqual(["Парабены"]);

    press("Сухая");
    press("Да", document.querySelector('[aria-modal="true"]')!);
    press("Отдушки");
    press("Парабены");
    press("Спирт");
    press("Готово");
    expect(onDone).toHaveBeenCalledWith(
      { ...initial, skin: "dry", sensitive: true, fragranceFree: true, pregnancy: false, avoided: ["shea butter", "alcohol denat"] },
      true,
    );
  });

  test("Escape and \"Пропустить\" skip", () => {
    const onSkip = jest.fn();
    show(<Onboarding visible initial={initial} onDone={() => {}} onSkip={onSkip} />);
    escape();
    press("Пропустить");
    expect(onSkip).toHaveBeenCalledTimes(2);
  });

  test("a failed save keeps the answers and shows why; while saving \"Готово\" waits; a new opening starts from the profile", () => {
    const onDone = jest.fn();
    const sheet = (props: { visible?: boolean; busy?: boolean; message?: string; profile?: Profile }) => (
      <Onboarding visible={props.visible ?? true} initial={props.profile ?? initial} onDone={onDone} onSkip={() => {}} busy={props.busy} message={props.message} />
    );
    show(sheet({}));
    press("Сухая");
    show(sheet({ busy: true }));
    press("Готово");
    expect(onDone).not.toHaveBeenCalled();
    show(sheet({ message: "Нет связи с сервером. Проверьте интернет и повторите." }));
    expect(document.querySelector('[role="alert"]')?.textContent).toBe("Нет связи с сервером. Проверьте интернет и повторите.");
    expect(selectedUnder("Кожа лица")).toEqual(["Сухая"]);

    show(sheet({ visible: false }));
    show(sheet({ profile: { ...initial, skin: "normal" } }));
    expect(selectedUnder("Кожа лица")).toEqual(["Нормальная"]);
  });
});

describe("the consent dialog in the browser", () => {
  test("answers yes, no, and no on Escape", () => {
    const onChoose = jest.fn();
    show(<AiConsentModal visible onChoose={onChoose} />);
    expect(document.body.textContent).toContain("Распознавание с помощью ИИ");
    press("Согласен");
    press("Без ИИ-сервиса");
    escape();
    expect(onChoose.mock.calls).toEqual([[true], [false], [false]]);
  });

  test("hidden, it shows nothing and ignores Escape", () => {
    const onChoose = jest.fn();
    show(<AiConsentModal visible={false} onChoose={onChoose} />);
    escape();
    expect(document.body.textContent).not.toContain("Распознавание с помощью ИИ");
    expect(onChoose).not.toHaveBeenCalled();
  });
});
