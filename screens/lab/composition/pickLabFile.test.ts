import { pickDocument } from "../../../app/platform/documentPicker";
import { pickLabFile } from "./pickLabFile";

jest.mock("../../../app/platform/documentPicker", () => ({ pickDocument: jest.fn() }));
const picker = pickDocument as jest.MockedFunction<typeof pickDocument>;

test("a picker that fails gives none, like a cancelled one", async () => {
  picker.mockRejectedValueOnce(new Error("no activity"));
  await expect(pickLabFile()).resolves.toBeNull();
  picker.mockResolvedValueOnce(null);
  await expect(pickLabFile()).resolves.toBeNull();
});
