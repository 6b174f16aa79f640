export { Bottle, type BottleProduct, type BottleProps } from "./Bottle";
export { Button, type ButtonProps } from "./Button";
export { Chip, type ChipProps } from "./Chip";
export { colors } from "./colors";
export { Empty, type EmptyProps } from "./Empty";
export { Field, PLACEHOLDER_COLOR, type FieldProps } from "./Field";
export { ICON_NAMES, Icon, type IconName, type IconProps, useIconFont } from "./Icon";
export { s } from "./styles";
export { Tag, type TagProps } from "./Tag";
