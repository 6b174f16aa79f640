// The packaging picker: supplier offers shown two at a time, each answer teaching the taste, then
// the best matches, one of which the producer takes.
import { useState, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";

import { appendFilePart } from "../../../app/client";
import { Button, colors, MessageLine, s } from "../../../app/kit";
import { openableAddress, openLink } from "../../../app/links";
import { takePhoto } from "../../../app/platform/camera";
import { pickLibraryImage } from "../../../app/platform/imagePicker";
import { packagingShortlist, type PackagingOffer } from "../../../library/formulation";
import { useLabRequest } from "../shared/request";
import { useSection } from "../shared/useSection";
import { OfferPicture } from "./OfferPicture";
import { pickView } from "./picker";
import type { PackagingPick, PackagingSearchResult } from "./records";
import { createPackagingSection, type PackagingDevice, type PackagingSection, type PackagingSectionProps } from "./section";
import { PACKAGING_TEXTS as T } from "./texts";

export type { PackagingPick, PackagingSearchResult };

export type LabPackagingProps = PackagingSectionProps & {
  /** The device's camera, library, upload and browser; the platform's own unless a test gives others. */
  device?: PackagingDevice;
};

const PLATFORM_DEVICE: PackagingDevice = { takePhoto, pickLibraryImage, appendFilePart, openLink };

const GAP = 12;
/** The narrowest result card whose «У поставщика» button keeps its label on one line. */
const CARD_MIN_WIDTH = 190;
/** Result cards a row: up to three, as many as the width holds; one on a phone. */
const columnsFor = (width: number) => Math.min(3, Math.max(1, Math.floor((width + GAP) / (CARD_MIN_WIDTH + GAP))));

export function LabPackaging({ device = PLATFORM_DEVICE, ...props }: LabPackagingProps) {
  const request = useLabRequest();
  const [section, local] = useSection(() => createPackagingSection(request, device, props), props);

  const { pick } = props;
  const view = pickView(pick);

  return (
    <View style={s.card} testID="lab-packaging">
      <Text style={s.h3} accessibilityRole="header">
        {T.title}
      </Text>
      <Text style={s.body}>{T.lead}</Text>
      {pick ? null : <StartButtons section={section} busy={local.busy} />}
      <MessageLine text={local.message} />
      {pick && view.pair && !view.finished ? (
        <View style={styles.block}>
          <Text style={s.label}>{T.pairLine(view.answers.length, view.limit, view.tasteWords)}</Text>
          <View style={styles.pair}>
            {view.pair.map((offer, index) => (
              <PairCard key={offer.id} offer={offer} failed={local.failedPictures.has(offer.id)} section={section} onPress={() => void section.answer(index === 0 ? "left" : "right")} />
            ))}
          </View>
          <View style={s.wrap}>
            <Button secondary onPress={() => void section.answer("both")}>
              {T.both}
            </Button>
            <Button secondary onPress={() => void section.answer("none")}>
              {T.neither}
            </Button>
            {view.answers.length >= 1 ? (
              <Button secondary onPress={section.back}>
                {T.back}
              </Button>
            ) : null}
            {view.answers.length >= 3 ? (
              <Button secondary onPress={section.showResult}>
                {T.result}
              </Button>
            ) : null}
          </View>
        </View>
      ) : null}
      {pick && view.finished ? (
        <View style={styles.block}>
          <Text style={s.label}>{T.resultLine(view.tasteWords)}</Text>
          <Shortlist pick={pick} failed={local.failedPictures} section={section} />
          {view.pair ? (
            <View style={s.wrap}>
              <Button secondary onPress={section.morePairs}>
                {T.morePairs}
              </Button>
            </View>
          ) : null}
        </View>
      ) : null}
      {pick ? (
        <Pressable accessibilityRole="button" onPress={section.restart} style={styles.restart}>
          <Text style={s.link}>{T.restart}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function StartButtons({ section, busy }: { section: PackagingSection; busy: boolean }) {
  return (
    <View style={styles.block}>
      <View style={s.wrap}>
        <Button icon="package" busy={busy} onPress={() => void section.load()}>
          {busy ? T.searching : T.search}
        </Button>
      </View>
      <Text style={s.body}>{T.byPhoto}</Text>
      <View style={s.wrap}>
        <Button secondary icon="camera" disabled={busy} onPress={() => void section.byPhoto("camera")}>
          {T.camera}
        </Button>
        <Button secondary icon="image" disabled={busy} onPress={() => void section.byPhoto("library")}>
          {T.library}
        </Button>
      </View>
    </View>
  );
}

function OfferText({ offer }: { offer: PackagingOffer }) {
  return (
    <>
      <Text style={styles.title} numberOfLines={3}>
        {offer.title}
      </Text>
      {offer.price ? <Text style={styles.price}>{offer.price}</Text> : null}
    </>
  );
}

function PairCard({ offer, failed, section, onPress }: { offer: PackagingOffer; failed: boolean; section: PackagingSection; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={offer.price ? `${offer.title}, ${offer.price}` : offer.title}
      onPress={onPress}
      style={({ pressed }) => [styles.offer, styles.pairCard, pressed && styles.pressed]}
    >
      <OfferPicture offer={offer} imageFailed={failed} onImageFailed={section.pictureFailed} />
      <OfferText offer={offer} />
    </Pressable>
  );
}

function Shortlist({ pick, failed, section }: { pick: PackagingPick; failed: ReadonlySet<string>; section: PackagingSection }) {
  const [width, setWidth] = useState(0);
  const columns = columnsFor(width);
  const cardWidth = width > 0 ? (width - GAP * (columns - 1)) / columns : undefined;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.grid} onLayout={onLayout}>
      {packagingShortlist(pick.offers, pick.choices, 6).map((offer) => {
        const chosen = pick.chosen?.id === offer.id;
        const supplier = openableAddress(offer.url);
        return (
          <ResultCard key={offer.id} chosen={chosen} width={cardWidth}>
            <OfferPicture offer={offer} imageFailed={failed.has(offer.id)} onImageFailed={section.pictureFailed} width="60%" />
            <OfferText offer={offer} />
            <View style={styles.actions}>
              <View style={styles.action}>
                <Button secondary icon={chosen ? "check" : undefined} onPress={() => section.take(offer)}>
                  {chosen ? T.taken : T.take}
                </Button>
              </View>
              {supplier ? (
                <View style={styles.action}>
                  <Button secondary icon="arrow-up-right" onPress={() => section.openSupplier(supplier)}>
                    {T.atSupplier}
                  </Button>
                </View>
              ) : null}
            </View>
          </ResultCard>
        );
      })}
    </View>
  );
}

function ResultCard({ chosen, width, children }: { chosen: boolean; width: number | undefined; children: ReactNode }) {
  return (
    <View testID="packaging-offer" style={[styles.offer, chosen && styles.chosen, width !== undefined ? { width } : styles.unmeasured]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  pair: { flexDirection: "row", gap: GAP, alignItems: "stretch" },
  offer: { borderWidth: 1, borderColor: colors.line, borderRadius: 16, padding: 12, gap: 8, backgroundColor: colors.white },
  pairCard: { flex: 1, flexBasis: 0 },
  pressed: { opacity: 0.8 },
  chosen: { borderColor: colors.green, borderWidth: 2 },
  unmeasured: { width: "47%" },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: GAP },
  title: { fontSize: 13, lineHeight: 18, color: colors.ink },
  price: { fontSize: 14, fontWeight: "700", color: colors.ink },
  // Side by side in a wide card, one above the other in a narrow one.
  actions: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  action: { flexGrow: 1 },
  restart: { alignSelf: "flex-start" },
});
