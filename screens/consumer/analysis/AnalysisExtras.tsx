// The analysis page's block on the product: what catalogue product the composition may be, the AI
// opinion or the users' rating, and where to buy. It calls the service itself and keeps its own
// state; answers of an earlier loading, or after the page has gone, are dropped.
import { useEffect, useRef, useState, type ReactNode } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { useRequest } from "../../../app/client";
import { Button, colors, Field, MessageLine, s } from "../../../app/kit";
import { messageOf, type Analysis, type ProductGuess, type ShoppingResults } from "../../../app/state";
import { RatingBlock, shownAverage } from "../product";
import { ADVICE_UNAVAILABLE, requestAdvice } from "./advice";
import { PAGE_ADVICE_VOLUME_ML, type AiAdvice } from "./adviceRecords";
import {
  EXTRAS_TEXTS,
  guessTitle,
  knownProductId,
  matchedOf,
  readOffers,
  readReviews,
  sendRating,
  summaryAfterRating,
  type HeldSummary,
} from "./extras";
import { canSearchName, findByName, SEARCH_FAILED } from "./findByName";
import { guessLine, matchLine } from "./verdict";

export type AnalysisExtrasProps = {
  analysis: Pick<Analysis, "id" | "productId" | "matchedProduct" | "productGuesses" | "productKind">;
  /** Draws shop offers. */
  renderShopping: (results: ShoppingResults) => ReactNode;
  /** Opens the catalogue product of an id. */
  onOpenProduct: (id: string) => void;
  /** Opens the add-a-product form for this composition. */
  onAddProduct?: () => void;
  /** The app is busy: the product openers wait, so two presses cannot race. */
  busy: boolean;
};

/**
 * The reader's answer to the guesses, for one analysis. Every choice made or forgotten is a new
 * `round`, so the block loads afresh even for a product it showed before.
 */
type Choice = { of: string | undefined; chosen: ProductGuess | null; declined: boolean; round: number };

/** What one loading holds; `of` names the loading, so nothing of another product is drawn. */
type Held = { of: string; reviews: HeldSummary | null; offers: ShoppingResults | null; advice: AiAdvice | null; aiError: string };

const emptyHeld = (of: string): Held => ({ of, reviews: null, offers: null, advice: null, aiError: "" });

/** The search results with the trimmed name they were found for, in the loading they were found in. */
type Results = { of: string; name: string; results: ShoppingResults };

