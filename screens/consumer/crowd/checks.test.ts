import type { RequestFn } from "../../../app/client";
import { CHECK_TEXTS, correctionFieldLabel, INGREDIENT_CHECK, PHOTO_CHECK, SUBMISSION_CHECK, takeTask, voteOn, type CheckMember } from "./checks";
import { photoAddress } from "./records";

// Tables of members of different task types.
type AnyMember = CheckMember<any, any>;

describe("the address of a task's photo", () => {
  test.each([
    ["https://api.example.ru/v1", "/uploads/a.jpg", "https://api.example.ru/uploads/a.jpg"],
    ["https://api.example.ru/v1/", "/uploads/a.jpg", "https://api.example.ru/uploads/a.jpg"],
    ["https://api.example.ru/svc/v1", "/uploads/a.jpg", "https://api.example.ru/svc/uploads/a.jpg"],
    // A base without the ending is used whole.
    ["https://api.example.ru", "/uploads/a.jpg", "https://api.example.ru/uploads/a.jpg"],
    // Only the last "/v1" goes.
    ["https://api.example.ru/v1/v1", "/u.png", "https://api.example.ru/v1/u.png"],
    // Followed by the path as given, not re-encoded.
    ["http://127.0.0.1:8787/v1", "/uploads/фото 1.png", "http://127.0.0.1:8787/uploads/фото 1.png"],
  ])("%s + %s → %s", (base, imageUrl, address) => {
    expect(photoAddress(imageUrl, base)).toBe(address);
  });

  test.each([
    ["a path that makes the base a user name", "@evil.example/x.png"],
    ["a path that adds a port", ":8443/x.png"],
    ["a path that lengthens the host", ".evil.example/x.png"],
  ])("%s gives no address", (_, imageUrl) => {
    expect(photoAddress(imageUrl, "https://api.example.ru/v1")).toBeNull();
  });
});

/** A service that answers every call with `value`, or fails with it when it is an Error. */
function answering(value: unknown) {
  const request = jest.fn(async () => {
    if (value instanceof Error) throw value;
    return value;
  });
  return request as unknown as RequestFn & jest.Mock;
}

describe("taking a task", () => {
  const photo = { id: "t1", brand: "Велора", name: "Крем", imageUrl: "/uploads/t1.png" };

  test.each([
    ["a task", { photo }, { task: photo, message: "" }],
    ["null: nothing left", { photo: null }, { task: null, message: "Фото для проверки пока нет." }],
    ["an absent field: nothing left", {}, { task: null, message: "Фото для проверки пока нет." }],
    ["a task of another shape fails", { photo: { id: 7 } }, { task: null, message: "Не удалось выполнить запрос" }],
    ["a failed call", new Error("Нет связи с сервером. Проверьте интернет и повторите."), { task: null, message: "Нет связи с сервером. Проверьте интернет и повторите." }],
  ])("%s", async (_, answer, outcome) => {
    const request = answering(answer);
    expect(await takeTask(request, PHOTO_CHECK)).toEqual(outcome);
    expect(request.mock.calls[0][0]).toBe("/photo-checks/next");
  });

  test.each([
    [INGREDIENT_CHECK as AnyMember, "/ingredients/corrections/next", { correction: null }, "Правок для проверки пока нет — загляните позже."],
    [SUBMISSION_CHECK as AnyMember, "/submission-checks/next", {}, "Новых средств для проверки пока нет."],
  ])("the other members ask %p", async (member, path, answer, empty) => {
    const request = answering(answer);
    expect(await takeTask(request, member)).toEqual({ task: null, message: empty });
    expect(request.mock.calls[0][0]).toBe(path);
  });
});

describe("voting", () => {
  const correction = { id: "c1", inci: "Glycerin", field: "role", proposed: "Увлажнитель" };
  const submission = { id: "s1", brand: "Велора", name: "Крем", imageUrl: "/uploads/s1.png", inci: "Aqua" };

  test.each([
    ["a counted correction", { published: false, approvals: 3, needed: 10 }, "Спасибо! У правки 3 из 10 подтверждений."],
    ["a published correction", { published: true, approvals: 10, needed: 10 }, "Спасибо! Правка набрала 10 из 10 подтверждений и опубликована."],
  ])("%s", async (_, reply, thanks) => {
    const request = answering(reply);
    expect(await voteOn(request, INGREDIENT_CHECK, correction, "approve")).toEqual({ ok: true, thanks });
    expect(request).toHaveBeenCalledWith("/ingredients/corrections/c1/vote", "POST", {});
  });

  test("a correction vote answered without its counts fails, so the task stays", async () => {
    expect(await voteOn(answering({ ok: true }), INGREDIENT_CHECK, correction, "approve")).toEqual({ ok: false, message: "Не удалось выполнить запрос" });
  });

  test.each([
    [{ status: "accepted" }, "Спасибо! Средство добавлено в каталог."],
    [{ status: "pending" }, "Спасибо, ответ записан."],
    [{}, "Спасибо, ответ записан."],
  ])("a submission vote answered %j thanks with %j", async (reply, thanks) => {
    const request = answering(reply);
    expect(await voteOn(request, SUBMISSION_CHECK, submission, "no")).toEqual({ ok: true, thanks });
    expect(request).toHaveBeenCalledWith("/submission-checks/s1/vote", "POST", { answer: "no" });
  });

  test("a photo vote does not read its answer", async () => {
    const request = answering(null);
    expect(await voteOn(request, PHOTO_CHECK, { id: "p1", brand: "", name: "", imageUrl: "" }, "inappropriate")).toEqual({ ok: true, thanks: CHECK_TEXTS.photo.thanks });
    expect(request).toHaveBeenCalledWith("/photo-checks/p1/vote", "POST", { answer: "inappropriate" });
  });

  test.each([
    [PHOTO_CHECK as AnyMember, "/photo-checks/..%2Fme/vote"],
    [INGREDIENT_CHECK as AnyMember, "/ingredients/corrections/..%2Fme/vote"],
    [SUBMISSION_CHECK as AnyMember, "/submission-checks/..%2Fme/vote"],
  ])("a task id such as «../me» stays one segment: %#", async (member, path) => {
    const request = answering({ published: false, approvals: 1, needed: 10 });
    await voteOn(request, member, { ...correction, ...submission, id: "../me" }, "yes");
    expect(request).toHaveBeenCalledWith(path, "POST", expect.anything());
  });

  test("an id that names no resource is never sent", async () => {
    const request = answering({});
    expect(await voteOn(request, PHOTO_CHECK, { id: "..", brand: "", name: "", imageUrl: "" }, "yes")).toEqual({ ok: false, message: "Недопустимый адрес запроса." });
    expect(request).not.toHaveBeenCalled();
  });
});

test.each([
  ["role", "Функция"],
  ["description", "Описание"],
  ["name", "Название"],
  ["other", "Другое"],
  ["usage", "usage"],
])("the correction field %j is shown as %j", (field, label) => {
  expect(correctionFieldLabel(field)).toBe(label);
});
