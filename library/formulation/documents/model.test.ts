import { COMPANY, CREAM, SHAMPOO } from "./documents.testing";
import { companyRequisitesSchema, labDocumentProductSchema } from "./model";

test("the sample records are what the schema accepts; a record without a type or with an unknown area is not", () => {
  expect(labDocumentProductSchema.parse(CREAM)).toEqual(CREAM);
  expect(labDocumentProductSchema.parse(SHAMPOO)).toEqual(SHAMPOO);
  expect(labDocumentProductSchema.safeParse({ ...CREAM, typeKey: "" }).success).toBe(false);
  expect(labDocumentProductSchema.safeParse({ ...CREAM, area: "feet" }).success).toBe(false);
});

test("company requisites keep the fields the form does not know", () => {
  expect(companyRequisitesSchema.parse({ ...COMPANY, region: "Москва" })).toEqual({ ...COMPANY, region: "Москва" });
  expect(companyRequisitesSchema.safeParse({ ...COMPANY, inn: undefined }).success).toBe(false);
});
