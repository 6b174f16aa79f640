import { COMPANY, CREAM, SHAMPOO } from "./documents.testing";
import { companyRequisitesSchema, labDocumentProductSchema } from "./model";
import { checkRecord, parseRecord } from "../../ingredients";

test("the sample records are what the schema accepts; a record without a type or with an unknown area is not", () => {
  expect(parseRecord(labDocumentProductSchema, CREAM)).toEqual(CREAM);
  expect(parseRecord(labDocumentProductSchema, SHAMPOO)).toEqual(SHAMPOO);
  expect(checkRecord(labDocumentProductSchema, { ...CREAM, typeKey: "" }).success).toBe(false);
  expect(checkRecord(labDocumentProductSchema, { ...CREAM, area: "feet" }).success).toBe(false);
});

test("company requisites keep the fields the form does not know", () => {
  expect(parseRecord(companyRequisitesSchema, { ...COMPANY, region: "Москва" })).toEqual({ ...COMPANY, region: "Москва" });
  expect(checkRecord(companyRequisitesSchema, { ...COMPANY, inn: undefined }).success).toBe(false);
});
