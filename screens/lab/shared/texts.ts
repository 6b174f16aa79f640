// The Lab's fixed texts that more than one of its parts shows.

export const LAB_TEXTS = {
  /** A request body would carry a number JSON cannot write; the request is not sent. */
  nonFinite: "Число в одном из полей слишком большое — проверьте ввод.",
} as const;
