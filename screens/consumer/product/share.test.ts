import { Share } from "react-native";

import { API } from "../../../app/config";
import { shareContent, shareProductCard } from "./share";

describe("sharing a product card", () => {
  test("the message names the product and ends with the share-card address, the id encoded", () => {
    const address = "https://service.example/v1/products/a%20b/share-card.png";
    expect(shareContent({ id: "a b", brand: "Аква", name: "Крем" }, "https://service.example/v1")).toEqual({
      message: `Аква — Крем: разбор состава\n${address}`,
      url: address,
    });
  });

  test("the sheet gets the message and the link on the service base; a refused sheet rejects", async () => {
    const share = jest.spyOn(Share, "share").mockResolvedValueOnce({ action: Share.sharedAction });
    await expect(shareProductCard({ id: "p-1", brand: "Велора", name: "Крем" })).resolves.toBe("shared");
    expect(share).toHaveBeenCalledWith({ message: `Велора — Крем: разбор состава\n${API}/products/p-1/share-card.png`, url: `${API}/products/p-1/share-card.png` });

    share.mockRejectedValueOnce(new Error("no sheet"));
    await expect(shareProductCard({ id: "p-1", brand: "Велора", name: "Крем" })).rejects.toThrow("no sheet");
    // An id the client refuses as a path segment is a failed share, not a link elsewhere.
    await expect(shareProductCard({ id: "..", brand: "Велора", name: "Крем" })).rejects.toThrow();
    share.mockRestore();
  });
});
