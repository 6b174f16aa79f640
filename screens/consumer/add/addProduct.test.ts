import type { LocalFile, RequestFn } from "../../../app/client";
import { product } from "../../../app/state/state.testing";
import { formParts } from "../shared/request.testing";
import { ADD_TEXTS, isComplete, photoPart, sameBarcode, sendSubmission, submissionForm, type SubmissionDraft } from "./addProduct";
import type { PickedImage } from "./photoSource";
import { PACKAGE_PHOTO_MAX_BYTES, PHOTO_UPLOAD_TEXTS, uploadPackagePhoto } from "./productPhoto";

const PHOTO: PickedImage = { uri: "file:///front.jpg" };

const complete: SubmissionDraft = { brand: "Ab", name: "Кре", volume: "", category: "face", inci: "Aqua, Glyc", gtin: "", photo: PHOTO };

/** A file part as the fake platform writes it: one text, so the form's order shows in its entries. */
const fakeAppend = jest.fn(async (form: FormData, field: string, file: LocalFile) => {
  form.append(field, `${file.name} ${file.type} ${file.uri}`);
});

describe("when the add-a-product form may be sent", () => {
  test.each<[string, Partial<SubmissionDraft>, boolean]>([
    ["brand «Ab», name «Кре», a category, 10 characters of composition and a photo", {}, true],
    ["brand « A »: one character after trimming", { brand: " A " }, false],
    ["a composition of 9 characters", { inci: "Aqua, Gly" }, false],
    ["10 characters only with the blanks around them", { inci: "  Aqua, Gly  " }, false],
    ["name «Кр»", { name: "Кр" }, false],
    ["no category", { category: null }, false],
    ["no photo", { photo: null }, false],
  ])("%s → %s", (_, change, expected) => {
    expect(isComplete({ ...complete, ...change })).toBe(expected);
  });
});

describe("the multipart body of POST /submissions", () => {
  test("every text part as typed and in order, empty ones too, then the photo", async () => {
    const form = await submissionForm({ ...complete, brand: " Аква ", category: "hair", photo: PHOTO }, fakeAppend);
    expect(formParts(form)).toEqual([
      ["brand", " Аква "],
      ["name", "Кре"],
      ["volume", ""],
      ["category", "hair"],
      ["inci", "Aqua, Glyc"],
      ["gtin", ""],
      ["image", "package.jpg image/jpeg file:///front.jpg"],
    ]);
  });

  test.each<[string, PickedImage, string, LocalFile]>([
    ["the picker's own name and type", { uri: "blob:a", fileName: "IMG_1.png", mimeType: "image/png" }, "package.jpg", { uri: "blob:a", name: "IMG_1.png", type: "image/png" }],
    ["nothing known of the add form's photo", { uri: "blob:a" }, "package.jpg", { uri: "blob:a", name: "package.jpg", type: "image/jpeg" }],
    ["nothing known of the card's photo", { uri: "blob:a", fileName: "", mimeType: "" }, "packaging.jpg", { uri: "blob:a", name: "packaging.jpg", type: "image/jpeg" }],
  ])("the file part: %s", (_, image, fallback, part) => {
    expect(photoPart(image, fallback)).toEqual(part);
  });

  test("a photo the platform cannot read any more fails with a sentence, not the platform's words", async () => {
    const broken = jest.fn(async () => {
      throw new Error("not a local file address");
    });
    const request = jest.fn() as unknown as RequestFn;
    const outcome = await sendSubmission(request, { ...complete, category: "face", photo: PHOTO }, broken);
    expect(outcome).toEqual({ sent: false, message: "Не удалось прочитать фото. Выберите его ещё раз." });
    expect(request).not.toHaveBeenCalled();
  });
});

describe("the barcode of the card a search found", () => {
  test.each<[string | undefined, string, boolean]>([
    ["4601234567893", "4601234567893", true],
    // A UPC-A and its EAN-13 are the same product.
    ["0036000291452", "036000291452", true],
    // A text search also finds a barcode inside a longer one.
    ["4601234567893", "460", false],
    ["4601234567893", "4609876543213", false],
    ["ABC-1", "ABC-1", true],
    ["abc-1", "ABC-1", false],
    [undefined, "4601234567893", false],
  ])("card %j, typed %j → %s", (card, typed, same) => {
    expect(sameBarcode(card, typed)).toBe(same);
  });
});

