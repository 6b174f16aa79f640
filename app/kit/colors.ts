/** The palette. Each colour keeps one meaning across every screen. */
export const colors = {
  /** Main text and headings, the default icon colour, text of secondary buttons and tags. */
  ink: "#253e34",
  /**
   * Body text, captions, unselected chips, quiet notes. Read all day, so dark enough for 4.5 : 1
   * on the paper, white and every light fill of the kit (lime the lightest of them).
   */
  muted: "#626961",
  /** Primary buttons, selected chips, links, activity indicators, the text of notices. */
  green: "#23483C",
  /** Icon circles, the background of notices and highlighted cards. */
  lime: "#DCECB8",
  /** The background of sheets such as the questionnaire. */
  paper: "#f8f8f3",
  /** Borders of cards, chips and empty boxes; dividers. */
  line: "#e5e8df",
  /** Card and dialog backgrounds. */
  white: "#ffffff",
  /** The Lab reference-scan banner and other Lab highlights. */
  lavender: "#eae7f3",
  /** Warning texts: precautions, reactions, cautions. */
  warnText: "#8a4b2a",
  /** The line that says why a send or a read failed, in a form, a card or the Lab. */
  error: "#9b6050",
} as const;
