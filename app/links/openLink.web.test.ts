import { openLink } from "./index";

describe("openLink in the browser", () => {
  const open = jest.spyOn(window, "open");
  afterEach(() => open.mockReset());

  test("opens a new tab without a way back to the app", async () => {
    open.mockReturnValue(null);
    await expect(openLink("https://example.ru/privacy")).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.ru/privacy", "_blank", "noopener");
  });

  test.each(["javascript:alert(1)", "data:text/html,x", "relative/page"])("refuses %s without opening", async (raw) => {
    await expect(openLink(raw)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test("reports a failing window.open as not opened", async () => {
    open.mockImplementation(() => {
      throw new Error("blocked");
    });
    await expect(openLink("https://example.ru/privacy")).resolves.toBe(false);
  });
});
