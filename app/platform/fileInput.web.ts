// The browser's file chooser. It opens only from a press: the input is clicked at once, in the
// caller's own turn, so a caller must not await anything before it.

export type FileChoice = {
  /** The input's accept list: media types and extensions. */
  accept: string;
  /** Ask the phone's camera for a new photo instead of offering files. */
  capture?: "environment" | "user";
};

/** The chosen file, or null when the chooser was closed without one. */
export function chooseFile({ accept, capture }: FileChoice): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    if (capture) input.setAttribute("capture", capture);
    input.style.display = "none";
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** A browser file as the upload's file part reads it: an address of this page. */
export function localAddressOf(file: File): string {
  return URL.createObjectURL(file);
}
