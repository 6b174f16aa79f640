// The values the app-state object holds, with their start values.
import { emptyProfile, type Profile, type ShelfItem } from "../../library/ingredients/schemas";
import type { AiConsentChoice } from "../flags";
import { initialCardHeld, type CardHeld } from "./cardHeld";
import { initialScanHeld, type ScanHeld } from "./scanHeld";
import type {
  AddPrefill,
  Favorite,
  HealthStatus,
  LabSeed,
  PageId,
  Product,
  ReactionIngredient,
  RetryHandle,
  SkinDiaryEntry,
  ViewfinderMode,
  ViewfinderOptions,
} from "../records";

export type AppHeld = CardHeld & ScanHeld & {
  page: PageId;

  /** The app-wide alert; empty shows none. */
  error: string;
  notice: string;
  busy: boolean;
  retry: RetryHandle | null;
  /** A session start is running. */
  loading: boolean;
  /** The last session start could not open a session: the frame offers to reconnect. */
  sessionFailed: boolean;

  health: HealthStatus | null;
  registered: boolean;
  email: string;
  phoneRevision: number;

  products: Product[];
  query: string;
  category: string;
  catalogHasMore: boolean;
  catalogLoading: boolean;
  addPrefill: AddPrefill;
  failedProductImages: string[];

  shelf: ShelfItem[];
  /**
   * The cards of shelf items as last seen: those saved since the session start and those read
   * for the shelf page. The page finds its items here when the catalogue tiles no longer hold them.
   */
  shelfProducts: Product[];
  favorites: Favorite[];
  skinDiary: SkinDiaryEntry[];
  skinDiaryIngredients: ReactionIngredient[];
  profile: Profile;
  /** The avoided-ingredients field as typed; the held profile's list is what it stands for. */
  avoidedText: string;
  /**
   * The last session start did not read the profile. The held one may then differ from the
   * stored one, and a save would write over what was never read.
   */
  profileUnread: boolean;

  /** The account forms of the profile page: sign-in password, password reset by phone, deletion. */
  password: string;
  resetOpen: boolean;
  resetPhone: string;
  resetId: string;
  resetCode: string;
  resetPassword: string;
  deleteConfirm: boolean;

  onboarding: boolean;
  /** Why the questionnaire's last save failed; shown in its sheet, which holds no other failure. */
  onboardingError: string;
  pregnant: boolean;

  aiConsent: AiConsentChoice;
  consentAsking: boolean;

  viewfinder: ViewfinderMode | null;
  viewfinderOptions: ViewfinderOptions;

  labOpened: boolean;
  labSeed: LabSeed | null;
  /** The Lab waits for a reference product; drives the banner. */
  labScan: boolean;

  mounted: boolean;
  scanRun: number;
};

/** The account data of one session token; a start under another token begins from these. */
export function emptyAccount(): Pick<
  AppHeld,
  "profile" | "avoidedText" | "registered" | "email" | "shelf" | "shelfProducts" | "favorites" | "skinDiary" | "skinDiaryIngredients"
> {
  return { profile: emptyProfile, avoidedText: "", registered: false, email: "", shelf: [], shelfProducts: [], favorites: [], skinDiary: [], skinDiaryIngredients: [] };
}

export function initialHeld(): AppHeld {
  return {
    page: "scan",
    error: "",
    notice: "",
    busy: false,
    retry: null,
    loading: true,
    sessionFailed: false,
    health: null,
    phoneRevision: 0,
    products: [],
    query: "",
    category: "all",
    catalogHasMore: false,
    catalogLoading: false,
    addPrefill: { gtin: "", inci: "", key: 0 },
    failedProductImages: [],
    ...emptyAccount(),
    profileUnread: true,
    ...initialCardHeld(),
    ...initialScanHeld(),
    password: "",
    resetOpen: false,
    resetPhone: "",
    resetId: "",
    resetCode: "",
    resetPassword: "",
    deleteConfirm: false,
    onboarding: false,
    onboardingError: "",
    pregnant: false,
    aiConsent: "unknown",
    consentAsking: false,
    viewfinder: null,
    viewfinderOptions: { ignoreCodes: [], notice: "" },
    labOpened: false,
    labSeed: null,
    labScan: false,
    mounted: false,
    scanRun: 0,
  };
}
