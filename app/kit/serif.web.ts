/** The serif face of the drawn package: a stack every desktop and phone browser has a member of. */
export const SERIF = 'Georgia, "Times New Roman", "Noto Serif", "DejaVu Serif", serif';
