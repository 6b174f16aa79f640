// The product type key of a kind written in words: the documents section's rule, one for the Lab.
export { typeKeyOf } from "../documents/typeKey";
