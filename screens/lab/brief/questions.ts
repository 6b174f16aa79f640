// What the brief section asks the service: the development request and the two market questions,
// built afresh from the brief as it stands.
import { KEY_INGREDIENTS_MAX, PRODUCT_TYPE_KEYS, productStandards, type MarketRequest, type ProductTypeKey } from "../../../library/formulation";
import { positiveNum } from "../shared/num";
import { typeKeyOf } from "../documents/typeKey";
import type { BriefRequest, BriefState, ProductConcept } from "./records";

/** Key components under this share are left out of a concept's market question. */
export const KEY_INGREDIENT_MIN_PERCENT = 0.5;

/** The chosen kind, or none when the kind is left to the brief (a stored key no kind has counts as none). */
export function chosenTypeKey(brief: Pick<BriefState, "typeKey">): ProductTypeKey | undefined {
  return (PRODUCT_TYPE_KEYS as readonly string[]).includes(brief.typeKey) ? (brief.typeKey as ProductTypeKey) : undefined;
}

/** The kind's Russian name; empty when it has none. */
const kindName = (key: ProductTypeKey) => productStandards(key)?.name ?? "";


function withNumbers<T extends object>(body: T, numbers: { retailPrice?: number; volumeMl?: number }): T {
  const out: T & { retailPrice?: number; volumeMl?: number } = { ...body };
  if (numbers.retailPrice !== undefined) out.retailPrice = numbers.retailPrice;
  if (numbers.volumeMl !== undefined) out.volumeMl = numbers.volumeMl;
  return out;
}

export function briefRequest(brief: BriefState): BriefRequest {
  return withNumbers<BriefRequest>(
    {
      brief: brief.brief.trim(),
      typeKey: brief.typeKey,
      segment: brief.segment,
      concepts: brief.count,
      packagingReference: brief.reference.trim(),
    },
    { retailPrice: positiveNum(brief.price), volumeMl: positiveNum(brief.volume) },
  );
}

/** The market question under a result: the brief's kind, or the first concept's. */
export function resultMarketRequest(brief: BriefState): MarketRequest {
  const first = brief.result?.answer.concepts[0];
  const chosen = chosenTypeKey(brief);
  return withNumbers<MarketRequest>(
    {
      typeKey: chosen ?? typeKeyOf(first?.productType ?? ""),
      productType: chosen ? kindName(chosen) : (first?.productType ?? ""),
      segment: brief.segment,
      packaging: { material: "", format: brief.reference.trim() },
      keyIngredients: [],
    },
    { retailPrice: positiveNum(brief.price), volumeMl: positiveNum(brief.volume) },
  );
}

/** One concept's market question: its own kind, numbers, packaging and key components, the brief's segment. */
export function conceptMarketRequest(brief: BriefState, concept: ProductConcept): MarketRequest {
  const given = (value: number | undefined) => (value !== undefined && value > 0 ? value : undefined);
  return withNumbers<MarketRequest>(
    {
      typeKey: chosenTypeKey(brief) ?? typeKeyOf(concept.productType),
      productType: concept.productType,
      segment: brief.segment,
      packaging: { material: concept.packaging.material, format: concept.packaging.format },
      keyIngredients: concept.formula
        .filter((component) => component.percent >= KEY_INGREDIENT_MIN_PERCENT)
        .map((component) => component.inci)
        .slice(0, KEY_INGREDIENTS_MAX),
    },
    { retailPrice: given(concept.retailPrice), volumeMl: given(concept.volumeMl) },
  );
}
