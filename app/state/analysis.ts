// Composition analysis: a product's composition or the text box goes to the service.
import type { AnalysisInput } from "../../library/ingredients";
import { apiPath, requestParsed } from "../client";
import type { AppAccess } from "./access";
import { analysisSchema, type Product } from "../records";
import { LAB_NO_COMPOSITION_NOTICE, offerReferenceAnalysis } from "./lab";
import { action, switchPage } from "./status";

/** The request for a product's composition, or for the text box with the job it came from. */
export function analysisInput(access: AppAccess, product?: Product | null): AnalysisInput {
  if (product) return { text: product.inci, category: product.category, confirmed: true, productId: product.id };
  const { text, scan } = access.get();
  // The job goes with the text even when the user has edited it since: the service links the two.
  return scan?.id ? { text, confirmed: true, scanId: scan.id } : { text, confirmed: true };
}

/**
 * Analyses a composition and shows the result, or hands it to the Lab during its reference
 * scan. A press while the app is busy sends nothing: a second analysis would only replace the
 * first.
 */
export async function runAnalysis(access: AppAccess, product?: Product | null): Promise<void> {
  if (access.get().busy) return;
  await action(access, async () => {
    const input = analysisInput(access, product);
    // The client gives this call its Idempotency-Key and may repeat it after a broken connection.
    const analysis = await requestParsed(access.deps.client.request, analysisSchema, apiPath("analyses"), "POST", input);
    if (!access.live()) return;

    const reference = offerReferenceAnalysis(access, analysis, product);
    if (reference === "handed") return;
    access.set({
      analysis,
      favoriteName: product ? `${product.brand} ${product.name}` : "",
      favoriteMode: "prompt",
      shopping: null,
      shoppingFavoriteId: null,
    });
    switchPage(access, "analysis");
    if (reference === "no-composition") access.set({ notice: LAB_NO_COMPOSITION_NOTICE });
  });
}
