// Small records for tests of the state, the scanner road and the pages.
import type { Product } from "./catalog";

export function product(id: string, extra: Partial<Product> = {}): Product {
  return {
    id,
    brand: "Велора",
    name: `Крем ${id}`,
    subtitle: "",
    volume: "50 мл",
    inci: "Aqua, Glycerin",
    category: "face",
    purpose: "",
    color: "#e8d9c5",
    shape: "jar",
    imageStatus: "none",
    demo: false,
    source: "",
    sourceVerified: false,
    sourceLicense: "",
    compositionStatus: "complete",
    ...extra,
  };
}

export const page = (items: Product[], hasMore = false) => ({ items, hasMore });
