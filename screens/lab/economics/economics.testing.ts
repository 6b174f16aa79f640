// The economics section's properties for tests: a 50 ml cream in a batch of 10 kg, raw materials
// at 40 ₽ a unit, every row priced.
import type { EconomicsProps } from "./section";

export function economicsProps(over: Partial<EconomicsProps> = {}): EconomicsProps {
  return {
    productType: "cream",
    segment: "mass",
    retailPrice: "",
    volumeMl: 50,
    batchKg: 10,
    packagingHint: "",
    name: "Крем",
    ingredients: ["Aqua", "Niacinamide"],
    unitCost: 40,
    priced: 2,
    filled: 2,
    state: {},
    onChange: jest.fn(),
    aiAvailable: true,
    ...over,
  };
}
