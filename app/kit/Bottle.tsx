import { StyleSheet, Text, View } from "react-native";

import { SERIF } from "./serif";

/** What the drawing reads of a catalogue product; any `Product` fits. */
export type BottleProduct = {
  shape?: string | null;
  color: string;
  brand: string;
};

export type BottleProps = {
  product: BottleProduct;
  large?: boolean;
};

type Corners = { topLeft: number; topRight: number; bottomLeft: number; bottomRight: number };
type Piece = { width: number; height: number; color: string; corners: Corners };

/** The parts of one package form, from the top down, at the normal size. */
export type PackageForm = {
  cap: Piece;
  body: Omit<Piece, "color">;
  crimp: Piece | null;
  wordSize: number;
};

const DARK_GREEN = "#405b4b";
const LABEL_INK = "#344b3c";

const all = (r: number): Corners => ({ topLeft: r, topRight: r, bottomLeft: r, bottomRight: r });
const top = (r: number): Corners => ({ topLeft: r, topRight: r, bottomLeft: 0, bottomRight: 0 });
const bottom = (r: number): Corners => ({ topLeft: 0, topRight: 0, bottomLeft: r, bottomRight: r });

const FORMS = {
  jar: {
    cap: { width: 114, height: 20, color: DARK_GREEN, corners: top(9) },
    body: { width: 112, height: 82, corners: all(14) },
    crimp: null,
    wordSize: 27,
  },
  tube: {
    cap: { width: 71, height: 0, color: DARK_GREEN, corners: top(0) },
    body: { width: 75, height: 130, corners: { topLeft: 2, topRight: 2, bottomLeft: 8, bottomRight: 8 } },
    crimp: { width: 67, height: 18, color: DARK_GREEN, corners: bottom(4) },
    wordSize: 25,
  },
  bottle: {
    cap: { width: 35, height: 23, color: "#e7e8dd", corners: top(5) },
    body: { width: 67, height: 142, corners: all(14) },
    crimp: null,
    wordSize: 25,
  },
} satisfies Record<string, PackageForm>;

/** The form drawn for a product's shape: "jar", "tube", and a bottle for anything else. */
export function packageForm(shape: string | null | undefined): PackageForm {
  return shape === "jar" || shape === "tube" ? FORMS[shape] : FORMS.bottle;
}

const LARGE_SCALE = 1.35;
const SHADOW_HEIGHT = 14;

function pieceStyle(width: number, height: number, corners: Corners, k: number) {
  return {
    width: width * k,
    height: height * k,
    borderTopLeftRadius: corners.topLeft * k,
    borderTopRightRadius: corners.topRight * k,
    borderBottomLeftRadius: corners.bottomLeft * k,
    borderBottomRightRadius: corners.bottomRight * k,
  };
}

/** The drawn package that stands in for a product without a photo. */
export function Bottle({ product, large = false }: BottleProps) {
  const form = packageForm(product.shape);
  const k = large ? LARGE_SCALE : 1;
  // A flattened ellipse: a circle squeezed vertically, which plain views draw alike on every platform.
  const shadowWidth = (form.body.width + 25) * k;
  const shadowHeight = SHADOW_HEIGHT * k;
  const shadowBottom = large ? 36 : 13;
  const { cap, body, crimp } = form;
  return (
    <View aria-hidden style={[styles.area, { height: large ? 240 : 175 }]}>
      <View
        testID="bottle-shadow"
        style={[
          styles.shadow,
          {
            width: shadowWidth,
            height: shadowWidth,
            borderRadius: shadowWidth / 2,
            marginLeft: -shadowWidth / 2,
            bottom: shadowBottom - (shadowWidth - shadowHeight) / 2,
            transform: [{ scaleY: shadowHeight / shadowWidth }],
          },
        ]}
      />
      <View style={styles.package}>
        <View testID="bottle-cap" style={[pieceStyle(cap.width, cap.height, cap.corners, k), { backgroundColor: cap.color }]} />
        <View testID="bottle-body" style={[styles.body, pieceStyle(body.width, body.height, body.corners, k), { backgroundColor: product.color }]}>
          <View style={[styles.lightStrip, { width: 9 * k }]} />
          <View style={[styles.darkStrip, { width: 9 * k }]} />
          <Text style={[styles.word, { fontSize: form.wordSize * k }]}>form.</Text>
          <View style={[styles.rule, { width: 22 * k, marginVertical: 5 * k }]} />
          <Text numberOfLines={1} style={[styles.tiny, { fontSize: 6 * k, letterSpacing: 1.2 * k, maxWidth: (body.width - 12) * k }]}>
            {product.brand}
          </Text>
          <Text numberOfLines={1} style={[styles.tiny, { fontSize: 6 * k, letterSpacing: 1.2 * k }]}>
            DAILY CARE
          </Text>
        </View>
        {crimp ? (
          <View testID="bottle-crimp" style={[pieceStyle(crimp.width, crimp.height, crimp.corners, k), { backgroundColor: crimp.color }]} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: "stretch", alignItems: "center", justifyContent: "center" },
  shadow: { position: "absolute", left: "50%", backgroundColor: "rgba(37, 62, 52, 0.14)" },
  package: { alignItems: "center" },
  body: { overflow: "hidden", alignItems: "center", justifyContent: "center" },
  lightStrip: { position: "absolute", left: 0, top: 0, bottom: 0, backgroundColor: "rgba(255, 255, 255, 0.28)" },
  darkStrip: { position: "absolute", right: 0, top: 0, bottom: 0, backgroundColor: "rgba(0, 0, 0, 0.07)" },
  word: { fontFamily: SERIF, color: LABEL_INK },
  rule: { height: 1, backgroundColor: LABEL_INK },
  tiny: { color: LABEL_INK, fontWeight: "600" },
});
