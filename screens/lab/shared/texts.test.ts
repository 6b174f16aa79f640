import { colors } from "../../../app/kit";
import { contrastRatio, TEXT_CONTRAST_MIN } from "../../../app/kit/contrast.testing";
import { LAB_ERROR_COLOR } from "./texts";

// The Lab's error and message lines stand in its white cards and the paper around them.
test.each([
  ["white", colors.white],
  ["paper", colors.paper],
])("the Lab's error colour reads at 4.5 : 1 on %s", (_name, background) => {
  expect(contrastRatio(LAB_ERROR_COLOR, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST_MIN);
});
