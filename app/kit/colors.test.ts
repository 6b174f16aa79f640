import { colors } from "./colors";
import { contrastRatio, TEXT_CONTRAST_MIN } from "./contrast.testing";
import { PLACEHOLDER_COLOR } from "./Field";
import { s } from "./styles";

// Every text colour of the kit against each background it is drawn on, at WCAG AA for body text.

const fill = (style: { backgroundColor?: unknown }) => String(style.backgroundColor);

const BACKGROUNDS = {
  paper: colors.paper,
  white: colors.white,
  lime: colors.lime,
  lavender: colors.lavender,
  "secondary button": fill(s.secondary),
  input: fill(s.input),
  tag: fill(s.tag),
} as const;
type Background = keyof typeof BACKGROUNDS;

const on = (name: string, text: string, backgrounds: readonly Background[]) =>
  backgrounds.map((background) => [name, background, text, BACKGROUNDS[background]] as const);

const PAIRS = [
  ...on("ink", colors.ink, ["paper", "white", "lime", "lavender", "secondary button", "input", "tag"]),
  // Body text, captions, tab labels, unselected chips, the card of the week and notices on lime.
  ...on("muted", colors.muted, ["paper", "white", "lime", "lavender", "secondary button", "input", "tag"]),
  // Links, notices on lime, the selected chip's border.
  ...on("green", colors.green, ["paper", "white", "lime", "secondary button"]),
  ...on("warnText", colors.warnText, ["paper", "white", "lime"]),
  // Message lines, in the white cards and on the paper around them.
  ...on("error", colors.error, ["paper", "white"]),
  ...on("placeholder", PLACEHOLDER_COLOR, ["input"]),
  ["primary button label", "green", colors.white, colors.green],
  ["selected chip label", "green", colors.white, fill(s.chipSelected)],
  ["disabled button label", "disabled fill", colors.muted, fill(s.buttonDisabled)],
] as const;

describe("contrast", () => {
  test.each([
    ["#000000", "#ffffff", 21],
    ["#ffffff", "#000000", 21],
    ["#777777", "#ffffff", 4.48],
    ["#788077", "#f8f8f3", 3.83],
    ["#abcdef", "#abcdef", 1],
  ])("%s on %s is %d : 1", (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  test.each(PAIRS)(`%s on %s reaches ${TEXT_CONTRAST_MIN} : 1`, (_text, _background, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST_MIN);
  });

  test("the placeholder stays lighter than typed text and body text", () => {
    expect(contrastRatio(PLACEHOLDER_COLOR, fill(s.input))).toBeLessThan(contrastRatio(colors.muted, fill(s.input)));
    expect(contrastRatio(PLACEHOLDER_COLOR, fill(s.input))).toBeLessThan(contrastRatio(colors.ink, fill(s.input)));
  });
});
