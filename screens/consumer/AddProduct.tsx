// What the frame mounts on the "add" page.
export { AddProduct, type AddProductProps } from "./add";
