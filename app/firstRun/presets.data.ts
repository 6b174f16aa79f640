// The questionnaire's fixed choices: the chips of "Чего хотите избегать?" with the INCI fragments
// each puts into the profile, and the skin types.
import type { Profile } from "../../library/ingredients";

export type AvoidPresetId = "alcohol" | "sulfates" | "parabens" | "silicones" | "oils";

export type AvoidPreset = {
  id: AvoidPresetId;
  label: string;
  /** INCI fragments the preset puts into the profile's avoided items. */
  avoided: readonly string[];
};

export const AVOID_PRESETS: readonly AvoidPreset[] = [
  { id: "alcohol", label: "Спирт", avoided: ["alcohol denat"] },
  { id: "sulfates", label: "Сульфаты", avoided: ["lauryl sulfate", "laureth sulfate"] },
  { id: "parabens", label: "Парабены", avoided: ["paraben"] },
  { id: "silicones", label: "Силиконы", avoided: ["methicone", "siloxane"] },
  { id: "oils", label: "Минеральные масла", avoided: ["paraffinum liquidum", "mineral oil", "petrolatum"] },
];

export const SKIN_CHOICES: readonly { value: Profile["skin"]; label: string }[] = [
  { value: "dry", label: "Сухая" },
  { value: "normal", label: "Нормальная" },
  { value: "combination", label: "Комбинированная" },
  { value: "oily", label: "Жирная" },
  { value: "unknown", label: "Не знаю" },
];
