// Composition text: finding the ingredient list in free text, splitting it into items, rejoining
// names broken over lines and explaining each item from the dictionary.
//
// Every rule here sees label text from outside (photos, pasted pages, catalogue cards), so each
// pattern is written to cost time linear in the text: no pattern may rescan a long run of blanks,
// brackets or separators once per character of it.
import { cautionsFor, type Caution } from "./cautions";
import {
  inciByAlias,
  ingredients,
  matchIngredient,
  normalize,
  withoutInvisibleCharacters,
  type IngredientEntry,
  type IngredientSources,
} from "./dictionary";
import { inciForRussian } from "./names";

/** One ingredient of a composition as the system explains it. */
export interface AnalysedIngredient {
  /** The cleaned item text as the label prints it. */
  original: string;
  inci: string;
  russianName?: string;
  known: boolean;
  role: string;
  description: string;
  source?: string;
  sources?: IngredientSources;
  benefits?: string;
  precautions?: string;
  provisional: boolean;
  /** Left out when there are none. */
  cautions?: Caution[];
}

/** Knowledge of an ingredient the dictionary lacks, gathered elsewhere and not necessarily checked. */
export interface ProvisionalIngredient {
  russianName?: string;
  verified?: boolean;
  role?: string;
  description?: string;
  source?: string;
  sources?: IngredientSources;
  benefits?: string;
  precautions?: string;
}

/** Provisional knowledge by the normalized cleaned item text. */
export type ProvisionalKnowledge = Readonly<Record<string, ProvisionalIngredient>>;

const UNKNOWN_ROLE = "Не определено";
const UNKNOWN_DESCRIPTION = "Действие компонента зависит от концентрации и формулы средства.";

// ---------------------------------------------------------------------------------------------
// Small text helpers

/** The extraction's test of a separating comma: one not followed by a digit. */
const LIST_COMMA = /,(?![0-9])/g;
const WHITE_SPACE = /\s/;
const NON_LETTERS = /\P{L}+/gu;
const HAN = /\p{Script=Han}/u;

const ASCII_ONLY = /^[\x00-\x7f]*$/;

/** NFKC, skipped for ASCII text, which it never changes. */
function nfkc(text: string): string {
  return ASCII_ONLY.test(text) ? text : text.normalize("NFKC");
}

/** Whether a global pattern occurs at least `wanted` times, stopping as soon as it does. */
function occursAtLeast(text: string, pattern: RegExp, wanted: number): boolean {
  pattern.lastIndex = 0;
  let count = 0;
  while (count < wanted && pattern.exec(text)) count++;
  pattern.lastIndex = 0;
  return count >= wanted;
}

function wordCount(trimmed: string): number {
  return trimmed.split(/\s+/).length;
}

/** The text without trailing characters of the set (a loop: `[…]+$` would be quadratic). */
function trimEndOf(text: string, chars: string): string {
  let end = text.length;
  while (end > 0 && chars.includes(text[end - 1])) end--;
  return text.slice(0, end);
}

function trimStartOf(text: string, chars: string): string {
  let start = 0;
  while (start < text.length && chars.includes(text[start])) start++;
  return text.slice(start);
}

