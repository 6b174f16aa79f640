import { render, screen } from "@testing-library/react-native";

import { LOADING_TEXT, Root } from "./Root";

test("the root shows the start-up loading line", async () => {
  render(<Root />);
  expect(await screen.findByText(LOADING_TEXT)).toBeTruthy();
});
