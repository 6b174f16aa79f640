// SLOT: the three crowd forms the card places are built in screens/consumer/add/ (ProductPhotoUpload)
// and screens/consumer/crowd/ (CorrectionBlock, ShopOfferForm), which are not in yet. The card
// already hands each its props (the correction block gets the card's correction sender); once they
// are in, this file goes and the card draws them in its place. Until then the places stay empty.
export type CardFormSlotProps =
  | { form: "ProductPhotoUpload"; productId: string }
  | { form: "ShopOfferForm"; productId: string }
  | { form: "CorrectionBlock"; busy: boolean; onSend: (field: string, proposed: string) => Promise<void> };

export function CardFormSlot(_props: CardFormSlotProps) {
  return null;
}
