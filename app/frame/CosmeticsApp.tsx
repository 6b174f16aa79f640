// The app frame: builds the one app-state object and draws, from it, the navigation, the top bar,
// the alert and notice, the one page of the current page id, the footer and the overlays.
import { useMemo, useRef, type ReactElement } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { RequestProvider } from "../client";
import { LAB_SITE } from "../config";
import { colors, PageAreaContext } from "../kit";
import { useCosmeticsAppState, type AppDeps, type CosmeticsAppState } from "../state";
import { defaultAppDeps } from "./appDeps";
import { AlertCard, alertOffer, Notice } from "./AlertCard";
import { Nav } from "./nav";
import { Overlays } from "./Overlays";
import { useFramePageArea } from "./pageArea";
import { PagePart } from "./pages";
import { SideBar } from "./SideBar";
import { TopBar } from "./TopBar";

/** The app-state object as the frame hands it to pages: with the navigation renderer. */
export type FramedAppState = CosmeticsAppState & {
  /** True draws the bottom tab bar, false the side navigation. */
  nav(bottom: boolean): ReactElement;
};

export type CosmeticsAppProps = {
  /** The service and the device; tests hand in fakes. */
  deps?: AppDeps;
};

/**
 * The ref callback that hands the page area to the state, which scrolls it up at every page switch,
 * and to the frame's own holder, which brings messages into view.
 */
function scrollAttacher(holder: CosmeticsAppState["scroll"], own: { current: ScrollView | null }) {
  return (node: ScrollView | null) => {
    holder.current = node;
    own.current = node;
  };
}

export function CosmeticsApp({ deps = defaultAppDeps }: CosmeticsAppProps) {
  const state = useCosmeticsAppState(deps);
  const app: FramedAppState = useMemo(() => ({ ...state, nav: (bottom) => <Nav bottom={bottom} page={state.page} go={state.go} /> }), [state]);
  const scroll = useRef<ScrollView | null>(null);
  const attachScroll = useMemo(() => scrollAttacher(state.scroll, scroll), [state.scroll]);
  const pageArea = useFramePageArea(scroll, app.page);
  const { desktop } = app;

  return (
    <RequestProvider request={deps.client.request}>
      <View {...pageArea.rootProps} style={[styles.screen, { paddingTop: app.insets.top, paddingBottom: app.insets.bottom }]}>
        {desktop ? <SideBar nav={app.nav(false)} openLabSite={() => void deps.openLink(LAB_SITE).catch(() => false)} openProfile={() => app.go("profile")} /> : null}
        <View style={styles.main}>
          <TopBar desktop={desktop} page={app.page} query={app.query} setQuery={app.setQuery} go={app.go} />
          <ScrollView
            ref={attachScroll}
            {...pageArea.scrollProps}
            style={styles.area}
            contentContainerStyle={styles.areaContent}
            // A tap on a button acts at once, also while the keyboard is shown.
            keyboardShouldPersistTaps="handled"
          >
            <PageAreaContext.Provider value={pageArea.area}>
              <View style={[styles.content, desktop ? styles.contentWide : styles.contentNarrow]}>
                <AlertCard error={app.error} offer={alertOffer(app)} onRetry={() => app.retry?.run()} onReconnect={() => void app.start()} />
                <Notice notice={app.notice} />
                <PagePart app={app} />
              </View>
            </PageAreaContext.Provider>
          </ScrollView>
          {desktop ? null : app.nav(true)}
        </View>
        <Overlays app={app} flags={deps.flags} />
      </View>
    </RequestProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: "row", backgroundColor: colors.paper },
  main: { flex: 1 },
  area: { flex: 1 },
  areaContent: { flexGrow: 1 },
  content: { width: "100%", maxWidth: 1400, alignSelf: "center", paddingBottom: 100 },
  contentWide: { paddingHorizontal: 38, paddingTop: 30 },
  contentNarrow: { paddingHorizontal: 20, paddingTop: 24 },
});
