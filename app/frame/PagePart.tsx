// The page part of the page area: the loading line during a session start, else the one page of
// the current page id, the Lab's parts and the footer.
import { AddProduct } from "../../screens/consumer/AddProduct";
import { AnalysisScreen } from "../../screens/consumer/AnalysisScreen";
import { CatalogScreen } from "../../screens/consumer/CatalogScreen";
import { DiaryScreen } from "../../screens/consumer/DiaryScreen";
import { GuideScreen } from "../../screens/consumer/GuideScreen";
import { ProductScreen } from "../../screens/consumer/ProductScreen";
import { ProfileScreen } from "../../screens/consumer/profile";
import { ScanScreen } from "../../screens/consumer/ScanScreen";
import { ShelfScreen } from "../../screens/consumer/ShelfScreen";
import { LabWorkbench } from "../../screens/lab/LabWorkbench";
import type { CosmeticsAppState } from "../state";
import { Footer } from "./Footer";
import { CostCard, LabContainer } from "./LabSection";
import { LoadingLine } from "./LoadingLine";

function CurrentPage({ app, openProductById }: { app: CosmeticsAppState; openProductById: (id: string) => void }) {
  switch (app.page) {
    case "scan":
      return <ScanScreen app={app} />;
    case "catalog":
      return <CatalogScreen app={app} />;
    case "product":
      return app.product ? <ProductScreen app={app} product={app.product} /> : null;
    case "analysis":
      return app.analysis ? <AnalysisScreen app={app} analysis={app.analysis} /> : null;
    case "shelf":
      return <ShelfScreen app={app} />;
    case "profile":
      return <ProfileScreen app={app} />;
    case "guide":
      return <GuideScreen app={app} />;
    case "diary":
      return <DiaryScreen app={app} />;
    case "add":
      return (
        <>
          {app.heading("КАТАЛОГ ВМЕСТЕ", "Добавить средство")}
          <AddProduct
            // A new prefill builds the form afresh.
            key={app.addPrefill.key}
            initialGtin={app.addPrefill.gtin}
            initialInci={app.addPrefill.inci}
            onOpenProduct={openProductById}
            onDone={() => app.go("catalog")}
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
  if (app.loading) return <LoadingLine />;
  const onLab = app.page === "lab";
  // One encoded path, through the action wrapper.
  const openProductById = (id: string) => void app.openProductById(id);
  return (
    <>
      <CurrentPage app={app} openProductById={openProductById} />
      {onLab ? app.heading("ИИ-ТЕХНОЛОГ КОСМЕТИЧЕСКОГО ПРОИЗВОДСТВА", "Zidivuvazud EZU", "Рецептура, себестоимость, технология варки и улучшение состава — в одном месте.") : null}
      {app.labOpened ? (
        <LabContainer shown={onLab}>
          <LabWorkbench
            seed={app.labSeed}
            aiAvailable={app.health?.labAI ?? false}
            onScan={app.scanForLab}
            askAiConsent={app.askAiConsent}
            onOpenProduct={openProductById}
          />
        </LabContainer>
      ) : null}
      {onLab ? <CostCard analysis={app.analysis ?? null} /> : null}
      <Footer openPrivacy={app.openPrivacy} />
    </>
  );
}
