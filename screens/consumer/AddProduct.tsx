import { ComingSoon } from "./ComingSoon";

export type AddProductProps = {
  initialGtin?: string;
  initialInci?: string;
  /** Opens the card of a catalogue product by its id. */
  onOpenProduct: (id: string) => void;
  onDone: () => void;
};

export function AddProduct(_props: AddProductProps) {
  return <ComingSoon title="Форма добавления средства" icon="plus" />;
}
