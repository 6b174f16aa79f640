// The reader's correction of an ingredient card: the proposal sent and the form's texts.
import type { AnalysedIngredient, IngredientCorrectionField } from "../../../library/ingredients";
import type { IngredientCorrectionProposal } from "./vocabulary";

export const CORRECTION_TEXTS = {
  open: "Заметили неточность?",
  choose: "Выберите компонент, в описании которого ошибка.",
  now: "Сейчас: ",
  whatIsWrong: "Что не так?",
  field: "Как должно быть",
  placeholder: "Например: это эмульгатор, а не консервант",
  note: "Правку подтверждают читатели: после 10 подтверждений она публикуется.",
  send: "Отправить на модерацию",
  sending: "Отправляем…",
  other: "Другой компонент",
  cancel: "Отмена",
  failed: "Не удалось отправить правку.",
  thanks: (inci: string) => `Спасибо! Правку по «${inci}» отправили на модерацию: после 10 подтверждений других читателей она будет опубликована.`,
} as const;

/** The proposal for one ingredient; the record's own role and description go with it, as held. */
export function correctionProposal(
  item: Pick<AnalysedIngredient, "inci" | "role" | "description">,
  field: IngredientCorrectionField,
  text: string,
  productId?: string,
): IngredientCorrectionProposal {
  return {
    inci: item.inci,
    field,
    proposed: text.trim(),
    shownRole: item.role,
    shownDescription: item.description,
    // Absent rather than empty: the service reads an empty id as a product that does not exist.
    ...(productId ? { productId } : {}),
  };
}
