// An offer's picture, square and whole: its image, and once that fails its thumbnail. Only web
// addresses are loaded; the offers come from outside suppliers.
import { useState } from "react";
import { Image, StyleSheet, View } from "react-native";

import { colors, Icon } from "../../../app/kit";
import { openableAddress } from "../../../app/links";
import type { PackagingOffer } from "../../../library/formulation";

export type OfferPictureProps = {
  offer: PackagingOffer;
  /** The offer's image failed to load before. */
  imageFailed: boolean;
  onImageFailed: (id: string) => void;
  /** Share of the card's width. */
  width?: `${number}%`;
};

export function OfferPicture({ offer, imageFailed, onImageFailed, width = "100%" }: OfferPictureProps) {
  const [thumbFailed, setThumbFailed] = useState(false);
  const image = imageFailed ? null : openableAddress(offer.image);
  const thumb = thumbFailed ? null : openableAddress(offer.thumb);
  const uri = image ?? thumb;
  const style = [styles.picture, { width }];
  if (!uri) {
    return (
      <View style={[style, styles.empty]} accessibilityLabel={offer.title} accessibilityRole="image">
        <Icon name="package" size={28} color={colors.muted} />
      </View>
    );
  }
  return (
    <Image
      key={uri}
      source={{ uri }}
      resizeMode="contain"
      accessibilityLabel={offer.title}
      style={style}
      onError={() => (image ? onImageFailed(offer.id) : setThumbFailed(true))}
    />
  );
}

const styles = StyleSheet.create({
  picture: { aspectRatio: 1, alignSelf: "center", borderRadius: 14, backgroundColor: "#f1f3ec" },
  empty: { alignItems: "center", justifyContent: "center" },
});