function trimmedNonEmpty(parts: string[]): string[] {
  const out: string[] = [];
  for (const part of parts) {
    const trimmed = part.trim();
    if (trimmed) out.push(trimmed);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// "May contain" and "+/-"

// Make-up labels close the list with the colourants of some shades: "May contain: CI 77891",
// "[+/- CI 77891 CI 77491]". Every rule that finds such a note is built from these parts.

/** The dashes and the minus sign, which cleaning reads as a hyphen. */
const DASH_CHARS = "\\u2010-\\u2015\\u2212";
/** "+/-", "+ / –" (blanks within a line, any dash for the minus) or "±". */
const PLUS_MINUS = `(?:\\+[^\\S\\n\\r]*\\/[^\\S\\n\\r]*[-${DASH_CHARS}]|±)`;
/** The words in the label languages, not the start of a longer word; for "iu" patterns. */
const MAY_CONTAIN = "(?:may\\s+contain|может\\s+содержать(?:ся)?|peut\\s+contenir)(?!\\p{L})";
/** "May contain (shades 01-03):": the words, a note in parentheses, a colon, the blanks after. */
const MAY_CONTAIN_LEAD = `${MAY_CONTAIN}\\s*(?:\\([^)]*\\))?\\s*[:：]?\\s*`;

// ---------------------------------------------------------------------------------------------
// Markup

// A bullet or a middle dot alone is reason enough: labels separate names with " · " as with "•".
const MARKUP_TRIGGER = /[<&•·]/;
const LINE_TAGS = /<br\s*\/?\s*>|<\/(?:p|li)\s*>/gi;
// Only "<" before a letter, "/" or "!" opens a tag: "<1%" and "(>0.001%)" are label text.
const TAG = /<[A-Za-z/!][^>]{0,199}>/g;
const BULLET_ENTITIES = /&(?:bull|#8226|#x2022|middot|#183);/gi;
const SPACED_BULLET = /\s[•·]\s?/g;
const BULLET = /•/g;
const SPACE_ENTITIES = /&(?:nbsp|#160);/gi;
const AMPERSAND_ENTITY = /&amp;/gi;
const QUOTE_ENTITIES = /&(?:quot|laquo|raquo);/gi;

/** Web-page fragments to plain text: tags out, line tags to line breaks, bullets to separators. */
function stripMarkup(text: string): string {
  if (!MARKUP_TRIGGER.test(text)) return text;
  return text
    .replace(LINE_TAGS, "\n")
    .replace(TAG, " ")
    .replace(BULLET_ENTITIES, ", ")
    .replace(SPACED_BULLET, ", ")
    .replace(BULLET, ", ")
    .replace(SPACE_ENTITIES, " ")
    .replace(AMPERSAND_ENTITY, "&")
    .replace(QUOTE_ENTITIES, '"');
}

// ---------------------------------------------------------------------------------------------
// Lines of a free text

const SENTENCE_BREAK = /[.!?]\s+\p{Lu}/u;

function listParts(line: string): string[] {
  return trimmedNonEmpty(line.split(LIST_COMMA));
}

/** A line that reads as a list: at least 3 parts, three quarters of them short and not sentences. */
function listLike(line: string): boolean {
  const parts = listParts(line);
  if (parts.length < 3) return false;
  const short = parts.filter((part) => wordCount(part) <= 4 && !SENTENCE_BREAK.test(part)).length;
  return short >= 0.75 * parts.length;
}

/** Latin letters among all letters; undefined for a line without letters, which fails every test. */
function latinShare(line: string): number | undefined {
  const letters = line.replace(NON_LETTERS, "");
  let all = 0;
  let latin = 0;
  for (let i = 0; i < letters.length; i++) {
    const code = letters.charCodeAt(i);
    if (code >= 0xdc00 && code <= 0xdfff) continue; // second half of a letter beyond the BMP
    all++;
    const lower = code | 0x20;
    if (lower >= 0x61 && lower <= 0x7a) latin++;
  }
  return all === 0 ? undefined : latin / all;
}

function mostlyLatin(line: string): boolean {
  return (latinShare(line) ?? 0) >= 0.8;
}

/** A line above the list line that still belongs to the list (its first, shorter row). */
function continuesList(line: string, latinOnly: boolean): boolean {
  const parts = listParts(line);
  if (parts.length < 2) return false;
  if (/[.!?:]$/.test(line.trimEnd())) return false;
  if (parts.some((part) => wordCount(part) > 4)) return false;
  return !latinOnly || mostlyLatin(line);
}

// ---------------------------------------------------------------------------------------------
// Extraction

// A word of a header's alternative names: no blanks, colons, slashes, bars or middle dots, so that
// the alternatives split one way only.
const HEADER_WORD = "[^\\s:：/|·]";
// The parenthesised note is bounded so that many unclosed "(" after header words stay linear.
const HEADER_TAIL =
  `(?:\\s*[/|·]\\s*${HEADER_WORD}{2,20}(?:\\s+${HEADER_WORD}{1,20})?){0,3}` + `\\s*(?:\\([^)]{0,100}\\)\\s*)?[:：]`;
const HEADER = new RegExp(
  `(?<![\\p{L}\\p{N}])(?:ingredients|inci|composition)${HEADER_TAIL}` +
    `|ingredients\\s*\\(inci\\)\\s*[:：]` +
    // "cocta" + "b"/"в" is "состав" read in Latin look-alikes.
    `|(?:состав|cocta[bв]|成分|配料)${HEADER_TAIL}`,
  "iu",
);

const STOP_PHRASES = [
  "способ\\s+применения",
  "применение\\s*:",
  "меры\\s+предосторожности",
  "предупреждени[ея]",
  "не\\s+использовать\\s+при",
  "при\\s+попадании\\s+в\\s+глаза",
  "(?:только\\s+)?для\\s+наружного\\s+применения",
  "условия\\s+хранения",
  "срок\\s+годности",
  "(?:изготовитель|производитель|импорт[её]р|manufacturer|importer)(?=[\\s:/.,]|$)",
  "(?:directions|how\\s+to\\s+use|warnings?|precautions?|for\\s+external\\s+use|storage)(?![\\p{L}\\p{N}_])",
  "使用方法|注意事项|警告|贮存|储存",
];
// Found after the last separator before the phrase (blanks other than line breaks between), so a
// long run of line breaks is not rescanned from each of them; the cut then moves back to the first
// separator of the run.
const STOP = new RegExp(`(?:^|[\\n\\r.;。|])[^\\S\\n\\r]*(${STOP_PHRASES.join("|")})`, "iu");
const STOP_SEPARATORS = "\n\r.;。|";

// "Limonene. (* = из органического сырья, ** = …)", "Farnesol*. *90.1% Organic": the legend of the
// list's marks ends the list, after a sentence end or on a line of its own ("* - organic"). The
// marked name before it stays.
const LEGEND_MARKS = "*†^";
const LEGEND_MARK_CHAR = /[*†^]/;
const LEGEND_MARK = "(?:\\*{1,3}|†{1,3}|\\^{1,3})";
// "Limonene†- †Certified organic": a mark and a dash after a name open the legend too; the cut
// falls after the mark, which the lookbehind reads without starting a match inside it.
const FOOTNOTE_LEGEND = new RegExp(
  `[.!?]\\s*(?:\\(\\s*)?${LEGEND_MARK}\\s*(?=[=\\-–—−\\p{L}\\p{N}])` +
    `|\\n[ \\t]*(?:\\([ \\t]*)?${LEGEND_MARK}[ \\t]*(?=[=\\-–—−])` +
    `|(?<=[\\p{L}\\p{N})\\]]${LEGEND_MARK})[ \\t]*[-–—−][ \\t]*${LEGEND_MARK}[ \\t]*(?=[\\p{L}\\p{N}])`,
  "u",
);

// "Some of our products may also contain: …", "… that some products contain …": what other
// products of the range hold, not this product's list. "May contain: CI 77891" is the shade's own.
const RANGE_NOTE =
  /(?<![\p{L}\p{N}])(?:may\s+also\s+contain|some\s+(?:of\s+(?:our|the(?:se)?)\s+)?products\s+(?:may\s+)?contain)(?![\p{L}\p{N}])/iu;
const SENTENCE_SEPARATORS = "\n\r.!?;。|";

/** Where the sentence holding `at` is cut off: at the separator before it (which goes with the cut), else 0. */
function sentenceCut(text: string, at: number): number {
  let start = at;
  while (start > 0 && !SENTENCE_SEPARATORS.includes(text[start - 1])) start--;
  return Math.max(start - 1, 0);
}

/** The list up to the first sentence that tells what some products of the range contain. */
function beforeRangeNote(list: string): string {
  const note = RANGE_NOTE.exec(list);
  return note ? list.slice(0, sentenceCut(list, note.index)) : list;
}

/** Where a header's sentence is cut off when that sentence is a range note ("some products contain the ingredients: …"). */
function rangeNoteCut(text: string, headerAt: number): number | undefined {
  const cut = sentenceCut(text, headerAt);
  return RANGE_NOTE.test(text.slice(cut, headerAt)) ? cut : undefined;
}

// A line of colour codes only ("CI 77891", "[+/- CI 77891 CI 77491]"): makeup labels print the
// colourants on a line of their own below the list, and such a line belongs to it.
// "May contain: CI 77891" below the list is such a line too. No two runs of blanks meet without a
// mark between them, so a long run before a last letter is not split every way.
const COLOUR_CODE_LINE = new RegExp(
  `^[[(]?\\s*(?:${PLUS_MINUS}\\s*(?:[:：]\\s*)?)?CI\\s?\\d{5}(?:[\\s/;]+CI\\s?\\d{5})*\\s*(?:[\\])]\\s*)?[.;]?$`,
);
const LEADING_MAY_CONTAIN_LINE = new RegExp(`^[[(]?\\s*${MAY_CONTAIN_LEAD}`, "iu");

function colourCodeLine(line: string): boolean {
  return COLOUR_CODE_LINE.test(line.replace(LEADING_MAY_CONTAIN_LINE, ""));
}

/** The line the list starts at: the first Latin list line, else the first in any script, with its first rows; -1 for none. */
function listStart(lines: readonly string[]): number {
  const listLine = (line: string) => listLike(line) && !RANGE_NOTE.test(line);
  let start = lines.findIndex((line) => listLine(line) && mostlyLatin(line));
  const latinOnly = start >= 0;
  if (!latinOnly) start = lines.findIndex(listLine);
  while (start > 0 && continuesList(lines[start - 1], latinOnly)) start--;
  return start;
}

function listFromLines(text: string): string {
  const lines = text.split(/\r?\n/);
  const start = listStart(lines);
  return start <= 0 ? text : lines.slice(start).join("\n");
}

const LOWER_CASE_WORD = /^\p{Ll}[\p{L}\p{N}-]*$/u;

/**
 * A header word inside a sentence ("… contain the following ingredients: …") with a list above
 * it: that list is the composition, the sentence only explains it. A header at a line start or
 * after a sentence end ("Крем для лица. Состав: …") is a header.
 */
function listAboveSentenceHeader(text: string, headerAt: number): string | undefined {
  const lineStart = text.lastIndexOf("\n", headerAt - 1) + 1;
  const before = text.slice(lineStart, headerAt).trimEnd();
  let wordStart = before.length;
  while (wordStart > 0 && !WHITE_SPACE.test(before[wordStart - 1])) wordStart--;
  if (!LOWER_CASE_WORD.test(before.slice(wordStart))) return undefined;
  const lines = text.slice(0, lineStart).split(/\r?\n/);
  const start = listStart(lines);
  if (start < 0) return undefined;
  // A line of selling points ("Увлажнение, питание, защита") above the header is no composition.
  const names = lines.slice(start).flatMap(listParts);
  return names.some((name) => findEntry(cleanIngredientName(name))) ? lines.slice(start).join("\n") : undefined;
}

/** The lines of the list up to the first line that no longer belongs to it. */
function untilListEnds(text: string): string {
  const lines = text.split("\n");
  const taken: string[] = [];
  let last: string | undefined;
  for (const line of lines) {
    const current = line.trim();
    if (!current) {
      taken.push(line);
      continue;
    }
    if (last !== undefined && !current.includes(",") && !last.endsWith(",") && !colourCodeLine(current)) {
      // The end line may still be the rest of a name wrapped over the line break; no name wraps
      // out of a colour code, nor into a footnote mark ("*органический ингредиент").
      const wrapped =
        last.endsWith("-") ||
        (!/[.:;]$/.test(last) &&
          !colourCodeLine(last) &&
          !/[0-9]/.test(current) &&
          !LEGEND_MARKS.includes(current[0]) &&
          wordCount(current) <= 2);
      if (wrapped) taken.push(line);
      break;
    }
    taken.push(line);
    last = current;
  }
  return taken.join("\n");
}

/**
 * Where the list is cut before a stop phrase: at the first separator from which only white space
 * leads to the phrase (the separator goes with the cut), or at the start of the list.
 */
function stopCut(list: string, phraseStart: number): number {
  let run = phraseStart;
  while (run > 0 && WHITE_SPACE.test(list[run - 1])) run--;
  if (run > 0 && STOP_SEPARATORS.includes(list[run - 1])) return run - 1;
  for (let at = run; at < phraseStart; at++) {
    if (list[at] === "\n" || list[at] === "\r") return at;
  }
  return run;
}

/** The ingredient list part of a free text (a label, a card text, a web-page fragment). */
export function extractIngredientText(text: string): string {
  const plain = stripMarkup(nfkc(text));

  let list: string;
  const header = HEADER.exec(plain);
  // A header inside a range note heads the range's names: the product's list stands above it,
  // read as a text without a header. A note with nothing above it leaves the header as it is.
  const noteCut = header ? rangeNoteCut(plain, header.index) : undefined;
  if (!header) list = listFromLines(plain);
  else if (noteCut !== undefined && noteCut > 0) list = listFromLines(plain.slice(0, noteCut));
  else list = listAboveSentenceHeader(plain, header.index) ?? plain.slice(header.index + header[0].length);
  list = beforeRangeNote(list);

  const stop = STOP.exec(list);
  if (stop) list = list.slice(0, stopCut(list, stop.index + stop[0].length - stop[1].length));

  const legend = LEGEND_MARK_CHAR.test(list) ? FOOTNOTE_LEGEND.exec(list) : null;
  if (legend) list = list.slice(0, legend.index);

  if (occursAtLeast(list, LIST_COMMA, 2)) list = untilListEnds(list);

  list = list.trim();
  return /[.;。]$/.test(list) ? list.slice(0, -1) : list;
}

// ---------------------------------------------------------------------------------------------
// Cleaning one item

// "* – органический ингредиент", "Масло ши – органическое": footnotes, not ingredients. A Latin
// name before the dash ("Shea Butter – органическое") is an ingredient with its note.
const FOOTNOTE = /^(?:[^A-Za-z0-9]|[wW][hH]+)*[–—−-]\s*(?:органическ|дикорастущ)/iu;
const DASHES = new RegExp(`[${DASH_CHARS}]`, "g");
const MAY_CONTAIN_NOTE = new RegExp(`\\(\\s*${MAY_CONTAIN}\\s*\\)`, "giu");
// The first letters of the prefixes: "(+/-)", "+/-", "±", "may contain", "может содержать", "peut contenir".
const MAY_HAVE_PREFIX = /^\s*[(+±mpм]/i;
// "+/-: CI 77891": the colon goes with the sign, or the label rule below finds nothing before it.
const PLUS_MINUS_MARK = `${PLUS_MINUS}\\s*(?:[:：]\\s*)?`;
const PLUS_MINUS_GROUP_MARK = `\\(\\s*${PLUS_MINUS}\\s*\\)\\s*(?:[:：]\\s*)?`;
const LEADING_PLUS_MINUS_GROUP = new RegExp(`^${PLUS_MINUS_GROUP_MARK}`);
const LEADING_PLUS_MINUS = new RegExp(`^${PLUS_MINUS_MARK}`);
const LEADING_MAY_CONTAIN = new RegExp(`^\\s*${MAY_CONTAIN_LEAD}`, "iu");
// "May contain: ±CI 77891": the sign after the words.
const LEADING_PLUS_MINUS_AGAIN = new RegExp(`^(?:${PLUS_MINUS_GROUP_MARK}|${PLUS_MINUS_MARK})`);
// The number is a share only without a range: "1-2% Niacinamide" tells no share.
const LEADING_PERCENT = /^(\d+(?:\s*[-–—]\s*\d+)?(?:[.,]\d+)?)\s*%\s*/;
const SHARE = /^\d+(?:[.,]\d+)?$/;
const LEADING_LABEL = /^[^:：]{1,60}[:：]\s+(?=\S)/;
const PERFUME_CODE = /\(?F\.?\s?I\.?\s?L\.?\s*[A-Z]?\d{3}/;
const MARKS = /[*†‡§]/g;
const QUOTES = "\"'«»“”„";
// "Glycerin 5%", "Glycerin (5%)", "Niacinamide - 4 %" as a formula is typed, and the concentration
// notes "Niacinamide <1%" and "Citral (>0.001%)", which name nothing and tell no share. The
// lookbehind starts the match only at the first blank of a run, which keeps it linear.
const TRAILING_PERCENT = /(?<!\s)(?:\s+(?:-\s*)?\(?|\()([<>≤≥]\s*)?(\d+(?:[.,]\d+)?)\s*%/;

// "glycerin[5]", "methylparabe[12]n": shop pages number their names with bracketed footnote marks.
const FOOTNOTE_MARK = /\[\s*(?:\d{1,3}|\*{1,3})\s*\]/g;

/** "[+/-: CI 77891]": one pair of square brackets around the whole item. */
function withoutEnclosingBrackets(text: string): string {
  const inner = text.slice(1, -1);
  return text.startsWith("[") && text.endsWith("]") && !inner.includes("[") && !inner.includes("]") ? inner : text;
}

function withoutTrailingBrackets(text: string): string {
  let end = text.length;
  while (end > 0 && WHITE_SPACE.test(text[end - 1])) end--;
  let cut = end;
  while (cut > 0 && text[cut - 1] === "]") cut--;
  return cut < end ? text.slice(0, cut) : text;
}

/** A final bracketed note after white space ("Mica [nano]") removed. */
function withoutTrailingNote(text: string): string {
  if (!text.endsWith("]")) return text;
  const previousClose = text.lastIndexOf("]", text.length - 2);
  for (let i = Math.max(previousClose + 1, 1); i < text.length - 1; i++) {
    if (text[i] !== "[" || !WHITE_SPACE.test(text[i - 1])) continue;
    let start = i - 1;
    while (start > 0 && WHITE_SPACE.test(text[start - 1])) start--;
    return text.slice(0, start);
  }
  return text;
}

/** A cleaned item and the share written beside its name, as typed ("70,5"). */
interface CleanedItem {
  readonly name: string;
  readonly share: string | undefined;
}

const DROPPED: CleanedItem = { name: "", share: undefined };

/** One item without the marks labels put around names; empty when the item is to be dropped. */
export function cleanIngredientName(item: string): string {
  return cleanItem(item).name;
}

function cleanItem(item: string): CleanedItem {
  let name = nfkc(withoutInvisibleCharacters(item)).trim();
  if (FOOTNOTE.test(name)) return DROPPED;

  if (name.includes("[")) name = withoutEnclosingBrackets(name.replace(FOOTNOTE_MARK, "").trim());
  if (!name.includes("]")) name = name.replace(/^(\s*)\[+/, "$1");
  if (!name.includes("[")) name = withoutTrailingBrackets(name);

  name = name.replace(DASHES, "-");
  // Most names hold no "(", ":", "F" or "%" and begin with none of the prefixes below: the rules
  // that need one are skipped for them.
  if (name.includes("(")) name = name.replace(MAY_CONTAIN_NOTE, "");
  if (MAY_HAVE_PREFIX.test(name)) {
    name = name
      .replace(LEADING_PLUS_MINUS_GROUP, "")
      .replace(LEADING_PLUS_MINUS, "")
      .replace(LEADING_MAY_CONTAIN, "")
      .replace(LEADING_PLUS_MINUS_AGAIN, "")
      // The rules before all take the blank after what they remove; so must the last one, or a
      // percentage after "± " would be read as a trailing one and take the name with it.
      .trimStart();
  }
  let share: string | undefined;
  const leading = name.includes("%") ? LEADING_PERCENT.exec(name) : null;
  if (leading) {
    if (SHARE.test(leading[1])) share = leading[1];
    name = name.slice(leading[0].length);
  }
  if (name.includes(":") || name.includes("：")) name = name.replace(LEADING_LABEL, "");

  const perfumeCode = name.includes("F") ? PERFUME_CODE.exec(name) : null;
  if (perfumeCode) name = name.slice(0, perfumeCode.index).trimEnd();

  name = trimEndOf(trimStartOf(name.replace(MARKS, ""), QUOTES), QUOTES);
  name = withoutTrailingNote(name);

  const percent = name.includes("%") ? TRAILING_PERCENT.exec(name) : null;
  if (percent) {
    if (percent[1] === undefined) share ??= percent[2];
    name = name.slice(0, percent.index);
  }

  return { name: trimEndOf(name.replace(/\s+/g, " ").trim(), ".:;").trim(), share };
}

// ---------------------------------------------------------------------------------------------
// Parsing a list

const LEADING_HEADER = /^\s*(?:ingredients|inci|состав|成分|配料)\s*[:：]\s*/iu;
// A colour code at the start of a line becomes an item of its own, whatever ends the line above
// (a name, another code, a bracket or a full stop), unless that line already ends with a comma.
// The match starts at the line break itself and only then looks behind, so only line breaks are tried;
// the look-ahead begins with a mark or "CI", never a blank, so backing off the blanks stays linear.
const BREAK_BEFORE_COLOUR_CODE = new RegExp(
  `\\r?\\n(?<=[\\p{L}\\p{N})\\].][ \\t]*\\r?\\n)[ \\t]*(?=(?:[[(][ \\t]*)?(?:${PLUS_MINUS}[ \\t]*)?CI[ \\t]?\\d{5}(?![\\p{L}\\p{N}]))`,
  "gu",
);
const COLUMN_GAP = /\S[ \t]{2,}\S/g;
const CELL_GAP = /\s{2,}/;
const INNER_GROUP = /\([^()]*\)/g;
const INNER_SEPARATOR = /(?<![0-9]),|,(?![0-9])|;/g;
// Stands for a comma inside parentheses while the list is split; taken out of the text first.
const MARKER = "\uE000";
const MARKERS = /\uE000/g;
// A comma between two digits ("1,2-Hexanediol", "0,5") is part of a name, any other separates.
const PIECE_SEPARATOR = /(?<![0-9]),|,(?![0-9])|[;、|]+|\s\*(?=\p{L})/u;
// "Mica. May contain: CI 77891", "Talc. [+/-: CI 77891]": a make-up label's "may contain" block
// starts after the name before the full stop (or line break), not inside it. Each alternative
// begins with a mark, never a blank, so backing off a run of blanks stays linear.
const BEFORE_MAY_CONTAIN = new RegExp(
  `(?:\\.\\s*|\\n[ \\t]*)(?=[[(]\\s*(?:${PLUS_MINUS}|${MAY_CONTAIN})|${PLUS_MINUS}|${MAY_CONTAIN})`,
  "iu",
);
// A sentence break outside parentheses in the last item: ". Made in France" after the last name.
const SENTENCE_END = /[.!?][ \t]+(?=\p{Lu})/gu;
const SUB_LIST_TAIL = /^[\s\].]*$/;
const HYPHEN_BETWEEN_LETTERS = /(?<=\p{L})-(?=\p{L})/gu;
const HAS_HYPHEN_BETWEEN_LETTERS = /\p{L}-\p{L}/u;
const ENDS_WITH_WRAP_HYPHEN = /\p{Ll}-$/u;
const STARTS_LOWER = /^\p{Ll}/u;
const LETTER = /\p{L}/u;
const CYRILLIC = /[А-ЯЁа-яё]/;
const UPPER_CYRILLIC = /[А-ЯЁ]/;

/**
 * Text laid out in columns: cells of a row become items, and so does each row end, since in a
 * column layout a line break separates names. The rows stay on their own lines so that a name
 * wrapped from one row into the next is still rejoined where the dictionary knows it.
 */
function columnsToList(list: string): string {
  const rows: string[] = [];
  for (const row of list.split(/\r?\n/)) {
    const cells = trimmedNonEmpty(row.split(CELL_GAP));
    if (cells.length) rows.push(cells.join(", "));
  }
  return rows.join("\n");
}

function isColumnLayout(list: string): boolean {
  return !occursAtLeast(list, LIST_COMMA, 2) && occursAtLeast(list, COLUMN_GAP, 3);
}

/**
 * The inner text of a head without parentheses and one group closing the piece, which may itself
 * hold groups: only the last ")" can close it, so no pattern needs to try every ")".
 */
function subListOf(piece: string): string | undefined {
  const open = piece.indexOf("(");
  const close = piece.lastIndexOf(")");
  if (open < 0 || close < open) return undefined;
  const head = piece.slice(0, open);
  if (!head.trim() || head.includes(")") || !SUB_LIST_TAIL.test(piece.slice(close + 1))) return undefined;
  return piece.slice(open + 1, close);
}

/** "Parfum (Limonene, Linalool)" gives its inner names; other pieces split where commas were. */
function splitProtected(piece: string): string[] {
  if (!piece.includes(MARKER)) return [piece];
  const subList = subListOf(piece.trim());
  if (subList !== undefined) {
    const inner = trimmedNonEmpty(subList.split(MARKER));
    if (inner.length >= 2) return inner;
  }
  return piece.split(MARKER);
}

function joinWrappedLines(lines: string[]): string {
  let text = lines[0];
  for (const line of lines.slice(1)) {
    // "Cocamido-" + "propyl Betaine": a hyphen that only wraps a word.
    text = ENDS_WITH_WRAP_HYPHEN.test(text) && STARTS_LOWER.test(line) ? text.slice(0, -1) + line : `${text} ${line}`;
  }
  return text;
}

/** Lines grouped greedily into the longest window (4 to 1 lines) that the dictionary knows. */
function groupLines(lines: string[], items: string[]): void {
  // One line without a hyphen inside a word is its own item whatever the dictionary says.
  if (lines.length === 1 && !HAS_HYPHEN_BETWEEN_LETTERS.test(lines[0])) {
    items.push(lines[0]);
    return;
  }
  let at = 0;
  while (at < lines.length) {
    let size = Math.min(4, lines.length - at);
    for (; size >= 1; size--) {
      const window = lines.slice(at, at + size);
      const spaced = window.join(" ");
      if (matchIngredient(spaced)) {
        items.push(spaced);
        break;
      }
      const glued = window.join("").replace(HYPHEN_BETWEEN_LETTERS, "");
      if (matchIngredient(glued)) {
        items.push(glued);
        break;
      }
    }
    if (size === 0) {
      items.push(lines[at]);
      size = 1;
    }
    at += size;
  }
}

/** The entry of the INCI that a normalized Russian name gives. */
function entryOfRussian(key: string): IngredientEntry | undefined {
  const russianInci = inciForRussian(key);
  return russianInci === undefined ? undefined : matchIngredient(russianInci);
}

/** The entry of a name as printed, or of the INCI its Russian name gives. */
function entryOf(name: string): IngredientEntry | undefined {
  return matchIngredient(name) ?? entryOfRussian(normalize(name));
}

/** "Mineral Oil5" without the number glued to its last letter; undefined when there is none. */
function withoutGluedNumber(name: string): string | undefined {
  let end = name.length;
  while (end > 0 && name[end - 1] >= "0" && name[end - 1] <= "9") end--;
  return end < name.length && end > 0 && LETTER.test(name[end - 1]) ? name.slice(0, end) : undefined;
}

/** A cleaned name's dictionary entry and the name it was found under. */
interface FoundEntry {
  readonly name: string;
  readonly entry: IngredientEntry;
}

/**
 * The entry of a cleaned name: its own, else that of the INCI its Russian name gives, else the
 * same for the name without a number glued to it. Shop pages glue footnote numbers to names
 * ("Glycerin8"); names that end in a number of their own are found first, and a number after a
 * blank or a hyphen ("Polysorbate 20") is never glued.
 */
function findEntry(name: string): FoundEntry | undefined {
  const entry = entryOf(name);
  if (entry) return { name, entry };
  const bare = withoutGluedNumber(name);
  const bareEntry = bare === undefined ? undefined : entryOf(bare);
  return bare !== undefined && bareEntry ? { name: bare, entry: bareEntry } : undefined;
}

/** Whether a piece names dictionary ingredients: itself, or each name of its sub-list. */
function namesIngredients(piece: string): boolean {
  const known = (name: string) => findEntry(cleanIngredientName(name)) !== undefined;
  return piece.includes(MARKER) ? splitProtected(piece).every(known) : known(piece);
}

/**
 * The last piece up to the first sentence after it ("CI 77891 (Titanium Dioxide). Made in France"),
 * unless that sentence is itself a dictionary name ("Alcohol Denat. Parfum"): then it is a piece
 * of its own and the next sentence is tried.
 */
function lastPieces(piece: string): string[] {
  const pieces: string[] = [];
  let from = 0;
  let depth = 0;
  let scanned = 0;
  SENTENCE_END.lastIndex = 0;
  for (let found = SENTENCE_END.exec(piece); found; found = SENTENCE_END.exec(piece)) {
    for (; scanned < found.index; scanned++) {
      if (piece[scanned] === "(") depth++;
      else if (piece[scanned] === ")" && depth > 0) depth--;
    }
    if (depth > 0) continue;
    // The end mark goes: cleaning would take a full stop, not "!" or "?".
    pieces.push(piece.slice(from, found.index));
    from = found.index + found[0].length;
    // The sentence runs to the next break or the line's end; the search then resumes at its start.
    SENTENCE_END.lastIndex = from;
    const next = SENTENCE_END.exec(piece);
    const sentence = piece.slice(from, next ? next.index : piece.length).split("\n")[0];
    SENTENCE_END.lastIndex = from;
    if (!namesIngredients(sentence)) return pieces;
  }
  pieces.push(piece.slice(from));
  return pieces;
}

function itemTexts(text: string): string[] {
  let list = nfkc(extractIngredientText(text))
    .replace(MARKERS, " ")
    .replace(LEADING_HEADER, "")
    .replace(BREAK_BEFORE_COLOUR_CODE, ", ");

  const columns = isColumnLayout(list);
  if (columns) list = columnsToList(list);
  // Rows of a column layout are never rejoined blindly: their line breaks separate names.
  const commaSeparated = !columns && occursAtLeast(list, LIST_COMMA, 2);

  list = list.replace(INNER_GROUP, (group) => group.replace(INNER_SEPARATOR, MARKER));

  const pieces = list.split(BEFORE_MAY_CONTAIN).flatMap((part) => part.split(PIECE_SEPARATOR));
  const last = pieces.pop();
  if (last !== undefined) pieces.push(...lastPieces(last));

  const items: string[] = [];
  for (const piece of pieces.flatMap(splitProtected)) {
    const lines = trimmedNonEmpty(piece.split(/\r?\n/));
    if (lines.length === 0) continue;
    if (commaSeparated && lines.length > 1 && !lines.every((line) => matchIngredient(line))) {
      items.push(joinWrappedLines(lines));
    } else {
      groupLines(lines, items);
    }
  }
  return items;
}

const TWO_LETTERS = /\p{L}[^]*?\p{L}/u;

/** Empty items, bare numbers and single letters are no ingredients; one Han character is. */
function keepsItem(name: string): boolean {
  return HAN.test(name) || TWO_LETTERS.test(name);
}

// What every record of an entry shares, worked out once for the whole dictionary.
interface EntryFacts {
  readonly russianAlias: string | undefined;
  readonly cautions: readonly Caution[];
}

function factsOf(entry: IngredientEntry): EntryFacts {
  return {
    russianAlias: entry.aliases.find((alias) => CYRILLIC.test(alias)),
    cautions: cautionsFor(normalize(entry.inci)),
  };
}

const entryFacts: ReadonlyMap<IngredientEntry, EntryFacts> = new Map(ingredients.map((entry) => [entry, factsOf(entry)]));

function fromEntry(original: string, entry: IngredientEntry): AnalysedIngredient {
  const facts = entryFacts.get(entry) ?? factsOf(entry);
  const russianName = facts.russianAlias ?? (UPPER_CYRILLIC.test(original) ? original : undefined);
  // Fields set in the record's order; absent values are left out, not set empty. Assignments
  // rather than conditional spreads: this runs for every item of every label.
  const record: Partial<AnalysedIngredient> = { original, inci: entry.inci };
  if (russianName !== undefined) record.russianName = russianName;
  record.known = true;
  record.role = entry.role;
  record.description = entry.description;
  if (entry.source !== undefined) record.source = entry.source;
  // Copies: entries are shared by every caller.
  record.sources = { ...entry.sources };
  if (entry.precautions !== undefined) record.precautions = entry.precautions;
  record.provisional = false;
  if (facts.cautions.length) record.cautions = facts.cautions.slice();
  return record as AnalysedIngredient;
}

function provisionalFor(key: string, provisional: ProvisionalKnowledge): ProvisionalIngredient | undefined {
  // Own keys only: a label item "constructor" must not find Object.prototype's. The table comes
  // from the service, so a row that is not a record counts as none.
  const known: unknown = Object.prototype.hasOwnProperty.call(provisional, key) ? provisional[key] : undefined;
  return typeof known === "object" && known !== null ? (known as ProvisionalIngredient) : undefined;
}

function withoutEntry(original: string, key: string, provisional: ProvisionalKnowledge): AnalysedIngredient {
  const known = provisionalFor(key, provisional);
  const inci = inciByAlias.get(key) ?? original;
  const cautions = cautionsFor(inci === original ? key : normalize(inci));
  return {
    original,
    inci,
    ...(known?.russianName === undefined ? {} : { russianName: known.russianName }),
    known: known?.verified === true,
    role: known?.role ?? UNKNOWN_ROLE,
    description: known?.description ?? UNKNOWN_DESCRIPTION,
    ...(known?.source === undefined ? {} : { source: known.source }),
    ...(known?.sources === undefined ? {} : { sources: { ...known.sources } }),
    ...(known?.benefits === undefined ? {} : { benefits: known.benefits }),
    ...(known?.precautions === undefined ? {} : { precautions: known.precautions }),
    provisional: known !== undefined && known.verified !== true,
    ...(cautions.length ? { cautions } : {}),
  };
}

function analyse(original: string, provisional: ProvisionalKnowledge): AnalysedIngredient {
  // A Russian name only leads to the entry; without one the label's own text stays the INCI.
  const found = findEntry(original);
  return found ? fromEntry(found.name, found.entry) : withoutEntry(original, normalize(original), provisional);
}

/** The kept items of a composition text in label order, each analysed and handed with its share. */
function eachIngredient(
  text: string,
  provisional: ProvisionalKnowledge,
  take: (ingredient: AnalysedIngredient, share: string | undefined) => void,
): void {
  for (const item of itemTexts(text)) {
    const { name, share } = cleanItem(item);
    if (keepsItem(name)) take(analyse(name, provisional), share);
  }
}

/**
 * The ingredients of a composition text in label order, not de-duplicated. Provisional knowledge
 * is consulted only for items no dictionary entry matches. Never fails.
 */
export function parseIngredients(text: string, provisional: ProvisionalKnowledge = {}): AnalysedIngredient[] {
  const result: AnalysedIngredient[] = [];
  eachIngredient(text, provisional, (ingredient) => result.push(ingredient));
  return result;
}

/** An ingredient of a typed formula with the share written beside its name. */
export interface IngredientWithShare {
  ingredient: AnalysedIngredient;
  /** The share as typed, without "%" ("70", "70,5"); absent when none is written. */
  share?: string;
}

/**
 * `parseIngredients` that also keeps the shares written beside the names ("Aqua 70%",
 * "Niacinamide – 4 %"), for a formula typed by hand. The records stay those of the names alone:
 * a share is no part of what the analysis answers.
 */
export function parseIngredientsWithShares(text: string, provisional: ProvisionalKnowledge = {}): IngredientWithShare[] {
  const result: IngredientWithShare[] = [];
  eachIngredient(text, provisional, (ingredient, share) => result.push(share === undefined ? { ingredient } : { ingredient, share }));
  return result;
}
