// Pages of the web build only that browser tests open by their address. Each loads when it opens,
// so none of it weighs on the app's first load.
import { lazy, Suspense } from "react";
import { ActivityIndicator } from "react-native";

import { connect, request, RequestProvider, type RequestFn } from "../client";
import { colors } from "../kit";
import { testPageModules } from "./pages";

const ReportCheck = lazy(() => testPageModules.report().then((page) => ({ default: page.ReportCheck })));
const BlocksCheck = lazy(() => testPageModules.blocks().then((page) => ({ default: page.BlocksCheck })));

// No frame runs the session start here: each call opens the session first (once, shared).
const sessionRequest: RequestFn = async (...call) => {
  await connect();
  return request(...call);
};

/** The composition report of a fixed label, against the service. */
export function ReportCheckPage() {
  return (
    <RequestProvider request={sessionRequest}>
      <Suspense fallback={<ActivityIndicator color={colors.green} style={{ marginTop: 60 }} />}>
        <ReportCheck />
      </Suspense>
    </RequestProvider>
  );
}

/** The product card blocks of one catalogue card (`id`), against the service. */
export function BlocksCheckPage({ id }: { id: string }) {
  return (
    <RequestProvider request={sessionRequest}>
      <Suspense fallback={<ActivityIndicator color={colors.green} style={{ marginTop: 60 }} />}>
        <BlocksCheck id={id} />
      </Suspense>
    </RequestProvider>
  );
}
