// The page part of the page area: the loading line during a session start, else the one page of
// the current page id, the Lab's parts and the footer. The one file of the app that mounts
// screens, each taken from its folder's public face. The scanner page, the first one shown, comes
// with the app; the other consumer pages come as one chunk fetched after the first paint, and the
// Lab's workbench, which only its page needs, by import() when the Lab is first opened. The pages
// that read the ingredient knowledge while drawing (the product card, the Lab) wait for it too.
import { memo, useDeferredValue, useEffect, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

// The Lab's chunk and the later pages' chunk both take these: a module two chunks import would go
// into a shared chunk the page loads before its first paint, so these few small ones come with the
// app instead.
import "../../library/ingredients";
import "../platform/camera";

import { consumerPages, ScanScreen, type ConsumerPages } from "../../screens/consumer";
import { consumerTestPages } from "../../screens/consumer/testPages";
import type { LabWorkbenchProps } from "../../screens/lab";
import { s } from "../kit";
import { ingredientKnowledge, withKnowledge } from "../ingredientKnowledge";
import type { OnDemand } from "../onDemand";
import type { CosmeticsAppState } from "../state";
import { Footer } from "./Footer";
import { costCardKey, LabContainer, type AnalysisForCost } from "./LabSection";
import { LoadingLine } from "./LoadingLine";
import { onDemand } from "../onDemand";
import { PartPending, useOnDemand } from "./onDemand";

const labWorkbench = onDemand(withKnowledge(() => import("../../screens/lab")));
/** Every consumer page but the scanner's, as one chunk: fetched right after the first paint. */
const laterPages = onDemand(consumerPages);

/**
 * Test pages of the web build, each loaded when its address opens (app/frame/testPages.tsx), with
 * the later pages' chunk whose pieces they draw.
 */
export const testPageModules = {
  report: () => Promise.all([consumerTestPages.report(), laterPages.load()]),
  blocks: () => Promise.all([consumerTestPages.blocks(), laterPages.load()]),
};
/** The same chunk with the ingredient knowledge, for a page that reads it while drawing. */
const laterPagesWithKnowledge = onDemand(withKnowledge(consumerPages));

/** The workbench once its chunk is in; until then the loading line, or the failure and "Повторить". */
const LabWorkbenchOnDemand = memo(function LabWorkbenchOnDemand(props: LabWorkbenchProps) {
  const { module, failed, retry } = useOnDemand(labWorkbench);
  return module ? <module.LabWorkbench {...props} /> : <PartPending failed={failed} retry={retry} />;
});

/** A page of the later chunk once it is in; until then the loading line, or the failure and "Повторить". */
function LaterPage({ draw, part = laterPages }: { draw(pages: ConsumerPages): ReactNode; part?: OnDemand<ConsumerPages> }) {
  const { module, failed, retry } = useOnDemand(part);
  return module ? draw(module) : <PartPending failed={failed} retry={retry} />;
}

/** The AI raw-material cost estimate of the latest analysis, under the workbench. */
function CostCard({ analysis }: { analysis: AnalysisForCost | null }) {
  return (
    <View style={[s.section, styles.cost]}>
      <Text style={s.h2}>Оценка ИИ: стоимость сырья по последнему разбору</Text>
      {analysis ? (
        <LaterPage draw={({ CostEstimate }) => <CostEstimate key={costCardKey(analysis)} ingredients={analysis.ingredients} analysisId={analysis.id} />} />
      ) : (
        <Text style={s.body}>Разберите состав — ИИ оценит примерную стоимость сырья.</Text>
      )}
    </View>
  );
}

function CurrentPage({ app, page }: { app: CosmeticsAppState; page: CosmeticsAppState["page"] }) {
  switch (page) {
    case "scan":
      return <ScanScreen app={app} />;
    case "catalog":
      return <LaterPage draw={({ CatalogScreen }) => <CatalogScreen app={app} />} />;
    case "product":
      return app.product ? (
        <LaterPage part={laterPagesWithKnowledge} draw={({ ProductScreen }) => app.product && <ProductScreen app={app} product={app.product} />} />
      ) : null;
    case "analysis":
      return app.analysis ? <LaterPage draw={({ AnalysisScreen }) => app.analysis && <AnalysisScreen app={app} analysis={app.analysis} />} /> : null;
    case "shelf":
      return <LaterPage draw={({ ShelfScreen }) => <ShelfScreen app={app} />} />;
    case "profile":
      return <LaterPage draw={({ ProfileScreen }) => <ProfileScreen app={app} />} />;
    case "guide":
      return <LaterPage draw={({ GuideScreen }) => <GuideScreen app={app} />} />;
    case "diary":
      return <LaterPage draw={({ DiaryScreen }) => <DiaryScreen app={app} />} />;
    case "add":
      return (
        <>
          {app.heading("КАТАЛОГ ВМЕСТЕ", "Добавить средство")}
          <LaterPage
            draw={({ AddProduct }) => (
              <AddProduct
                // A new prefill builds the form afresh.
                key={app.addPrefill.key}
                initialGtin={app.addPrefill.gtin}
                initialInci={app.addPrefill.inci}
                onOpenProduct={app.openProductById}
                onDone={() => app.go("catalog")}
              />
            )}
          />
        </>
      );
    case "lab":
      // The Lab's heading, workbench and cost card follow in the page part.
      return null;
  }
}

export function PagePart({ app }: { app: CosmeticsAppState }) {
  // Unmounts every page, the workbench included, so they are built afresh for the new session.
  // The page a press opens is drawn in a render React may break off, so the press is answered at
  // once; the page left stays until the new one is ready.
  const page = useDeferredValue(app.page);
  // The later pages and then the ingredient knowledge are fetched once the first frame is painted
  // (the task after the next frame), so a switch finds them in and the first paint does not wait
  // for them. A failed fetch is forgotten: the page opened then loads it afresh, with "Повторить"
  // on a failure.
  useEffect(() => {
    let fetchLater: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      fetchLater = setTimeout(() => {
        void laterPages
          .load()
          .then(() => ingredientKnowledge.load())
          .catch(() => undefined);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(fetchLater);
    };
  }, []);
  if (app.loading) return <LoadingLine />;
  const onLab = page === "lab";
  return (
    <>
      <CurrentPage app={app} page={page} />
      {onLab ? app.heading("ИИ-ТЕХНОЛОГ КОСМЕТИЧЕСКОГО ПРОИЗВОДСТВА", "Zidivuvazud EZU", "Рецептура, себестоимость, технология варки и улучшение состава — в одном месте.") : null}
      {app.labOpened ? (
        <LabContainer shown={onLab}>
          {/* Every prop is a held value or an action of the object, the same across renders, so the
              memoised workbench is not drawn again while it stays hidden. The product opener is
              one encoded path, through the action wrapper. */}
          <LabWorkbenchOnDemand
            seed={app.labSeed}
            aiAvailable={app.health?.labAI ?? false}
            onScan={app.scanForLab}
            askAiConsent={app.askAiConsent}
            onOpenProduct={app.openProductById}
            holdPendingWork={app.holdPendingWork}
          />
        </LabContainer>
      ) : null}
      {onLab ? <CostCard analysis={app.analysis ?? null} /> : null}
      <Footer openPrivacy={app.openPrivacy} />
    </>
  );
}

const styles = StyleSheet.create({
  cost: { marginTop: 36 },
});