describe("sending, and the duplicate lookup after a refusal", () => {
  const DUPLICATE = "Такое средство уже есть в каталоге.";
  const cream = product("p-cream", { gtin: "4601234567893" });

  /** A service that refuses the submission with `refusal` and answers the lookup with `lookup`. */
  function service(refusal: string | null, lookup: () => unknown) {
    const paths: string[] = [];
    const request = jest.fn(async (path: string) => {
      paths.push(path);
      if (path === "/submissions") {
        if (refusal === null) return { id: "s1", status: "pending" };
        throw new Error(refusal);
      }
      return lookup();
    }) as unknown as RequestFn;
    return { request, paths };
  }
  const page = (...items: unknown[]) => () => ({ items, hasMore: false });

  test.each<[string, string | null, string, () => unknown, string[], { sent: boolean; message?: string; existingId?: string }]>([
    ["accepted", null, "4601234567893", page(cream), ["/submissions"], { sent: true }],
    [
      "a duplicate with the card's barcode typed with blanks",
      DUPLICATE,
      " 4601234567893 ",
      page(cream),
      ["/submissions", "/products/page?q=4601234567893&limit=1"],
      { sent: false, message: DUPLICATE, existingId: "p-cream" },
    ],
    [
      "a duplicate by name whose barcode only begins the card's",
      DUPLICATE,
      "460",
      page(cream),
      ["/submissions", "/products/page?q=460&limit=1"],
      { sent: false, message: DUPLICATE },
    ],
    ["a duplicate without a barcode asks nothing", DUPLICATE, "  ", page(cream), ["/submissions"], { sent: false, message: DUPLICATE }],
    ["a duplicate the search does not find", DUPLICATE, "4601234567893", page(), ["/submissions", "/products/page?q=4601234567893&limit=1"], { sent: false, message: DUPLICATE }],
    [
      "a failed lookup is ignored",
      DUPLICATE,
      "4601234567893",
      () => {
        throw new Error("Нет связи с сервером. Проверьте интернет и повторите.");
      },
      ["/submissions", "/products/page?q=4601234567893&limit=1"],
      { sent: false, message: DUPLICATE },
    ],
    ["another refusal", "Фото не читается.", "4601234567893", page(cream), ["/submissions"], { sent: false, message: "Фото не читается." }],
    ["a failure without words of its own", "", "", page(), ["/submissions"], { sent: false, message: ADD_TEXTS.notSent }],
  ])("%s", async (_, refusal, gtin, lookup, asked, outcome) => {
    const { request, paths } = service(refusal, lookup);
    expect(await sendSubmission(request, { ...complete, category: "face", photo: PHOTO, gtin }, fakeAppend)).toEqual(outcome);
    expect(paths).toEqual(asked);
  });
});

describe("the package photo of a card", () => {
  const picked = (image: Partial<PickedImage>) => jest.fn(async () => ({ kind: "picked" as const, image: { uri: "blob:p", ...image } }));

  test.each<[string, number | undefined, string, boolean]>([
    ["6291456 bytes are sent", PACKAGE_PHOTO_MAX_BYTES, PHOTO_UPLOAD_TEXTS.sent, true],
    ["6291457 bytes are refused", PACKAGE_PHOTO_MAX_BYTES + 1, "Выберите JPEG, PNG или WebP до 6 МБ.", false],
    ["a photo of unknown size is sent", undefined, PHOTO_UPLOAD_TEXTS.sent, true],
  ])("%s", async (_, fileSize, message, sent) => {
    const request = jest.fn(async () => ({})) as unknown as RequestFn;
    expect(await uploadPackagePhoto({ request, takePhoto: picked({ fileSize }), appendFile: fakeAppend }, "a/b", "library")).toBe(message);
    if (sent) {
      expect(request).toHaveBeenCalledWith("/products/a%2Fb/photo", "POST", expect.anything());
      const [, , form] = (request as unknown as jest.Mock).mock.calls[0];
      expect(formParts(form)).toEqual([["image", "packaging.jpg image/jpeg blob:p"]]);
    } else expect(request).not.toHaveBeenCalled();
  });

  test.each([
    ["a refused camera", { kind: "denied" as const }, "Разрешите доступ к камере или выберите фото из галереи."],
    ["a cancelled picker", { kind: "cancelled" as const }, ""],
  ])("%s sends nothing", async (_, outcome, message) => {
    const request = jest.fn() as unknown as RequestFn;
    expect(await uploadPackagePhoto({ request, takePhoto: async () => outcome, appendFile: fakeAppend }, "p1", "camera")).toBe(message);
    expect(request).not.toHaveBeenCalled();
  });

  test("the service's refusal is the message", async () => {
    const request = jest.fn(async () => {
      throw new Error("Фото больше 6 МБ.");
    }) as unknown as RequestFn;
    expect(await uploadPackagePhoto({ request, takePhoto: picked({}), appendFile: fakeAppend }, "p1", "library")).toBe("Фото больше 6 МБ.");
  });
});
