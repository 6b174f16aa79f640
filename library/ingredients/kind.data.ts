// Product kinds by catalogue title, in the order they are tried: the first rule that matches names
// the kind. Every pattern starts at a word start, and a word that begins longer ones ("lip",
// "для ног") also ends at a word end, so that "Tulip", "Lipid" and "для ногтей" stay out. Word
// edges are Unicode letters and digits: "\b" knows only ASCII and would see none in Cyrillic.
import type { Category } from "./schemas";

const START = String.raw`(?<![\p{L}\p{N}])`;
const END = String.raw`(?![\p{L}\p{N}])`;

/** Found at a word start; the word may go on ("шампун" finds "шампуни"). */
const stem = (source: string) => START + source;
/** A whole word or phrase. */
const word = (source: string) => START + source + END;

// Blanks between words; hyphens or blanks where the table allows either ("гель-пена", "BB крем").
const S = String.raw`\s+`;
const DASHES = String.raw`[-\u2010-\u2015\s]*`;
// Further Cyrillic letters of a word ("сыворотка", "масла").
const MORE = "[а-яё]*";

export interface ProductKindRow {
  readonly id: string;
  readonly name: string;
  readonly category: Category;
  /** Alternatives, any of which makes the title of this kind. */
  readonly title: readonly string[];
  /** A title that this rule also matches is not of this kind. */
  readonly unless?: string;
}

export const productKindRows = [
  {
    id: "shower_gel",
    name: "гель для душа",
    category: "body",
    title: [stem(`гел[ьяи]${DASHES}(?:пена${S})?(?:для${S})?душ`), stem(String.raw`shower\s*gel`)],
  },
  { id: "shampoo", name: "шампунь", category: "hair", title: [stem("шампун"), stem("shampoo")] },
  {
    id: "conditioner",
    name: "бальзам или кондиционер для волос",
    category: "hair",
    title: [
      stem(`бальзам${DASHES}(?:ополаскиватель|для${S}волос)`),
      stem(`кондиционер${S}для${S}волос`),
      stem("ополаскиватель"),
      stem("conditioner"),
    ],
    // "Ополаскиватель для полости рта" rinses the mouth, not the hair.
    unless: "mouthwash",
  },
  {
    id: "hair_mask",
    name: "маска для волос",
    category: "hair",
    title: [stem(`маска${S}для${S}волос`), stem(String.raw`hair\s*mask`)],
  },
  {
    id: "hair_leave_in",
    name: "несмываемый уход для волос или кожи головы",
    category: "hair",
    title: [
      stem(`кожи${S}головы`),
      stem(`(?:сыворотк|спрей|флюид|масло|эликсир|лосьон|тоник)${MORE}${S}для${S}(?:роста${S})?волос`),
    ],
  },
  {
    id: "face_wash",
    name: "средство для умывания",
    category: "face",
    title: [stem("умывани"), stem(`пенк[аи]${S}для${S}лица`), stem("cleanser"), stem(String.raw`face\s*wash`)],
  },
  { id: "micellar", name: "мицеллярная вода", category: "face", title: [stem("мицелляр"), stem("micellar")] },
  {
    id: "toner",
    name: "тоник или лосьон для лица",
    category: "face",
    title: [stem("тоник"), stem("toner"), stem(`лосьон${S}для${S}лица`)],
  },
  { id: "serum", name: "сыворотка для лица", category: "face", title: [stem("сыворотк"), stem("serum")] },
  {
    id: "eye_cream",
    name: "крем для кожи вокруг глаз",
    category: "face",
    title: [stem(`вокруг${S}глаз`), stem(`для${S}век`), stem(String.raw`eye\s*cream`)],
  },
  {
    id: "sunscreen",
    name: "солнцезащитное средство",
    category: "face",
    title: [stem("солнцезащит"), stem(String.raw`spf\s*\d`), stem(String.raw`sun\s*(?:screen|block)`)],
  },
  {
    id: "hand_cream",
    name: "крем для рук",
    category: "body",
    title: [stem(`крем${S}для${S}рук`), stem(String.raw`hand\s*cream`)],
  },
  {
    id: "foot_cream",
    name: "средство для ног",
    category: "body",
    title: [word(`для${S}ног`), stem(`для${S}стоп`), stem("foot")],
  },
  {
    id: "body_cream",
    name: "крем или молочко для тела",
    category: "body",
    title: [
      stem(`(?:крем|молочко|лосьон|баттер|масло)${MORE}${S}для${S}тела`),
      stem(String.raw`body\s*(?:lotion|cream|milk|butter)`),
    ],
  },
  {
    id: "face_cream",
    name: "крем для лица",
    category: "face",
    title: [stem(`крем${S}для${S}лица`), stem(String.raw`face\s*cream`), stem(`дневной${S}крем`), stem(`ночной${S}крем`)],
  },
  {
    id: "scrub",
    name: "скраб или пилинг",
    category: "body",
    title: [stem("скраб"), stem("пилинг"), stem("scrub"), stem("peeling")],
  },
  { id: "soap", name: "мыло", category: "body", title: [stem("мыло"), stem("soap")] },
  {
    id: "deodorant",
    name: "дезодорант или антиперспирант",
    category: "body",
    title: [stem("дезодорант"), stem("антиперспирант"), stem("deodorant")],
  },
  {
    id: "toothpaste",
    name: "зубная паста",
    category: "oral",
    title: [stem(`зубн[а-яё]+${S}паст`), stem("toothpaste")],
  },
  {
    id: "mouthwash",
    name: "ополаскиватель для полости рта",
    category: "oral",
    // "Ополаскиватель для рта" is as common on labels as the longer "для полости рта".
    title: [word(`для${S}(?:полости${S})?рта`), stem("mouthwash")],
  },
  {
    id: "perfume",
    name: "парфюмерия",
    category: "fragrance",
    title: [
      stem(`парфюмерн${MORE}${S}(?:вода|масло|композиция)`),
      stem(`(?:масло|вода)${S}парфюмерн`),
      stem(`туалетн${MORE}${S}вода`),
      stem("духи"),
      word(String.raw`eau${S}de`),
      stem("одеколон"),
    ],
  },
  {
    id: "lipstick",
    name: "средство для губ",
    category: "makeup",
    title: [
      stem("помад"),
      stem(`блеск${S}для${S}губ`),
      stem(`бальзам${S}для${S}губ`),
      word("lip(?:s|sticks?|gloss(?:es)?|liners?|balms?|tints?)?"),
    ],
  },
  { id: "mascara", name: "тушь для ресниц", category: "makeup", title: [stem("тушь"), stem("mascara")] },
  {
    id: "foundation",
    name: "тональное средство",
    category: "makeup",
    title: [stem("тональн"), stem("кушон"), stem(`(?:bb|cc)${DASHES}крем`), stem("foundation")],
  },
  {
    id: "mask",
    name: "маска для лица",
    category: "face",
    title: [
      stem(`маска${S}для${S}лица`),
      stem(`тканевая${S}маска`),
      stem(String.raw`(?:face|sheet)\s*mask`),
    ],
  },
] as const satisfies readonly ProductKindRow[];
