// The app-state object as the frame and the pages see it: a fresh view of the held values after
// every change, with the setters, the actions and the renderers. The logic lives in plain modules.
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactElement } from "react";
import { useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { Product, ShoppingResults } from "../records";
import type { AppDeps, ScrollTarget } from "./access";
import { createAppController, type AppActions, type AppController, type AppSetters } from "./controller";
import { provisionalDescribed } from "./derived";
import type { AppHeld } from "./held";
import { Heading, LabScanBanner, ProductTile, ShoppingContent, tileWidth } from "./renderers";

/** The window width from which the wide layout (side bar, search in the top bar) is drawn. */
export const DESKTOP_WIDTH = 1000;

export type CosmeticsAppState = Omit<AppHeld, "labScan"> &
  AppSetters &
  AppActions & {
    insets: { top: number; bottom: number };
    desktop: boolean;
    /** The frame's scrolling page area; the frame attaches it. */
    scroll: { current: ScrollTarget | null };
    /** The same list as `products`. */
    filtered: Product[];
    /** Provisional ingredients of the held analysis that already carry a role. */
    provisionalDescribed: number;
    heading(caption: string, title: string, detail?: string): ReactElement;
    productCard(product: Product): ReactElement;
    /** Draws shop offers: the card's, the analysis page's and a favourite's on the shelf. */
    shoppingContent(results: ShoppingResults): ReactElement;
    /** The reference-scan banner, or null while the scan is off. */
    labScanBanner: ReactElement | null;
  };

/** Builds the one app-state object over the service and device it is given; the frame calls it once. */
export function useCosmeticsAppState(deps: AppDeps): CosmeticsAppState {
  const [controller] = useState<AppController>(() => {
    // The Lab's reference scan goes on with the product road, camera first.
    const made: AppController = createAppController(deps, { findProductWithCamera: () => made.actions.pickProductPhoto(true) });
    return made;
  });
  const held = useSyncExternalStore(controller.access.store.subscribe, controller.access.store.get);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);

  return useMemo(() => {
    const { setters, actions, access } = controller;
    const desktop = width >= DESKTOP_WIDTH;
    const cardWidth = tileWidth(desktop, width);
    const { labScan, ...values } = held;
    // Straight from the press, with nothing awaited before: a browser opens a tab only then.
    const openOutside = (address: string) => void access.deps.openLink(address).catch(() => false);
    return {
      ...values,
      ...setters,
      ...actions,
      insets: { top: insets.top, bottom: insets.bottom },
      desktop,
      scroll: access.scroll,
      filtered: held.products,
      provisionalDescribed: provisionalDescribed(held.analysis),
      heading: (caption, title, detail) => <Heading caption={caption} title={title} detail={detail} />,
      productCard: (product) => (
        <ProductTile
          key={product.id}
          product={product}
          width={cardWidth}
          photoFailed={held.failedProductImages.includes(product.id)}
          onPhotoFailed={() => setters.setFailedProductImages((ids) => (ids.includes(product.id) ? ids : [...ids, product.id]))}
          saved={held.shelf.some((item) => item.productId === product.id)}
          onOpen={() => void actions.openProduct(product)}
          onSave={() => actions.save(product)}
        />
      ),
      shoppingContent: (results) => <ShoppingContent results={results} openLink={openOutside} />,
      labScanBanner: labScan ? <LabScanBanner onBack={actions.cancelLabScan} /> : null,
    };
  }, [controller, held, insets.top, insets.bottom, width]);
}
