// The service's answers the section reads. The requisites come as loose records: the form takes
// what text they hold and leaves the rest.
import * as v from "valibot";
import { object, record } from "../../../library/ingredients/schemas.base";

const looseRecord = record(v.string(), v.unknown());

/** GET /lab/company: the stored requisites, or none. */
export const storedCompanySchema = object({ company: v.nullish(looseRecord) });

/** GET /lab/company/lookup: the register's entry for the INN, or none. */
export const companyLookupSchema = object({ company: v.nullish(looseRecord) });

/** POST /lab/documents: the package's printable page and Word file. */
export const labDocumentsPackageSchema = object({
  url: v.string(),
  wordUrl: v.string(),
  /** The service holds no requisites: the documents carry blanks in their place. */
  companyMissing: v.boolean(),
});
export type LabDocumentsPackage = v.InferOutput<typeof labDocumentsPackageSchema>;