export function AnalysisExtras({ analysis, renderShopping, onOpenProduct, onAddProduct, busy }: AnalysisExtrasProps) {
  const request = useRequest();
  const analysisId = analysis.id;

  const [choiceState, setChoiceState] = useState<Choice>({ of: analysisId, chosen: null, declined: false, round: 0 });
  // A new analysis forgets the reader's choice and refusal.
  const choice: Choice = choiceState.of === analysisId ? choiceState : { of: analysisId, chosen: null, declined: false, round: 0 };
  const choose = (chosen: ProductGuess | null) => setChoiceState({ ...choice, chosen, round: choice.round + 1 });
  const decline = () => setChoiceState({ ...choice, declined: true });

  const matched = matchedOf(analysis, choice.chosen);
  const isChosen = !analysis.matchedProduct && choice.chosen !== null;
  const productId = knownProductId(analysis, choice.chosen);
  const loading = JSON.stringify([analysisId ?? null, productId ?? null, choice.round]);

  const [heldState, setHeld] = useState<Held>(() => emptyHeld(loading));
  const held = heldState.of === loading ? heldState : emptyHeld(loading);
  const [ratingFor, setRatingFor] = useState<string | null>(null);

  const [name, setName] = useState("");
  const [results, setResults] = useState<Results | null>(null);
  const [searching, setSearching] = useState(false);
  const [searchError, setSearchError] = useState("");

  const live = useRef(false);
  const loadRun = useRef(0);
  const searchRun = useRef(0);
  const typedName = useRef("");

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    const run = ++loadRun.current;
    const current = () => live.current && loadRun.current === run;
    // What an earlier loading held is not drawn (see `held`), so nothing needs clearing here.
    const update = (change: Partial<Omit<Held, "of">>) => {
      if (current()) setHeld((now) => ({ ...(now.of === loading ? now : emptyHeld(loading)), ...change }));
    };

    const askAdvice = () => {
      if (!analysisId) return;
      requestAdvice(request, analysisId, { volumeMl: PAGE_ADVICE_VOLUME_ML }).then(
        (advice) => update({ advice }),
        (failure) => update({ aiError: messageOf(failure, ADVICE_UNAVAILABLE) }),
      );
    };

    if (productId) {
      readReviews(request, productId).then(
        (reviews) => {
          if (!current()) return;
          update({ reviews });
          if (shownAverage(reviews) === null) askAdvice();
        },
        () => {
          if (current()) askAdvice();
        },
      );
      readOffers(request, productId).then(
        (offers) => update({ offers }),
        () => undefined,
      );
    } else {
      askAdvice();
    }
    // `loading` stands for the analysis id and the product id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, request]);

  function rate(stars: number) {
    if (!productId) return;
    // The answer belongs to this loading: after "Это оно" or "Выбрать другое" it is another product's.
    const run = loadRun.current;
    const sentFor = loading;
    setRatingFor(sentFor);
    sendRating(request, productId, stars)
      .then(
        (answer) => {
          if (!live.current || loadRun.current !== run) return;
          setHeld((now) => {
            if (now.of !== sentFor) return now;
            const reviews = summaryAfterRating(now.reviews, answer);
            return reviews ? { ...now, reviews } : now;
          });
        },
        () => undefined,
      )
      .finally(() => {
        if (live.current) setRatingFor((now) => (now === sentFor ? null : now));
      });
  }

  function changeName(text: string) {
    typedName.current = text;
    setName(text);
    setResults(null);
  }

  function search() {
    const searched = name.trim();
    if (searching || !canSearchName(searched)) return;
    const run = loadRun.current;
    const mine = ++searchRun.current;
    // An answer counts only for the name it was asked for, in the loading it was asked in.
    const stillWanted = () => live.current && loadRun.current === run && typedName.current.trim() === searched;
    setSearching(true);
    setSearchError("");
    findByName(request, searched)
      .then(
        (found) => {
          if (stillWanted()) setResults({ of: loading, name: searched, results: found });
        },
        (failure) => {
          if (stillWanted()) setSearchError(messageOf(failure, SEARCH_FAILED));
        },
      )
      .finally(() => {
        if (live.current && searchRun.current === mine) setSearching(false);
      });
  }

  const averageShown = held.reviews !== null && shownAverage(held.reviews) !== null;
  const guesses = analysis.productGuesses ?? [];
  const kind = analysis.productKind;
  const shownResults = results && results.of === loading && results.name === name.trim() ? results.results : null;

  return (
    <View style={styles.block}>
      {analysis.productId ? null : (
        <View style={s.section}>
          <Text style={s.h2}>{EXTRAS_TEXTS.whatItIs}</Text>
          {kind ? (
            <Text style={s.body}>
              {EXTRAS_TEXTS.kind}
              <Text style={styles.bold}>{kind.name}</Text>
              {kind.confident ? "" : EXTRAS_TEXTS.maybe}
              {EXTRAS_TEXTS.kindTail(kind.of, kind.neighbours)}
            </Text>
          ) : null}
          {matched ? (
            <View style={s.card}>
              <Text style={s.caption}>{isChosen ? EXTRAS_TEXTS.chosen : EXTRAS_TEXTS.looksLike}</Text>
              <Text style={s.h3}>{guessTitle(matched)}</Text>
              <Text style={s.body}>{matchLine(matched.similarity)}</Text>
              <View style={s.wrap}>
                <Button secondary disabled={busy} onPress={() => onOpenProduct(matched.id)}>
                  {EXTRAS_TEXTS.openCard}
                </Button>
                {isChosen ? (
                  <Button secondary onPress={() => choose(null)}>
                    {EXTRAS_TEXTS.chooseAnother}
                  </Button>
                ) : null}
              </View>
            </View>
          ) : guesses.length > 0 && !choice.declined ? (
            <View style={s.card}>
              <Text style={s.body}>{EXTRAS_TEXTS.guesses}</Text>
              {guesses.map((guess, index) => (
                <View key={`${guess.id}:${index}`} style={styles.guess}>
                  <Pressable accessibilityRole="button" disabled={busy} onPress={() => onOpenProduct(guess.id)} style={busy ? styles.dim : null}>
                    <Text style={s.h3}>{guessTitle(guess)}</Text>
                  </Pressable>
                  <Text style={s.body}>{guessLine(guess.similarity)}</Text>
                  <View style={styles.start}>
                    <Button secondary onPress={() => choose(guess)}>
                      {EXTRAS_TEXTS.thisOne}
                    </Button>
                  </View>
                </View>
              ))}
              <Pressable accessibilityRole="link" onPress={decline}>
                <Text style={s.link}>{EXTRAS_TEXTS.notThese}</Text>
              </Pressable>
            </View>
          ) : (
            <View style={s.card}>
              <Text style={s.body}>{EXTRAS_TEXTS.noProduct}</Text>
              {onAddProduct ? (
                <Pressable accessibilityRole="link" onPress={onAddProduct}>
                  <Text style={s.link}>{EXTRAS_TEXTS.addProduct}</Text>
                </Pressable>
              ) : null}
            </View>
          )}
        </View>
      )}

      <View style={s.section}>
        <Text style={s.h2}>{EXTRAS_TEXTS.rating}</Text>
        {averageShown ? null : (
          <View style={s.card} accessibilityLabel={EXTRAS_TEXTS.aiLabel}>
            {held.advice ? (
              <>
                <Text style={s.h3}>{EXTRAS_TEXTS.aiScore(held.advice.consumerScore)}</Text>
                <Text style={s.body}>{held.advice.conclusion}</Text>
                <Text style={styles.small}>{EXTRAS_TEXTS.aiNote + (productId ? EXTRAS_TEXTS.aiNoteWithProduct : "")}</Text>
              </>
            ) : held.aiError ? (
              <MessageLine text={held.aiError} />
            ) : (
              <View style={s.row}>
                <ActivityIndicator color={colors.green} />
                <Text style={s.body}>{EXTRAS_TEXTS.aiWaiting}</Text>
              </View>
            )}
          </View>
        )}
        {productId && held.reviews ? <RatingBlock summary={held.reviews} stores={[]} busy={ratingFor === loading} sending={ratingFor === loading} onRate={rate} /> : null}
      </View>

      <View style={s.section}>
        <Text style={s.h2}>{EXTRAS_TEXTS.whereToBuy}</Text>
        {productId ? (
          held.offers ? (
            renderShopping(held.offers)
          ) : (
            <ActivityIndicator color={colors.green} style={styles.start} />
          )
        ) : (
          <View style={s.card}>
            <Text style={s.body}>{EXTRAS_TEXTS.nameNote}</Text>
            <Field label={EXTRAS_TEXTS.nameField} value={name} onChangeText={changeName} placeholder={EXTRAS_TEXTS.namePlaceholder} />
            <View style={styles.start}>
              <Button disabled={searching || !canSearchName(name)} onPress={search}>
                {searching ? EXTRAS_TEXTS.searching : EXTRAS_TEXTS.findPrices}
              </Button>
            </View>
            <MessageLine text={searchError} />
            {shownResults ? renderShopping(shownResults) : null}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 0 },
  bold: { fontWeight: "700", color: colors.ink },
  guess: { gap: 6, paddingVertical: 4 },
  start: { alignSelf: "flex-start" },
  dim: { opacity: 0.45 },
  small: { fontSize: 12, lineHeight: 18, color: colors.muted },
});
