// The service's answers the section reads. The requisites come as loose records: the form takes
// what text they hold and leaves the rest.
import { z } from "zod";

const looseRecord = z.record(z.string(), z.unknown());

/** GET /lab/company: the stored requisites, or none. */
export const storedCompanySchema = z.object({ company: looseRecord.nullish() });

/** GET /lab/company/lookup: the register's entry for the INN, or none. */
export const companyLookupSchema = z.object({ company: looseRecord.nullish() });

/** POST /lab/documents: the package's printable page and Word file. */
export const labDocumentsPackageSchema = z.object({
  url: z.string(),
  wordUrl: z.string(),
  /** The service holds no requisites: the documents carry blanks in their place. */
  companyMissing: z.boolean(),
});
export type LabDocumentsPackage = z.infer<typeof labDocumentsPackageSchema>;
