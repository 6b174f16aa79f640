// Pages of the web build only that browser tests open by their address. Each loads when it opens,
// so none of it weighs on the app's first load.
import type { ReactElement } from "react";

import { connect, request, RequestProvider, type RequestFn } from "../client";
import { withKnowledge } from "../ingredientKnowledge";
import { onDemand, type OnDemand } from "../onDemand";
import { PartPending, useOnDemand } from "./onDemand";
import { testPageModules } from "./pages";

const kitGallery = onDemand(() => import("../kit/KitGallery"));
const stillCodeCheck = onDemand(() => import("../scanner/StillCodeCheck"));
// Both draw with the ingredient knowledge.
const reportCheck = onDemand(withKnowledge(testPageModules.report));
const blocksCheck = onDemand(withKnowledge(testPageModules.blocks));

function PageOnDemand<T>({ page, draw }: { page: OnDemand<T>; draw(module: T): ReactElement }) {
  const { module, failed, retry } = useOnDemand(page);
  return module ? draw(module) : <PartPending failed={failed} retry={retry} />;
}

// No frame runs the session start here: each call opens the session first (once, shared).
const sessionRequest: RequestFn = async (...call) => {
  await connect();
  return request(...call);
};

/** Every kit piece on one page. */
export function KitGalleryPage() {
  return <PageOnDemand page={kitGallery} draw={({ KitGallery }) => <KitGallery />} />;
}

/** Reading a barcode from a chosen photo. */
export function StillCodeCheckPage() {
  return <PageOnDemand page={stillCodeCheck} draw={({ StillCodeCheck }) => <StillCodeCheck />} />;
}

/** The composition report of a fixed label, against the service. */
export function ReportCheckPage() {
  return (
    <RequestProvider request={sessionRequest}>
      <PageOnDemand page={reportCheck} draw={([{ ReportCheck }, pieces]) => <ReportCheck pieces={pieces} />} />
    </RequestProvider>
  );
}

/** The product card blocks of one catalogue card (`id`), against the service. */
export function BlocksCheckPage({ id }: { id: string }) {
  return (
    <RequestProvider request={sessionRequest}>
      <PageOnDemand page={blocksCheck} draw={([{ BlocksCheck }, pieces]) => <BlocksCheck id={id} pieces={pieces} />} />
    </RequestProvider>
  );
}
